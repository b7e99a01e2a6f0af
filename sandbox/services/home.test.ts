// The home shell's requests of the app's client against the sandbox: profile,
// password, log out, the income-data link, telematics and car access.

import * as Api from '../../src/api';
import { DEMO_PASSWORD } from '../seed';
import { setUpLoopbackSandbox } from '../testing/harness';
import { CHECKS_IN_PROGRESS } from './car';
import { DEMO_PHONE_PIN } from './home';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

const sandbox = setUpLoopbackSandbox();

/**
 * Checks the login itself, so a refused one fails here and not later as a confusing reply to a bad
 * token. The password can be given for the test that changes it.
 */
async function login(email: string, password = DEMO_PASSWORD): Promise<string> {
  const reply = await Api.loginAPI(email, password, 'push-1', 'push-1');
  expect(reply.status).toBe('success');
  return String(reply.token);
}

describe('phone update', () => {
  it('takes the international form and confirms it with the demo PIN', async () => {
    const t = await login('driver@kemoride.test');
    expect(await Api.updatePhone(t, '+1 415-555-0123')).toMatchObject({ status: 'success' });
    expect(await Api.updatePhoneResendPin(t)).toMatchObject({ status: 'success' });
    // A wrong PIN must leave the waiting number in place, or the right PIN on the next line would
    // find nothing to confirm.
    expect(await Api.updatePhoneConfirm(t, '0000')).toMatchObject({ status: 'fail' });
    expect(await Api.updatePhoneConfirm(t, DEMO_PHONE_PIN)).toMatchObject({ status: 'success' });
    const info = await Api.getUserInformation(t);
    // The handler writes the confirmed number to two places in the account, info.phone and
    // info.user_status.phone, and the app can read either, so both are checked.
    expect(info.phone).toBe('+1 415-555-0123');
    expect(info.user_status?.phone).toBe('+1 415-555-0123');
  });

  // The first has no "+", the second is empty, and '+1' lacks the space and the digits after it.
  // The pattern wants one to three digits of country code, a space, then at least five characters
  // that begin and end with a digit.
  it.each(['4155550123', '', '+1'])('refuses %j, which is not in international form', async (phone) => {
    const t = await login('driver@kemoride.test');
    expect(await Api.updatePhone(t, phone)).toMatchObject({ status: 'fail' });
  });

  it('refuses a PIN when no update waits for one', async () => {
    const t = await login('driver@kemoride.test');
    // The right PIN is sent on purpose: with no pending number the handler refuses before it
    // compares the PIN.
    expect(await Api.updatePhoneConfirm(t, DEMO_PHONE_PIN)).toMatchObject({ status: 'fail' });
    expect(await Api.updatePhoneResendPin(t)).toMatchObject({ status: 'fail' });
  });
});

it('a changed password is the one of the next login; log out ends the session', async () => {
  const t = await login('driver@kemoride.test');
  expect(await Api.changePassword(t, 'fresh-pass-9')).toMatchObject({ status: 'success' });
  expect(await Api.signoutAPI(t)).toMatchObject({ status: 'success' });
  // The same token worked two lines earlier, so the 401 shows that the log out ended the session
  // and not merely that the call succeeded.
  expect(await Api.getUserInformation(t)).toMatchObject({ error_code: 401 });
  // Goes to the API directly, since the login helper expects success and would fail the test on
  // the refusal wanted here.
  expect((await Api.loginAPI('driver@kemoride.test', DEMO_PASSWORD, 'p', 'p')).status).not.toBe('success');
  await login('driver@kemoride.test', 'fresh-pass-9');
});

it('renews the link user token and records a linked account', async () => {
  const t = await login('applicant@kemoride.test');
  const first = await Api.getArgyleUserToken(t);
  expect(first).toMatchObject({ status: 'success', argyle_at_least_1: '0' });
  expect(await Api.newArgyleUserToken(t)).toMatchObject({ status: 'success' });
  const second = await Api.getArgyleUserToken(t);
  // The token text ends in a generation that starts at 1 and that newArgyleUserToken raises to 2,
  // so the two reads differ. Without the renewal, both reads would give the same text.
  expect(second.argyle_user_token).not.toBe(first.argyle_user_token);
  // An empty id is refused before anything is recorded; the flag turns from '0' to '1' only with
  // the real id that follows.
  expect(await Api.saveArgyleUser(t, '')).toMatchObject({ status: 'fail' });
  expect(await Api.saveArgyleUser(t, 'link-user-1')).toMatchObject({ status: 'success' });
  expect(await Api.getArgyleUserToken(t)).toMatchObject({ argyle_at_least_1: '1' });
});

it('serves the telematics ids, event reports and trip uploads', async () => {
  const t = await login('active@kemoride.test');
  expect(await Api.getArityParams(t)).toMatchObject({
    status: 'success',
    arity_device_id: 'arity-device-1002',
    arity_driver_id: 'arity-driver-1002',
  });
  expect(await Api.arityTestEngine(t, 'TRIPEND', '{"tripId":"T1"}')).toMatchObject({ status: 'success' });
  expect(await Api.saveArityTrip(t, 'T1', 'a', 'b', 1, 2, 0, 0, 0)).toMatchObject({ status: 'success' });
  // Differs from the accepted trip above only in its empty first id, so that alone causes the
  // refusal.
  expect(await Api.saveArityTrip(t, '', 'a', 'b', 1, 2, 0, 0, 0)).toMatchObject({ status: 'fail' });
  const token = await Api.authenticateArity(
    Api.ServiceConfig.ARITY_CLIENT_ID,
    Api.ServiceConfig.ARITY_CLIENT_SECRET,
    Api.ServiceConfig.ARITY_GRANT_TYPE,
    Api.ServiceConfig.ARITY_SCOPE,
    'arity-device-1002',
    'arity-driver-1002',
  );
  // Only the type is checked, because the token's text contains a freshly made id.
  expect(typeof token.access_token).toBe('string');
});

describe('car access', () => {
  it('gives the active driver a key and none to a driver without a reservation', async () => {
    expect(await Api.getKeys(await login('active@kemoride.test'))).toMatchObject({
      status: 'success',
      keys: [{ car_id: 27, license: 'KEMO 27' }],
    });
    expect(await Api.getKeys(await login('driver@kemoride.test'))).toMatchObject({ status: 'success', keys: [] });
  });

  it('answers "inProgress" a few times, then "success"', async () => {
    const t = await login('active@kemoride.test');
    const sent = await Api.carEnable(t, 27);
    expect(sent).toMatchObject({ status: 'success' });
    const statuses: unknown[] = [];
    // The bound is inclusive, so there is one check more than CHECKS_IN_PROGRESS. If that were 3,
    // four checks would run and the last would be the "success".
    for (let i = 0; i <= CHECKS_IN_PROGRESS; i += 1) {
      statuses.push((await Api.requestStatusUpdate(t, sent.command_id as number)).command_status);
    }
    expect(statuses).toEqual([...Array(CHECKS_IN_PROGRESS).fill('inProgress'), 'success']);
  });

  it('refuses a command for a car the driver has no key for', async () => {
    // Car 27 is in the key list of the active driver, while this driver's list is empty, so the
    // refusal comes from the missing key and not from an unknown car.
    const reply = await Api.carUnlock(await login('driver@kemoride.test'), 27);
    expect(reply.status).not.toBe('success');
    expect(reply.error).toBe('You do not have access to this car at this time.');
  });

  it('a script keeps a command "inProgress"', async () => {
    const t = await login('active@kemoride.test');
    // Only the status request is scripted, so carLock below is still answered in the usual way and
    // supplies a command_id. The count equals the number of turns of the loop: one turn more would
    // no longer be covered by the script.
    await sandbox.control('POST', '/sandbox/script', {
      request: 'requestStatusUpdate',
      reply: { status: 'success', command_status: 'inProgress' },
      count: 19,
    });
    const sent = await Api.carLock(t, 27);
    for (let i = 0; i < 19; i += 1) {
      expect(await Api.requestStatusUpdate(t, sent.command_id as number)).toMatchObject({
        command_status: 'inProgress',
      });
    }
  });

  it('files the time-out service request', async () => {
    const t = await login('active@kemoride.test');
    expect(await Api.serviceRequest(t, 10006, 'Command to vehicle 27 timed out!', false)).toMatchObject({
      status: 'success',
    });
  });
});
