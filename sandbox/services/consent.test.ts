// The end of sign-up against the sandbox: each agreement sets the flag the
// applicant wizard reads back, and the last step makes the login a driver's.

import * as Api from '../../src/api';
import { DEMO_PASSWORD } from '../seed';
import { setUpLoopbackSandbox } from '../testing/harness';

// Takes an applicant through the agreements, the e-signature and the driver step, and judges them
// by what the account reports afterwards as well as by the replies. `login` supplies the token the
// other calls need, and `flags` fetches the user's flags again at each check. The signature cases
// expect "0" although the first test sets that flag to "1", so they need a freshly seeded account.
jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox();

async function login(): Promise<string> {
  const reply = await Api.loginAPI('applicant@kemoride.test', DEMO_PASSWORD, 'push-1', 'push-1');
  expect(reply).toMatchObject({ status: 'success', user_type: 'applicant' });
  return String(reply.token);
}

const flags = async (t: string) => (await Api.getUserInformation(t)).user_status;

it('the applicant starts with all three flags "0"; terms, e-signature and link set one each', async () => {
  const t = await login();
  expect(await flags(t)).toMatchObject({ terms_agree: '0', checkr_mvr_signed: '0', argyle_at_least_1: '0' });
  expect(await Api.agreeTermsConditions(t)).toMatchObject({ status: 'success' });
  expect(await Api.agreeSummaryRights(t)).toMatchObject({ status: 'success' });
  expect(await Api.agreeDisclosure(t)).toMatchObject({ status: 'success' });
  // Summary rights and disclosure answer success without setting a flag, so after three agreements
  // only `terms_agree` has changed.
  expect(await flags(t)).toMatchObject({ terms_agree: '1', checkr_mvr_signed: '0' });
  expect(await Api.agreeAcknowledgment(t, 'false', 'Ada Applicant', '2027-01-01')).toMatchObject({
    status: 'success',
  });
  expect(await flags(t)).toMatchObject({ checkr_mvr_signed: '1', argyle_at_least_1: '0' });
  expect(await Api.saveArgyleUser(t, 'link-user-1')).toMatchObject({ status: 'success' });
  expect(await flags(t)).toMatchObject({ argyle_at_least_1: '1' });
});

it.each([
  ['an empty signature', '', '2027-01-01'],
  ['an empty date', 'Ada Applicant', ''],
  ['a blank signature', '   ', '2027-01-01'],
])('the e-signature refuses %s with an error and signs nothing', async (_name, signature, date) => {
  const t = await login();
  const reply = await Api.agreeAcknowledgment(t, 'true', signature, date);
  expect(reply.status).not.toBe('success');
  expect(reply.error).toBeTruthy();
  // A refusal that still set the flag would pass the two checks above, so the account is read
  // again. The three-space signature counts as empty because the handler trims it first.
  expect((await flags(t))?.checkr_mvr_signed).toBe('0');
});

it('after setToDriver the next login is a driver’s', async () => {
  const t = await login();
  expect(await Api.setToDriver(t)).toMatchObject({ status: 'success' });
  // `user_type` arrives with the login reply, so the test logs in again to see the change.
  const again = await Api.loginAPI('applicant@kemoride.test', DEMO_PASSWORD, 'push-1', 'push-1');
  expect(again).toMatchObject({ status: 'success', user_type: 'driver' });
});
