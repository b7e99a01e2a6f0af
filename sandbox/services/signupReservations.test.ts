// The sign-up list's view of the reservation list, the cancels of one
// reservation or a whole weekly repeat, and the renewal check, through the
// app's own client.

import * as Api from '../../src/api';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../testing/harness';

// Jest moves this call above the imports when it transforms the file, so the client is loaded with
// the silent log already in place.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox();

const token = () => loginToken('schedule@kemoride.test');

it('every row carries the sign-up list fields; one has started, some cost a fee, three repeat weekly', async () => {
  const rows = await reservationRows(await token());
  // The expected values are taken from the row itself, so shift_id, carName and start_address must
  // agree with res_id, name and address. An empty list would pass this loop unnoticed; the id
  // lists further down are what prove that rows came back.
  for (const r of rows) {
    expect(r).toMatchObject({
      shift_id: r.res_id,
      dateString: expect.stringMatching(/^[A-Z][a-z]{2} [A-Z][a-z]{2} \d{2},$/),
      timeString: expect.any(String),
      carName: r.name,
      start_address: r.address,
      repeat: expect.stringMatching(/^(yes|no)$/),
      started: expect.stringMatching(/^(yes|no)$/),
      cancel_costs: expect.stringMatching(/^(yes|no)$/),
    });
    expect(typeof r.shift_cost).toBe('number');
  }
  // toEqual compares the ids in order, so these three checks also fix the order in which the rows
  // are listed.
  expect(rows.filter((r) => r.started === 'yes').map((r) => r.res_id)).toEqual([7102]);
  expect(rows.filter((r) => r.cancel_costs === 'yes').map((r) => r.res_id)).toEqual([7101, 7108]);
  expect(rows.filter((r) => r.repeat === 'yes').map((r) => r.res_id)).toEqual([7121, 7122, 7123]);
});

it('a plain cancel takes one reservation of a repeat and says so', async () => {
  const t = await token();
  expect(await Api.cancelShift(t, 7122)).toMatchObject({
    status: 'success',
    message: 'Your reservation was cancelled.',
  });
  // 7122 is the middle one of the three, and the two left over must still be marked as repeating.
  expect((await reservationRows(t)).filter((r) => r.repeat === 'yes').map((r) => r.res_id)).toEqual([7121, 7123]);
});

it('the repeat cancel takes the whole repeat, and only a repeating reservation', async () => {
  const t = await token();
  // This refusal puts its sentence in status itself, not in an error field beside 'fail'.
  expect(await Api.cancelShiftRepeats(t, 7101)).toMatchObject({ status: 'That reservation does not repeat.' });
  // Naming the last reservation of the repeat must take the earlier ones too. The count of 3
  // includes 7122, which the test before cancelled, so this relies on every test starting from
  // fresh seed data.
  expect(await Api.cancelShiftRepeats(t, 7123)).toMatchObject({
    status: 'success',
    message: 'All 3 reservations of this repeat were cancelled.',
  });
  const rows = await reservationRows(t);
  expect(rows.filter((r) => r.repeat === 'yes')).toEqual([]);
  expect(rows.map((r) => r.res_id)).toContain(7101);
});

it('one car cannot be renewed', async () => {
  const t = await token();
  // Both calls ask for the same window, so the car id alone makes the difference between the two
  // answers.
  expect(await Api.getCanIntent(t, 102, 'Tue May 04, 1PM', 'Tue May 04, 5PM')).toMatchObject({
    status: 'success',
    renewable: false,
  });
  expect(await Api.getCanIntent(t, 101, 'Tue May 04, 1PM', 'Tue May 04, 5PM')).toMatchObject({ renewable: true });
});

it('a cancel of an unpaid hold releases it', async () => {
  const t = await token();
  await Api.submitSchedule(t, '2027-05-04 1 PM', '2027-05-04 5 PM', 'yes');
  // The window texts carry no year. They name the same hours as the search saved just before: 4
  // May 2027 is a Tuesday.
  const quote = await Api.confirmShift(t, 101, 'Tue May 04, 1PM', 'Tue May 04, 5PM', 'yes');
  expect(await Api.cancelShift(t, quote.res_id)).toMatchObject({ status: 'success' });
  // expect.anything() matches any value except null and undefined, so this passes when the invoice
  // is absent or null. It does not look at the status of the reply.
  expect(await Api.computePayment(t, quote.res_id, undefined, 0, 'price')).not.toMatchObject({
    invoice: expect.anything(),
  });
});
