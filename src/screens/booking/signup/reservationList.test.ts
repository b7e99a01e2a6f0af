/*
 * Checks the list rules as plain functions: literal rows and replies go in, and the flags, titles,
 * list state and texts that come out are compared, with no screen and no server. Many cases leave
 * fields out or give them an unexpected type, since the rules must give an answer for whatever the
 * server sends. The list cases pass a state and a reply to `applyListReply` and look at the
 * returned state.
 */
import { applyListReply, cancelFlags, dialogReservation, listErrorTitle, rowText } from './reservationList';

describe('cancel buttons of a reservation', () => {
  it.each([
    ['started, one-off', { started: 'yes', cancel_costs: 'yes', repeat: 'no' }, [false, false, false]],
    ['started, of a weekly repeat', { started: 'yes', repeat: 'yes' }, [false, false, true]],
    ['not started, with a fee', { started: 'no', cancel_costs: 'yes' }, [false, true, false]],
    ['not started, with a fee, of a repeat', { cancel_costs: 'yes', repeat: 'yes' }, [false, true, true]],
    ['not started, free', { started: 'no', cancel_costs: 'no', repeat: 'no' }, [true, false, false]],
    ['not started, free, of a repeat', { repeat: 'yes' }, [true, false, true]],
    // Flags are the text "yes": anything else is not set.
    ['flags sent as true', { started: true, cancel_costs: true, repeat: true }, [true, false, false]],
    ['no flags at all', {}, [true, false, false]],
  ])('%s', (_case, row, [showCancel, showAltCancel, showCancelRepeat]) => {
    // The cast lets the table hold rows the type forbids, such as `started: true`. All three flags
    // are compared together, so a row offering both kinds of single cancel fails. For `{
    // cancel_costs: 'yes', repeat: 'yes' }` the missing `started` counts as not started, the fee
    // branch answers, and the repeat button shows beside it.
    expect(cancelFlags(row as never)).toEqual({ showCancel, showAltCancel, showCancelRepeat });
  });
});

describe('title of a refused list', () => {
  it.each([
    [{ status: 'fail', error: 'x', error_code: 500 }, 'Error 500'],
    [{ status: 'fail', error: 'x', error_code: '403' }, 'Error 403'],
    [{ status: 'fail', error: 'x' }, 'Error '],
    [{ status: 'fail', error_code: null }, 'Error '],
    [{ status: 'fail', error_code: '' }, 'Error '],
  ])('%j gives %s', (reply, title) => {
    // An exact match, so the blank after "Error" must stay even when the code is missing, null or
    // empty.
    expect(listErrorTitle(reply as never)).toBe(title);
  });
});

describe('what a list reply leaves', () => {
  const booked = { flexReservationsExist: true, userSchedule: [{ shift_id: 1 }] };

  it.each([
    ['rows and a count', { status: 'success', count: 2, shifts: [[{ shift_id: 1 }, { shift_id: 2 }]] }, true, 2],
    ['a count as text', { status: 'success', count: '1', shifts: [[{ shift_id: 1 }]] }, true, 1],
    ['count 0', { status: 'success', count: 0, shifts: [[]] }, false, 0],
    ['no count', { status: 'success', shifts: [[{ shift_id: 1 }]] }, false, 1],
    ['odd rows', { status: 'success', count: 3, shifts: [[null, 'x', { shift_id: 3 }]] }, true, 1],
  ])('a good reply with %s', (_case, reply, exist, rows) => {
    // Starting from an empty state means every row counted here came from the reply. The flag and
    // the rows are decided separately: without a count one row is kept yet the flag is false, and
    // a count of 3 stays true although only one of the three entries is an object.
    const next = applyListReply({ flexReservationsExist: false, userSchedule: [] }, reply);
    expect(next.flexReservationsExist).toBe(exist);
    expect(next.userSchedule).toHaveLength(rows);
  });

  it.each([
    ['a refusal without a count', { status: 'fail', error: 'Down' }, false],
    ['a refusal with count 0', { status: 'fail', count: 0 }, false],
    ['a refusal with a count', { status: 'fail', count: 2 }, true],
  ])('%s keeps the rows, and the count says whether any exist', (_case, reply, exist) => {
    expect(applyListReply(booked, reply)).toEqual({ flexReservationsExist: exist, userSchedule: booked.userSchedule });
  });

  it('no reply at all keeps the list as it was', () => {
    const noReply = { status: 'The server could not be reached.', client_failure: 'unreachable' };
    // `toBe` asks for the very same state object, not an equal copy.
    expect(applyListReply(booked, noReply)).toBe(booked);
  });
});

it('joins date and time with one blank in the list and with nothing in the dialog', () => {
  const row = {
    shift_id: 7101,
    dateString: 'Tue May 04',
    timeString: ' 1PM - 5PM',
    carName: 'Kia Niro',
    shift_cost: 12.5,
    start_address: '1 Main St',
  };
  // Two blanks appear because `timeString` brings its own leading one; the dialog text below adds
  // none and so shows just that one.
  expect(rowText(row)).toBe('Tue May 04  1PM - 5PM | Kia Niro');
  expect(dialogReservation(row)).toMatchObject({
    shiftId: 7101,
    selectedShiftCost: '12.5',
    shiftStartAddress: '1 Main St',
    shiftDatetime: 'Tue May 04 1PM - 5PM',
    parkingPic: '',
  });
});
