/*
 * Checks that the reservation list draws a long schedule in part and in order, and that rows with
 * equal ids all appear. Drawn rows are recognised by the id in their testID.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FIRST_ROWS, ReservationList } from './ReservationList';
import type { ReservationRow } from './types';

/**
 * Ids count up from 8001 while the texts stay the same, so a row can be told apart by its id or
 * position alone.
 */
const rows = (n: number): ReservationRow[] =>
  Array.from({ length: n }, (_, i) => ({
    res_id: 8001 + i,
    start_string: 'Mon Mar 04, 9AM',
    end_string: 'Mon Mar 04, 5PM',
    end_year: 2030,
    status: 'paid',
    mode: 'upcoming',
    pay_string: 'Paid',
  }));

const shownIds = () =>
  screen
    .queryAllByTestId(/^reservation-row-/)
    .map((v) => Number(String(v.props.testID).replace('reservation-row-', '')));

function renderList(list: ReservationRow[], onRowPress = jest.fn()) {
  render(
    <ReservationList
      isInProgress={false}
      flexReservationsExist
      userSchedule={list}
      onRowPress={onRowPress}
      onArrowPress={jest.fn()}
    />,
  );
  return onRowPress;
}

it('a long list draws its first screens at once, in the server order, not all 200 rows', () => {
  const onRowPress = renderList(rows(200));
  const ids = shownIds();
  expect(ids.length).toBeGreaterThanOrEqual(FIRST_ROWS);
  expect(ids.length).toBeLessThan(200);
  expect(ids.slice(0, FIRST_ROWS)).toEqual(rows(FIRST_ROWS).map((r) => r.res_id));
  // Index 2 is the third row, hence id 8003 below.
  fireEvent.press(screen.getAllByText('Mon Mar 04, 9AM - Mon Mar 04, 5PM')[2]);
  expect(onRowPress).toHaveBeenCalledWith(expect.objectContaining({ res_id: 8003 }));
});

it('rows that share an id are each drawn', () => {
  // Gives ids 8001, 8002, 8001; the index in the row key keeps the first and last distinct, as
  // 8001-0 and 8001-2.
  renderList([...rows(2), ...rows(1)]);
  expect(shownIds()).toEqual([8001, 8002, 8001]);
});
