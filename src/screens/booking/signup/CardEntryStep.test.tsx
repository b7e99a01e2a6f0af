/*
 * Renders the card step against a stubbed server and a fake card token maker, and watches which of
 * its two callbacks it calls. The plan check on opening and the saving of a card are separate ways
 * out of the step, so a test sets the reply for the one it examines and leaves the other at the
 * replies of `beforeEach`. A test that saves a card opens the step, dismisses the notice, fills
 * the form and submits, in that order. The stub and the token set-up are shared state, renewed
 * before a test and undone after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { configureCardTokens } from '../../../api';
import { createFakeCardTokens } from '../../../platform/cardTokens/fake';
import { installApiStub, type ApiStub } from '../../../testing/apiStub';
import { renderWithPlatform, settle, TOKEN } from '../testSupport';
import { CardEntryStep } from './CardEntryStep';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

let api: ApiStub;

// The replies set here lead through the ordinary path: a plan that needs a card, then a save that
// succeeds. A test that needs another outcome calls `api.on` again for that request before `open`,
// since the plan is asked for as soon as the step mounts.
beforeEach(async () => {
  await AsyncStorage.clear();
  configureCardTokens(createFakeCardTokens());
  api = installApiStub()
    .on('getUserPlan', { status: 'success', payment_plan: { id: '10' } })
    .on('getUserEmail', { status: 'success', is_test: 'yes' })
    .on('setupPayment', { status: 'success', message: 'Your card was saved.' });
});
afterEach(() => {
  api.restore();
  configureCardTokens();
});

async function open() {
  const onStepChanged = jest.fn();
  const gotoSelfie = jest.fn();
  const utils = await renderWithPlatform(<CardEntryStep onStepChanged={onStepChanged} gotoSelfie={gotoSelfie} />);
  return { ...utils, onStepChanged, gotoSelfie };
}

/**
 * The expiry goes in as bare digits; the form shows "1230" as "12/30", which the refused-save test
 * relies on.
 */
function fill() {
  fireEvent.changeText(screen.getByPlaceholderText('Card Number'), '4242424242424242');
  fireEvent.changeText(screen.getByPlaceholderText('Expiration Date (MM/YY)'), '1230');
  fireEvent.changeText(screen.getByPlaceholderText('CVV (3-4 digit number on back)'), '321');
  fireEvent.changeText(screen.getByPlaceholderText('Card Holder Name'), 'Ada Applicant');
  fireEvent.changeText(screen.getByPlaceholderText('Billing ZIP Code'), '60606');
}

describe('CardEntryStep', () => {
  // The plan id counts as text and as a number. The step itself does not close the notice when it
  // passes; it just calls the wizard, so the notice text is still on screen.
  it.each([['16'], [16]])('plan %p passes the step at once, notice still up, without a card', async (id) => {
    api.on('getUserPlan', { status: 'success', payment_plan: { id } });
    const { onStepChanged, gotoSelfie } = await open();
    expect(api.calls('getUserPlan')).toEqual([{ token: TOKEN }]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(gotoSelfie).not.toHaveBeenCalled();
    expect(screen.getByText('Why are we asking for your payment card info?')).toBeTruthy();
    expect(api.sent()).not.toContain('setupPayment');
  });

  // A refused plan reply is treated like a plan that needs a card: no dialog and no callback, and
  // the user goes on to the form.
  it.each([
    ['another plan', { status: 'success', payment_plan: { id: '10' } }],
    ['a refused plan reply', { status: 'fail', error: 'Down' }],
  ])('%s leaves the notice, then the form, silently', async (_case, reply) => {
    api.on('getUserPlan', reply);
    const { onStepChanged, platform } = await open();
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(platform.dialogs.shown()).toEqual([]);
    expect(
      screen.getByText(
        "Don’t worry, we aren't charging you right now! There will not be any charges on your account until closer to your first reservation.",
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('I understand'));
    await settle();
    expect(screen.queryByTestId('preauth-disclaimer')).toBeNull();
    expect(screen.getByText('Enter Debit or Credit Card')).toBeTruthy();
  });

  it.each([
    ['"1"', '1', 'gotoSelfie'],
    ['"0"', '0', 'onStepChanged'],
    ['none', undefined, 'onStepChanged'],
  ])('a stored card with selfie_trigger %s calls only %s, with no alert', async (_case, trigger, called) => {
    api.on('setupPayment', { status: 'success', message: 'Saved', selfie_trigger: trigger });
    const { onStepChanged, gotoSelfie, platform } = await open();
    fireEvent.press(screen.getByText('I understand'));
    fill();
    const submit = screen.getByText('Submit');
    // Both presses happen inside one `act`, before a new render could disable the button, so the
    // second has to be stopped by something other than the drawn state. One `setupPayment` with
    // one token shows that it was.
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await settle();
    expect(api.calls('setupPayment')).toEqual([{ token: TOKEN, stripe_token: 'tok_fake_1' }]);
    // Comparing both counts together also proves that the other callback stayed silent.
    expect({ gotoSelfie: gotoSelfie.mock.calls.length, onStepChanged: onStepChanged.mock.calls.length }).toEqual({
      gotoSelfie: called === 'gotoSelfie' ? 1 : 0,
      onStepChanged: called === 'onStepChanged' ? 1 : 0,
    });
    expect(platform.dialogs.shown()).toEqual([]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The form has to survive a refusal with its fields, so the user can correct the card without
  // typing it again. The overlay must be gone too, or the fields could not be reached.
  it('a refused save keeps the step with the fields as typed', async () => {
    api.on('setupPayment', { status: 'fail', error: 'Card refused' });
    const { onStepChanged, platform } = await open();
    fireEvent.press(screen.getByText('I understand'));
    fill();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(platform.dialogs.shown()).toEqual([expect.objectContaining({ title: 'Error', message: 'Card refused' })]);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Ada Applicant')).toBeTruthy();
    expect(screen.getByDisplayValue('12/30')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Both callbacks are optional. Plan 16 reaches the skip path and the submit reaches the save
  // path, so a call without a check on either would throw here.
  it('works without any callback from its wizard', async () => {
    api.on('getUserPlan', { status: 'success', payment_plan: { id: '16' } });
    await renderWithPlatform(<CardEntryStep />);
    fireEvent.press(screen.getByText('I understand'));
    fill();
    fireEvent.press(screen.getByText('Submit'));
    await settle();
    expect(api.calls('setupPayment')).toHaveLength(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});
