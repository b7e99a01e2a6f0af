// The weekly booking road of the app's client against the sandbox.

import * as Api from '../../src/api';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../testing/harness';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox();

const H = 3600;
// Monday 8 March 2027, 1 PM UTC, as epoch seconds (a weekly search sends each time one hour later).
const START = Date.UTC(2027, 2, 8, 13) / 1000 + H;

/**
 * The default end follows the start passed in, giving a window of four hours. start_text and
 * end_text are fixed and do not follow the arguments: they name START, 2 PM UTC, and four hours
 * later on a clock five hours behind UTC.
 */
function weekly(token: string, start = START, end = START + 4 * H): Api.WeeklySearchValues {
  return {
    token,
    address: '233 S Wacker Dr',
    start,
    end,
    weekdays: ['0', '0', '0', '0', '0', '0', '0'],
    addressZipcode: '60606',
    addressCounty: '',
    addressState: '',
    addressNeighborhood: '',
    addressCity: 'Chicago',
    addressStreetNumber: '233',
    addressStreet: '',
    addressLat: 41.8789,
    addressLng: -87.6359,
    addressVicinity: '',
    start_text: '2027-03-08 9:00 AM',
    end_text: '2027-03-08 1 PM',
  };
}

/**
 * days(0) sets only the first flag. days(-1) matches no index and gives seven zeros, the case of
 * no chosen weekday.
 */
const days = (flag: number) => [0, 1, 2, 3, 4, 5, 6].map((i) => (i === flag ? 1 : 0));

it('a weekly search is saved beside the flex one: the options answer the latest, in epoch seconds', async () => {
  const t = await loginToken('driver@kemoride.test');
  expect(await Api.submitWeeklySchedule(weekly(t))).toMatchObject({ status: 'success' });
  const rows = Api.firstList<Record<string, unknown>>((await Api.getFamilies(t)).families);
  expect(rows.length).toBeGreaterThan(0);
  // The bounds reach four hours beyond the window on each side: a window from 2 PM to 6 PM UTC
  // gives 10 AM to 10 PM.
  expect(rows[0]).toMatchObject({
    start_timestamp: START,
    end_timestamp: START + 4 * H,
    lower_bound: START - 4 * H,
    upper_bound: START + 8 * H,
    timezone: 'CT',
    region: 'chicago',
    payment_risk_score: 1,
  });

  // A flex search afterwards is the latest again, with its own window texts.
  expect(await Api.submitSchedule(t, '2027-05-04 1 PM', '2027-05-04 5 PM', 'yes')).toMatchObject({
    status: 'success',
  });
  const flex = Api.firstList<Record<string, unknown>>((await Api.getFamilies(t)).families);
  // A flex search gives its start as text where the weekly one gives a number, so this value also
  // shows which search was answered.
  expect(flex[0].start_timestamp).toBe('2027-05-04 13:00:00.000');
});

// The first row passes the usual two times the wrong way round. The second passes NaN as the
// start, which has to be refused before any comparison, since comparisons with NaN are false.
it.each([
  ['an end before the start', START + 4 * H, START, 'The end of the reservation must come after its start.'],
  ['an unreadable start', Number.NaN, START, 'Please choose a start and an end time.'],
])('a weekly search with %s is refused', async (_name, start, end, error) => {
  const t = await loginToken('driver@kemoride.test');
  expect(await Api.submitWeeklySchedule(weekly(t, start, end))).toMatchObject({ status: 'fail', error });
});

it('prices a window by its hours at the car rate', async () => {
  const t = await loginToken('driver@kemoride.test');
  // Four hours for 48 is a rate of 12 an hour. The Corolla's six hours for 60 make 10 an hour, so
  // the rate depends on the car named.
  expect(await Api.getPrice(t, START, START + 4 * H, 'CT', 'Toyota Camry 2024', 'chicago', 1)).toMatchObject({
    status: 'success',
    price: 48,
  });
  expect(await Api.getPrice(t, START, START + 6 * H, 'CT', 'Toyota Corolla 2023', 'chicago', 1)).toMatchObject({
    price: 60,
  });
  // An end equal to the start leaves no hours to price and is refused, not answered with a price
  // of 0.
  expect(await Api.getPrice(t, START, START, 'CT', 'Toyota Camry 2024', 'chicago', 1)).toMatchObject({
    status: 'fail',
  });
});

describe('scheduleShift', () => {
  // Each row breaks one rule only. The weekday rows use exactly four hours, the shortest window
  // allowed, so the length cannot be what refuses them.
  it.each([
    ['under four hours', START, START + 3 * H, days(0), 'Reservations are at least 4 hours long.'],
    ['no weekday', START, START + 4 * H, days(-1), 'Choose exactly one weekday for the reservation to repeat on.'],
    [
      'two weekdays',
      START,
      START + 4 * H,
      [1, 1, 0, 0, 0, 0, 0],
      'Choose exactly one weekday for the reservation to repeat on.',
    ],
  ])('refuses %s', async (_name, start, end, flags, error) => {
    const t = await loginToken('schedule@kemoride.test');
    // The count is taken first so that the last check can show that a refused booking left no
    // reservation behind.
    const before = (await reservationRows(t)).length;
    // The weekday flags travel as seven separate arguments. The cast to a tuple is needed because
    // TypeScript does not accept an array of unknown length spread into fixed parameters.
    const reply = await Api.scheduleShift(
      t,
      101,
      start,
      end,
      1,
      ...(flags as [number, number, number, number, number, number, number]),
    );
    expect(reply).toMatchObject({ status: 'fail', error });
    expect(await reservationRows(t)).toHaveLength(before);
  });

  it.each(['schedule@kemoride.test', 'driver@kemoride.test'])(
    'books a weekly repeat for %s, reading the seconds on its clock five hours behind UTC',
    async (email) => {
      const t = await loginToken(email);
      const before = (await reservationRows(t)).length;
      const flags = days(0) as [number, number, number, number, number, number, number];
      // 2 PM UTC is 9 AM on that clock; the rows start one hour earlier, as the card showed them.
      expect(await Api.scheduleShift(t, 102, START, START + 5 * H, 1, ...flags)).toMatchObject({ status: 'success' });
      // This takes the new rows by position, which relies on bookings being added after the rows
      // already there.
      const rows = (await reservationRows(t)).slice(before);
      // One call makes four reservations, a week apart. The end moves back an hour like the start:
      // START plus five hours is 7 PM UTC, 2 PM on that clock, and is shown as 1 PM.
      expect(rows.map((r) => [r.start_string, r.end_string])).toEqual([
        ['Mon Mar 08, 8AM', 'Mon Mar 08, 1PM'],
        // The clock keeps its hours across the phones' change to summer time (14 March).
        ['Mon Mar 15, 8AM', 'Mon Mar 15, 1PM'],
        ['Mon Mar 22, 8AM', 'Mon Mar 22, 1PM'],
        ['Mon Mar 29, 8AM', 'Mon Mar 29, 1PM'],
      ]);
      // The group is compared with that of the first row because its value is not known
      // beforehand. end_year is checked separately, as the texts carry no year.
      for (const row of rows) {
        expect(row).toMatchObject({ car_id: 102, repeat: 'yes', repeat_group: rows[0].repeat_group, end_year: 2027 });
      }
    },
  );
});
