// The reactivation, account and pricing stand-ins, through the app's client.

import * as Api from '../../src/api';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { NO_FUNDS } from './payments';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

setUpLoopbackSandbox({ cardTokens: true });

/**
 * The token arrives through the callback, so the call must be awaited before tokenId is read. A
 * failed token request leaves it empty, and the empty id is still passed on, so callers check the
 * reply.
 */
async function saveCard(t: string, number: string) {
  let tokenId = '';
  await Api.getStripeTokenZipTest(number, 12, 40, '123', 'Sam Suspended', '60606', (_e, token) => {
    tokenId = token?.tokenId ?? '';
  });
  return Api.setupPaymentNoHate(t, tokenId);
}

/**
 * The payment changes user_type on the account's login record, so a new login is made to read the
 * current value.
 */
const userType = async (email: string) => {
  const reply = await Api.loginAPI(email, 'demo1234', 'push-1', 'device-1');
  return reply.user_type;
};

describe('a suspended account', () => {
  it('is offered both payments, with the card on file', async () => {
    const t = await loginToken('suspended@kemoride.test');
    expect(await Api.getSuspendedInfo(t)).toMatchObject({
      status: 'success',
      suspended_reason: 'missed_payment',
      sub_reason: 'shift_payment',
      alt_reactivate: 'yes',
      card_info: 'Card ending in 4242',
    });
  });

  it('is refused with a card without money, and becomes a driver once it pays', async () => {
    const t = await loginToken('suspended@kemoride.test');
    // Saving a card without money succeeds; the refusal comes only when a payment is tried. The
    // last four digits, 0341, then show up in card_info.
    expect(await saveCard(t, '4000000000000341')).toMatchObject({ status: 'success' });
    expect(await Api.getSuspendedInfo(t)).toMatchObject({ card_info: 'Card ending in 0341' });
    expect(await Api.completeSuspendedPayment(t, 'no')).toMatchObject({ status: 'fail', error: NO_FUNDS });
    // The card check returns before the account is changed, so a refused payment leaves the user
    // suspended.
    expect(await userType('suspended@kemoride.test')).toBe('suspended');

    expect(await saveCard(t, '4242424242424242')).toMatchObject({ status: 'success' });
    // 'yes' chooses the reservation payment of 25 and anything else the membership payment of
    // 49.50; both make the account a driver again.
    expect(await Api.completeSuspendedPayment(t, 'yes')).toMatchObject({ status: 'success' });
    expect(await userType('suspended@kemoride.test')).toBe('driver');
  });

  it('becomes a driver with a free reactivation', async () => {
    const t = await loginToken('suspended@kemoride.test');
    expect(await Api.processFreeReactivation(t)).toMatchObject({ status: 'success' });
    expect(await userType('suspended@kemoride.test')).toBe('driver');
  });
});

describe('the account update', () => {
  it('keeps the names and the phone', async () => {
    const t = await loginToken('driver@kemoride.test');
    // The phone is kept in two places, info.phone and info.user_status.phone, and the update must
    // write both.
    expect(await Api.updateAccount(t, 'Dana', 'Driver', '+1 415-555-0123')).toMatchObject({ status: 'success' });
    const info = await Api.getUserInformation(t);
    expect(info).toMatchObject({
      name_first: 'Dana',
      phone: '+1 415-555-0123',
      user_status: { phone: '+1 415-555-0123' },
    });
  });

  it('takes a picture and gives it a new address, and refuses anything else', async () => {
    const t = await loginToken('driver@kemoride.test');
    const before = (await Api.getUserInformation(t)).avatar;
    // The text is well-formed base64, so it gets past the character check and is refused for its
    // first bytes, which match neither JPEG nor PNG.
    expect(await Api.uploadAvatar(t, 'bm90IGEgcGljdHVyZQ==')).toMatchObject({ status: 'fail' });
    expect((await Api.getUserInformation(t)).avatar).toBe(before);
    // A JPEG starts with ff d8 ff, and the handler looks no further than that, so six bytes are
    // enough to count as a picture.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0, 16]).toString('base64');
    expect(await Api.uploadAvatar(t, jpeg)).toMatchObject({ status: 'success' });
    const after = (await Api.getUserInformation(t)).avatar;
    expect(after).not.toBe(before);
    // 1001 is the user id. The number after it is a module-wide counter that grows with each
    // accepted upload, so the pattern leaves its value open.
    expect(after).toMatch(/\/sandbox\/pictures\/avatar-1001-\d+\.png$/);
  });
});

it('the pricing page carries its figures under pricing_page', async () => {
  const t = await loginToken('driver@kemoride.test');
  const page = await Api.getDriverPricingPage(t);
  // The week's total is the sum of its rows: 8 for Uber and 4.5 for lyft make 12.5.
  expect(page).toMatchObject({ status: 'success', pricing_page: { week_total: { amount: 12.5 } } });
  expect((page.pricing_page as { day: unknown[] }).day.length).toBeGreaterThan(0);
});

it('the rewards of the active account', async () => {
  const t = await loginToken('active@kemoride.test');
  expect(await Api.getReferredActive(t)).toMatchObject({ count: 2 });
  // The flag is the text '1' for this account and the number 0 for the other. The comparison is
  // strict about types, so both forms are fixed here.
  expect(await Api.getSignupBonus(t)).toMatchObject({ has_signup_code: '1' });
  const other = await loginToken('driver@kemoride.test');
  expect(await Api.getSignupBonus(other)).toMatchObject({ has_signup_code: 0 });
});
