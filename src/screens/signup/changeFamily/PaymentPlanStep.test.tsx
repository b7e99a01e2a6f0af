/*
 * Checks the plan choice in two layers: the pure function that turns a reply into display figures,
 * then the rendered step against a fake server. The open helper renders the step with default
 * replies that a test can override by path, and hands back the spies and the record of sent
 * requests. Tests press buttons, let pending promises settle, then compare requests, alerts and
 * callbacks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { PaymentPlanStep, planFigures } from './PaymentPlanStep';
import { deferred, renderStep, settle, setupServer, TOKEN, type Route } from './testSupport';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * The id is unknown so that a case can send it as text or as a number.
 */
const plan = (id: unknown) => ({
  status: 'success',
  payment_plan: { id, weekly_cost: 289, daily_cost: 45, max_hours: 60 },
});

async function open(routes: Record<string, Route> = {}) {
  // Overrides are spread last and win over the defaults. Plan id 10 does not skip, so by default
  // the step stays for a choice.
  const server = setupServer({
    'user/payment_signup/': () => plan('10'),
    'user/flex_hourly_signup/': () => ({ status: 'success', cost: '9.50' }),
    ...routes,
  });
  const onStepChanged = jest.fn();
  const skipPayment = jest.fn();
  const platform = createFakePlatform();
  const utils = await renderStep(<PaymentPlanStep onStepChanged={onStepChanged} skipPayment={skipPayment} />, platform);
  return { ...utils, ...server, onStepChanged, skipPayment };
}

describe('the plan figures', () => {
  // The last row sends the bare text 16 as the plan: it is no object, so no id is read from it and
  // nothing is skipped.
  it.each([
    ['a plan', plan('10'), { weeklyCost: '289', dailyCost: '45', planHours: '60', skips: false }],
    ['id 16 as text', plan('16'), { weeklyCost: '289', dailyCost: '45', planHours: '60', skips: true }],
    ['id 16 as a number', plan(16), { weeklyCost: '289', dailyCost: '45', planHours: '60', skips: true }],
    ['no plan', { status: 'success' }, { weeklyCost: '--', dailyCost: '--', planHours: '--', skips: false }],
    [
      'a plan that is no object',
      { status: 'success', payment_plan: '16' },
      { weeklyCost: '--', dailyCost: '--', planHours: '--', skips: false },
    ],
  ])('%s', (_case, reply, expected) => {
    expect(planFigures(reply)).toEqual(expected);
  });
});

describe('the payment plan step', () => {
  it('shows "--" until the replies arrive, then the amounts as sent', async () => {
    // Holding both replies back keeps the step in its loading state for the first three checks.
    const flex = deferred<unknown>();
    const info = deferred<unknown>();
    await open({ 'user/flex_hourly_signup/': () => flex.promise, 'user/payment_signup/': () => info.promise });
    expect(screen.getByText('$--')).toBeTruthy();
    expect(screen.getByText('$-- per hour')).toBeTruthy();
    expect(screen.getByText('Prepay for -- hours per week and maximize your savings')).toBeTruthy();
    flex.resolve({ status: 'success', cost: '9.50' });
    info.resolve(plan('10'));
    await settle();
    expect(screen.getByText('$289')).toBeTruthy();
    // The cost is sent as text and shown unchanged, so 9.50 keeps its final zero.
    expect(screen.getByText('$9.50 per hour')).toBeTruthy();
    expect(screen.getByText('Prepay for 60 hours per week and maximize your savings')).toBeTruthy();
  });

  it.each([
    ['"16"', '16'],
    ['16', 16],
  ])('plan id %s skips at once, without a payment frequency', async (_case, id) => {
    const { sent, skipPayment, onStepChanged } = await open({ 'user/payment_signup/': () => plan(id) });
    // The skip comes from the plan reply alone, before any button is pressed.
    expect(skipPayment).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Flex Pay'));
    await settle();
    // The press still goes out, but the step has already left.
    expect(onStepChanged).not.toHaveBeenCalled();
    // The skip has used up the step's single leave, so the successful reply to this press calls
    // nothing.
    expect(sent('user/payment_frequency/')).toHaveLength(1);
  });

  it('both buttons pressed at once send "1" and "3" and move on once', async () => {
    const { sent, onStepChanged } = await open();
    // One act holds all three presses, so no reply comes between them. The second weekly press
    // meets a guard still in flight and is dropped, while Flex Pay has its own guard: three
    // presses, two requests.
    act(() => {
      fireEvent.press(screen.getByText('Weekly Membership'));
      fireEvent.press(screen.getByText('Weekly Membership'));
      fireEvent.press(screen.getByText('Flex Pay'));
    });
    await settle();
    expect(sent('user/payment_frequency/')).toEqual([
      { token: TOKEN, payment_frequency: '1' },
      { token: TOKEN, payment_frequency: '3' },
    ]);
    // Both choices succeed, but the first to leave blocks the second.
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('a failed plan load alerts its error; a choice still goes out', async () => {
    const { platform, onStepChanged, skipPayment } = await open({
      'user/payment_signup/': () => ({ status: 'fail', error: 'No plan found.' }),
    });
    expect(platform.dialogs.shown().map((a) => a.message)).toEqual(['No plan found.']);
    expect(skipPayment).not.toHaveBeenCalled();
    // The buttons do not depend on the plan figures, so a choice works while the boxes still show
    // "--".
    fireEvent.press(screen.getByText('Weekly Membership'));
    await settle();
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  // The rows cover where the alert text comes from: the reply's error, its message when there is
  // no error, and the client's own text when the reply cannot be parsed.
  it.each([
    ['a refused choice', () => ({ status: 'fail', error: 'Please try again.' }), 'Please try again.'],
    ['a refusal with only a message', () => ({ status: 'fail', message: 'Plan closed.' }), 'Plan closed.'],
    ['no readable reply', () => 'oops', 'The server sent a reply that could not be read. Please try again.'],
  ])('%s alerts and stays', async (_case, route, message) => {
    const { platform, onStepChanged } = await open({ 'user/payment_frequency/': route });
    fireEvent.press(screen.getByText('Flex Pay'));
    await settle();
    // The plan load succeeds here, so the one alert belongs to the choice.
    expect(platform.dialogs.shown().map((a) => a.message)).toEqual([message]);
    expect(onStepChanged).not.toHaveBeenCalled();
  });
});
