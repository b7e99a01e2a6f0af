// The schedule account's reservations and garage, through the app's own client.

import * as Api from '../../src/api';
import { rowRule } from '../../src/screens/reservations/rowRules';
import { readReservationTime } from '../../src/screens/reservations/reservationTime';
import { loginToken, reservationRows, setUpLoopbackSandbox } from '../testing/harness';

// Jest hoists this mock above the imports, so the client code loads with a silent `log`.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

/**
 * The handle is kept because some tests below drive the sandbox through its control endpoints, for
 * scripted replies, long lists and resets.
 */
const sandbox = setUpLoopbackSandbox();

const token = (email = 'schedule@kemoride.test') => loginToken(email);

it('lists one row of every kind and mode of the row table, with readable times', async () => {
  const list = await reservationRows(await token());
  // Opener and colour together make one look. The seed has fourteen rows, and comparing sets folds
  // them into eight looks whatever their order, so a further row of a known look passes while a
  // new look fails.
  const looks = list.map((r) => `${rowRule(r).opener}:${rowRule(r).color}`);
  expect(new Set(looks)).toEqual(
    new Set([
      'detail:#FFFFFF',
      'detail:#00CC00',
      'detail:#FF6666',
      'owed:#FF6666',
      'overEndPayEnable:#FF6666',
      'overEnd:#FF6666',
      'owedDeposit:#ffd987',
      'renewal:#ffd987',
    ]),
  );
  // The seed writes these strings with `formatReservationTime`, so this checks that the app's
  // reader accepts what its own formatter produces.
  for (const r of list) {
    expect(readReservationTime(r.start_string)).not.toBeNull();
    expect(readReservationTime(r.end_string)).not.toBeNull();
  }
});

it('quotes, cancels a reservation with its renewal, and the garage follows', async () => {
  const t = await token();
  // Asking for a quote removes nothing, so 7101 is still there to be cancelled below.
  expect(await Api.getCancel(t, 7101)).toMatchObject({ status: 'success', lost_amount: 10, credited_amount: 5 });
  // The seeded quote for 7102 is a text instead of amounts, and the handler puts such a text
  // straight into `status`. The refusal is therefore an ordinary reply, not a thrown error.
  expect(await Api.getCancel(t, 7102)).toMatchObject({ status: 'A started reservation cannot be cancelled.' });
  const carsBefore = Api.firstList<Api.CarFamily>((await Api.getCurrentFamilies(t)).families).map((c) => c.key);
  // Car 41 must be in the garage beforehand, otherwise the closing comparison would also hold for
  // a garage that never listed it. Only 7101 uses this car, so cancelling it leaves the car
  // without a reservation.
  expect(carsBefore).toContain(41);

  expect(await Api.cancelShift(t, 7101)).toMatchObject({ status: 'success' });
  expect((await reservationRows(t)).map((r) => r.res_id)).not.toContain(7101);
  // The row is looked up before the quote, so a repeated cancel gets "could not be found" although
  // the quote for 7101 stays in the book.
  expect(await Api.cancelShift(t, 7101)).toMatchObject({ status: 'That reservation could not be found.' });
  const carsAfter = Api.firstList<Api.CarFamily>((await Api.getCurrentFamilies(t)).families).map((c) => c.key);
  // `toEqual` also compares order, so the remaining cars must keep their places.
  expect(carsAfter).toEqual(carsBefore.filter((k) => k !== 41));
});

it('cancels a renewal by the reservation that would renew, not by the renewal row', async () => {
  const t = await token();
  // 7109 is the renewal row itself and 7102 is its `parent_res_id`. The handler matches on the
  // parent, so 7109 removes nothing and is refused, while 7102 removes row 7109.
  expect(await Api.cancelRenewal(t, 7109)).toMatchObject({ status: 'No renewal is planned for that reservation.' });
  expect(await Api.cancelRenewal(t, 7102)).toMatchObject({ status: 'success' });
  expect((await reservationRows(t)).some((r) => r.kind === 'renewal')).toBe(false);
});

it('gives the garage a car with documents and a QR link, and one whose QR code is missing', async () => {
  const t = await token();
  const camry = await Api.getCarInfo(t, 27);
  expect(camry).toMatchObject({ status: 'success', has_qrc: 1, qrc: 'https://docs.kemoride.test/qr/27.png' });
  // Each download is an object keyed by its document kind, and the registration has to be the
  // first entry.
  expect((camry.downloads as { registration: { url: string } }[])[0].registration.url).toBe(
    'https://docs.kemoride.test/registration/27.pdf',
  );
  // `has_qrc` and `qrc` are independent fields, so the flag alone doesn't tell a screen that there
  // is a code to show.
  expect(await Api.getCarInfo(t, 33)).toMatchObject({ status: 'success', has_qrc: 1, qrc: '' });
});

it('answers the wallet with points and takes location reports', async () => {
  const t = await token();
  // The handler lays the seeded wallet's figures over the default reply, so these numbers come
  // from the account's book.
  expect(await Api.getWallet(t)).toMatchObject({ status: 'success', points: 250, credits: 15 });
  expect(await Api.saveLatLng(t, 41.8789, -87.6359, 'getschedule')).toMatchObject({ status: 'success' });
});

it('leaves other accounts with the usual empty list', async () => {
  const t = await token('driver@kemoride.test');
  // This account has no seeded list, so no book is made for it and the default reply answers.
  expect(await Api.getUserShifts(t)).toMatchObject({ status: 'success', count: 0 });
});

it('a refused session can be scripted for the list', async () => {
  const t = await token();
  // Without `count` the script serves a single reply, and without `status` it goes out as HTTP
  // 200. The refusal is thus carried by `error_code` in the body alone.
  await sandbox.control('POST', '/sandbox/script', {
    request: 'getUserShifts',
    reply: { status: 'error', error_code: 401, error: 'Session expired' },
  });
  expect(await Api.getUserShifts(t)).toMatchObject({ error_code: 401 });
  // The first call used the script up, so the real handler answers again, and the same token still
  // works.
  expect(await Api.getUserShifts(t)).toMatchObject({ status: 'success' });
});

describe('the long-list control', () => {
  it('gives an account that many readable, distinct rows, until the next reset', async () => {
    // The 200 rows get ids 8001 to 8200, one a day, the last starting 24 × 200 = 4800 hours ahead.
    // The readable-time check below therefore covers dates more than half a year away.
    const set = await sandbox.control('POST', '/sandbox/reservations', { email: 'driver@kemoride.test', count: 200 });
    expect(set).toEqual({ status: 200, body: { status: 'ok', count: 200 } });
    const list = await reservationRows(await token('driver@kemoride.test'));
    expect(list).toHaveLength(200);
    expect(new Set(list.map((r) => r.res_id)).size).toBe(200);
    for (const r of list) expect(readReservationTime(r.start_string)).not.toBeNull();

    // Books are keyed by account object and a reset replaces those objects, which drops the long
    // list. The new login below opens its session on the fresh account.
    await sandbox.control('POST', '/sandbox/reset');
    expect(await reservationRows(await token('driver@kemoride.test'))).toEqual([]);
  });

  // Each body breaks one rule: the unknown email comes with a valid count, and 1001 is one above
  // the limit. A missing count becomes NaN, which fails the same whole-number check.
  it.each([
    [{ email: 'nobody@kemoride.test', count: 5 }, 'email names no demo account.'],
    [{ email: 'driver@kemoride.test', count: -1 }, 'count is a whole number from 0 to 1000.'],
    [{ email: 'driver@kemoride.test', count: 2.5 }, 'count is a whole number from 0 to 1000.'],
    [{ email: 'driver@kemoride.test', count: 1001 }, 'count is a whole number from 0 to 1000.'],
    [{ email: 'driver@kemoride.test' }, 'count is a whole number from 0 to 1000.'],
  ])('%j is refused', async (body, error) => {
    expect(await sandbox.control('POST', '/sandbox/reservations', body)).toEqual({
      status: 400,
      body: { status: 'error', error },
    });
  });
});

it("the active driver's schedule, garage and key all show the current reservation its login names", async () => {
  const t = await token('active@kemoride.test');
  const info = await Api.getUserInformation(t);
  const list = await reservationRows(t);
  // The expected id is read from the user information instead of written out, which ties the two
  // services together. Comparing the whole list also proves that there is exactly one row.
  expect(list.map((r) => [r.res_id, r.car_id, r.mode])).toEqual([[info.current_shift_id, 27, 'started']]);
  expect(rowRule(list[0]).color).toBe('#00CC00');
  const cars = Api.firstList<Api.CarFamily>((await Api.getCurrentFamilies(t)).families).map((c) => c.key);
  expect(cars).toEqual([27]);
  // `toMatchObject` still compares array lengths, so there must be one key only, bearing the same
  // plate as the reservation row.
  expect(await Api.getKeys(t)).toMatchObject({ keys: [{ car_id: 27, license: list[0].license }] });
});
