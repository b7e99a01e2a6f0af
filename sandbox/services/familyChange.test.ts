// The change-family road of the app's client against the sandbox.

import * as Api from '../../src/api';
import { DEMO_PASSWORD, type DemoAccount } from '../seed';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { comingWeek } from './familyChange';

// The sandbox runs with a stubbed logger. Jest lifts this call above the imports, so modules
// loaded by them already get the stub.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox();

const EMAIL = 'familychange@kemoride.test';
const token = () => loginToken(EMAIL);
/**
 * Seven flags, Monday first, unlike the day numbers `comingWeek` reads, where 0 is Sunday. The
 * cast hides the count from the compiler, so a call must pass exactly seven.
 */
const days = (...flags: ('0' | '1')[]) => flags as [string, string, string, string, string, string, string];

/** Mon 9 AM - 5 PM and Tue 9 AM - 4 PM: 15 hours a week. */
async function fifteenHours(t: string) {
  // 17 - 9 = 8 hours here and 16 - 9 = 7 below land exactly on MIN_WEEKLY_HOURS. The handler
  // refuses only totals under it, so one hour less would fail every test that relies on this
  // helper to get families.
  await Api.addSchedulingEntry(t, '09', '17', ...days('1', '0', '0', '0', '0', '0', '0'));
  await Api.addSchedulingEntry(t, '09', '16', ...days('0', '1', '0', '0', '0', '0', '0'));
}

describe('the families of a change-family account', () => {
  it('are refused below 15 hours a week with a message, and listed from 15 on, one suggested', async () => {
    const t = await token();
    await Api.addSchedulingEntry(t, '09', '17', ...days('1', '0', '0', '0', '0', '0', '0'));
    // Eight hours are too few. The handler checks the address before the hours, so getting this
    // message also shows that the account starts with an address stored.
    expect(await Api.getFamilies(t)).toMatchObject({
      status: 'fail',
      message: 'Please create a schedule of at least 15 hours per week.',
    });
    await Api.addSchedulingEntry(t, '09', '16', ...days('0', '1', '0', '0', '0', '0', '0'));
    expect(await Api.getUserSchedule(t)).toMatchObject({ total_hours: 15 });
    const reply = await Api.getFamilies(t);
    expect(reply.status).toBe('success');
    const rows = Api.firstList<Record<string, unknown>>(reply.families);
    expect(rows.map((r) => r.isSuggested)).toEqual([true, false, false]);
    // Both key lists are sorted, so order does not matter, but a field added to or dropped from
    // `familyRow` fails here.
    expect(Object.keys(rows[0]).sort()).toEqual(
      [
        'car_name',
        'car_photo',
        'distance',
        'isSuggested',
        'key',
        'location',
        'make_model_year',
        'memberShip',
        'memberShipValue',
        'schedule_match',
      ].sort(),
    );
  });

  it('are refused without an address, which the detailed save stores', async () => {
    const t = await token();
    await fifteenHours(t);
    // '0' stands for no address. All the parts are blank, yet the text differs from the stored
    // one, so the save is not skipped and overwrites the address and coordinates.
    expect(await Api.updateUserAddressDetailed(t, '0', '', '', '', '', '', '', '', '', '', '')).toMatchObject({
      status: 'success',
    });
    expect(await Api.getFamilies(t)).toMatchObject({
      status: 'fail',
      message: 'Please enter the address you will leave from.',
    });
    const saved = await Api.updateUserAddressDetailed(
      t,
      '875 N Michigan Ave, Chicago, IL 60611, USA',
      'North Michigan Avenue',
      '875',
      'Chicago',
      'Streeterville',
      'Illinois',
      'Cook County',
      '60611',
      41.8988,
      -87.6229,
      'Chicago',
    );
    expect(saved.status).toBe('success');
    expect(await Api.getUserInformation(t)).toMatchObject({
      address: '875 N Michigan Ave, Chicago, IL 60611, USA',
      latitude: 41.8988,
      longitude: -87.6229,
    });
    expect((await Api.getFamilies(t)).status).toBe('success');
  });

  it('a save of the stored address text alone keeps the parts stored with it', async () => {
    const t = await token();
    await fifteenHours(t);
    const before = await Api.getUserInformation(t);
    const stored = before.address!;
    // With blank parts and unchanged text the handler returns before writing anything. Otherwise
    // the blank coordinates would be stored as 0.
    expect(await Api.updateUserAddressDetailed(t, stored, '', '', '', '', '', '', '', '', '', '')).toMatchObject({
      status: 'success',
    });
    expect(await Api.getUserInformation(t)).toMatchObject({
      address: stored,
      address_full: before.address_full,
      latitude: before.latitude,
      longitude: before.longitude,
    });
    expect((await Api.getFamilies(t)).status).toBe('success');
  });

  it('a picked place replaces every part, and a later save of its text alone keeps them', async () => {
    const t = await token();
    const place = ['875 N Michigan Ave, Chicago, IL 60611, USA', 'North Michigan Avenue', '875', 'Chicago'] as const;
    // Neighborhood and county are blank here, yet this still counts as a new pick: the early
    // return needs every part to be blank.
    await Api.updateUserAddressDetailed(t, ...place, '', 'Illinois', '', '60611', 41.8988, -87.6229, 'Chicago');
    await Api.updateUserAddressDetailed(t, place[0], '', '', '', '', '', '', '', '', '', '');
    expect(await Api.getUserInformation(t)).toMatchObject({
      address: place[0],
      latitude: 41.8988,
      longitude: -87.6229,
    });
  });

  it('other accounts keep the booking search', async () => {
    // This account's `user_type` is not "familychange", so the request goes to the booking handler
    // and neither the address nor the hours are checked.
    const t = await loginToken('driver@kemoride.test');
    expect(await Api.getFamilies(t)).toMatchObject({
      status: 'fail',
      message: 'Please search for a reservation first.',
    });
  });
});

describe('joining, the plan, the reservations and the driver mark', () => {
  // The family is looked up before the plan, so the first row fails whatever its plan. In the
  // second, '12' is a real plan, but it belongs to family-corolla; family-camry takes '10'.
  it.each([
    ['an unknown family', 'family-tesla', '10', 'That car family is not offered to you.'],
    ['another family’s plan', 'family-camry', '12', 'That membership plan does not belong to this car family.'],
  ])('refuses %s', async (_case, family, plan, error) => {
    expect(await Api.joinFamily(await token(), family, plan)).toMatchObject({ status: 'fail', error });
  });

  it.each([
    ['1', 'success'],
    ['2', 'success'],
    ['3', 'success'],
    ['4', 'fail'],
    ['', 'fail'],
  ])('payment frequency %p: %s', async (frequency, status) => {
    expect(await Api.updatePaymentFrequency(await token(), frequency)).toMatchObject({ status });
  });

  it('books the schedule only once a family is joined; the driver mark makes the next login a driver', async () => {
    const t = await token();
    await fifteenHours(t);
    expect(await Api.scheduleDefaultShifts(t)).toMatchObject({
      status: 'fail',
      message: 'Please choose a car family first.',
    });
    expect(await Api.joinFamily(t, 'family-camry', '10')).toMatchObject({ status: 'success' });
    expect(await Api.scheduleDefaultShifts(t)).toMatchObject({ status: 'success' });
    // A second booking adds nothing.
    expect(await Api.scheduleDefaultShifts(t)).toMatchObject({ status: 'success' });
    // This must follow the booking: once the type is "driver", `scheduleDefaultShifts` no longer
    // reaches the change-family handler.
    expect(await Api.setToDriver(t)).toMatchObject({ status: 'success' });
    const shifts = await Api.getUserShifts(t);
    const rows = Api.firstList<{ name: string; start_string: string }>(shifts.shifts);
    // Each weekly entry starts once within the coming seven days, so two entries give two rows; a
    // repeated booking would have made four.
    expect(rows).toHaveLength(2);
    expect(rows.every((r) => r.name === 'Toyota Camry')).toBe(true);
    // Sorted because the order depends on when the test runs: on a Monday after 9 AM, Tuesday's
    // reservation comes first.
    expect(rows.map((r) => r.start_string.slice(0, 3)).sort()).toEqual(['Mon', 'Tue']);
    const again = await Api.loginAPI(EMAIL, DEMO_PASSWORD, 'push-user-1', 'push-user-1');
    expect(again).toMatchObject({ status: 'success', user_type: 'driver' });
  });
});

describe('the coming week of a schedule', () => {
  const account = (schedule: DemoAccount['schedule']) => ({ schedule }) as DemoAccount;
  // Friday 5 March 2027, 10:00 on the service's wall clock.
  const NOW = Date.UTC(2027, 2, 5, 10);

  // Friday is day 5. The 9 AM entry has begun by 10:00, so it moves to 12 March at 9:00, still
  // inside the window that closes at 10:00 that day. Over midnight, (2 - 22 + 24) % 24 gives 4
  // hours.
  it.each([
    ['a day later this week', [{ start: 9, end: 17, days: [1] }], [[Date.UTC(2027, 2, 8, 9), 8]]],
    ['today, not yet begun', [{ start: 11, end: 13, days: [5] }], [[Date.UTC(2027, 2, 5, 11), 2]]],
    ['today, begun already: next week', [{ start: 9, end: 13, days: [5] }], [[Date.UTC(2027, 2, 12, 9), 4]]],
    ['over midnight', [{ start: 22, end: 2, days: [6] }], [[Date.UTC(2027, 2, 6, 22), 4]]],
    ['an entry without hours', [{}], []],
  ])('%s', (_case, entries, expected) => {
    const schedule = entries.map((e, i) => ({ key: `s${i}`, description: '', hours: 0, ...e }));
    // Each window is reduced to its start and its length in hours, the form of the expected pairs.
    expect(comingWeek(account(schedule), NOW).map((w) => [w.start, (w.end - w.start) / 3600000])).toEqual(expected);
  });
});
