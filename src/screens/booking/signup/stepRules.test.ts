/*
 * Runs the card step and renewal rules over tables of literal values, without a screen or a
 * server. The tables lean on near misses, where a looser comparison would give another answer.
 */
import { afterCardStored, skipsCardStep } from './cardStep';
import { isRenewable, NO_RENEW_TEXT, RENEW_TEXT, renewalWish } from './renewal';

it.each([
  [true, true],
  [1, true],
  [-1, true],
  ['yes', true],
  ['0', true],
  [false, false],
  [0, false],
  [Number.NaN, false],
  ['', false],
  [undefined, false],
  [null, false],
  [{}, false],
])('renewable %p shows the renew row: %p', (value, shown) => {
  // Text counts by being non-empty, not by its meaning, so '0' shows the row while the number 0
  // hides it.
  expect(isRenewable(value)).toBe(shown);
});

it('the renew switch sets the wish and its text', () => {
  expect(renewalWish(false)).toEqual({ intent: 'no', intentValue: false, intentString: NO_RENEW_TEXT });
  expect(renewalWish(true)).toEqual({ intent: 'yes', intentValue: true, intentString: RENEW_TEXT });
});

it.each([
  [{ status: 'success', payment_plan: { id: '16' } }, true],
  [{ status: 'success', payment_plan: { id: 16 } }, true],
  [{ status: 'success', payment_plan: { id: '160' } }, false],
  [{ status: 'success', payment_plan: { id: 10 } }, false],
  [{ status: 'success', payment_plan: '16' }, false],
  [{ status: 'success' }, false],
  [{ status: 'fail', payment_plan: { id: '16' } }, false],
])('plan reply %j passes the card step: %p', (reply, skips) => {
  // The id is compared whole, so '160' does not pass as 16, and a refused reply fails even with
  // the right plan.
  expect(skipsCardStep(reply)).toBe(skips);
});

it.each([
  [{ status: 'success', selfie_trigger: '1' }, 'gotoSelfie'],
  [{ status: 'success', selfie_trigger: '0' }, 'onStepChanged'],
  [{ status: 'success', selfie_trigger: 1 }, 'onStepChanged'],
  [{ status: 'success' }, 'onStepChanged'],
])('a stored card with %j leads to %s', (reply, next) => {
  // Only the text '1' asks for the selfie; the number 1 goes on to the next step.
  expect(afterCardStored(reply)).toBe(next);
});
