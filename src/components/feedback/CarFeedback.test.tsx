/*
 * Drives the rating panel through its visible controls, with a fake platform for dialogs and
 * camera and a fake transport that records requests. Each test opens the panel, rates, optionally
 * fills the detail form, submits, and then compares the requests sent, the dialogs shown and the
 * calls to `closeFeedback`. Platform, transport and close mock are made anew before each test, so
 * counts start at zero. Replies a test needs must be set before the submit that uses them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { configureTransport } from '../../api';
import { createFakeTransport, type FakeTransport } from '../../api/fakeTransport';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { CarFeedback } from './CarFeedback';

jest.mock('../../lib/log', () => ({ log: jest.fn() }));

let platform: FakePlatform;
let fake: FakeTransport;
let closeFeedback: jest.Mock;

beforeEach(async () => {
  platform = createFakePlatform();
  fake = createFakeTransport().install();
  closeFeedback = jest.fn();
  storage.write('api_token', 'tok-1');
  // The panel reads the token as soon as it mounts, so the write has to be finished before a test
  // renders it.
  await storage.settled();
});
afterEach(() => configureTransport());

async function flush() {
  await act(async () => {
    // Promise steps queue one after another (token read, request, reply, state change), so several
    // microtask turns run first; the timer turn then lets remaining work finish inside `act`.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
    await new Promise((r) => setTimeout(r, 0));
  });
}

async function open() {
  render(
    <PlatformProvider services={platform}>
      <CarFeedback closeFeedback={closeFeedback} />
    </PlatformProvider>,
  );
  await flush();
}

/** Each request's path and its query values (and form fields), as they went out. */
function sent() {
  return fake.requests.map((r) => {
    const url = new URL(r.url);
    const values: Record<string, string> = Object.fromEntries(url.searchParams.entries());
    // Form fields are merged over the query values, so a test can compare one flat object without
    // caring which of the two carried a value.
    if (r.body && r.headers['Content-Type']?.startsWith('application/x-www-form-urlencoded')) {
      Object.assign(values, Object.fromEntries(new URLSearchParams(r.body).entries()));
    }
    return { path: url.pathname.replace(/^.*\/api\/v3\//, ''), values };
  });
}

async function submit() {
  fireEvent.press(screen.getByText('Submit Feedback'));
  await flush();
}

/**
 * Needs the detail form on screen, so a rating below 3.5 must come first. What the camera returns
 * is decided by the fake image picker, which a test can set beforehand with `answer`.
 */
async function takePhoto() {
  fireEvent.press(screen.getByText('Take Picture'));
  fireEvent.press(screen.getByText('TAKE PHOTO'));
  await act(async () => {
    // A real wait of 350 ms, giving the sheet time to get from the choice to the picker before the
    // photo is looked for.
    await new Promise((r) => setTimeout(r, 350));
  });
  await flush();
}

/**
 * Takes the label shown, while the request carries the key: choosing "Car interior" sends
 * `car_interior`.
 */
function chooseReason(label: string) {
  fireEvent.press(screen.getByLabelText('Reason'));
  fireEvent.press(screen.getByText(label));
}

describe('CarFeedback', () => {
  it('two presses in one frame send one feedback', async () => {
    // A refusal keeps the panel open and frees the submit guard, which the second half of the test
    // relies on.
    fake.respond(() => ({ status: 200, body: JSON.stringify({ status: 'fail', error: 'Try again later.' }) }));
    await open();
    const button = screen.getByText('Submit Feedback');
    // Both presses share one `act`, so no render is sure to happen between them. A check of the
    // busy state alone could miss the second press; the guard has to block it at once.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await flush();
    expect(sent()).toHaveLength(1);
    // After the refusal the next press sends again.
    await submit();
    expect(sent()).toHaveLength(2);
  });

  it('opens at five stars without the detail form', async () => {
    await open();
    expect(screen.getByText('How is the Car?')).toBeTruthy();
    expect(screen.getByLabelText('Rating').props.accessibilityValue.now).toBe(5);
    expect(screen.queryByText('What was particularly good/bad?')).toBeNull();
  });

  it.each([
    ['an untouched rating sends an empty score and no reason', null, ''],
    ['five stars tapped are sent as 5', 'Rate 5 stars', '5'],
  ])('%s', async (_what, tap, score) => {
    await open();
    if (tap) fireEvent.press(screen.getByLabelText(tap));
    expect(screen.getByLabelText('Rating').props.accessibilityValue.now).toBe(5);
    await submit();
    // Comparing the whole list also proves that no photo request went out.
    expect(sent()).toEqual([
      {
        path: 'user/shift_feedback/',
        values: { token: 'tok-1', feedback_score: score, feedback_reason: '', feedback_comment: '' },
      },
    ]);
    expect(closeFeedback).toHaveBeenCalledTimes(1);
    // The panel passes no buttons to the alert, so the test accepts whatever array the dialog
    // service recorded.
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Thank you!', message: 'Your feedback has been saved!', buttons: expect.any(Array) },
    ]);
  });

  it.each([
    ['no reason and no photo', false, false],
    ['a reason without a photo', true, false],
    ['a photo without a reason', false, true],
  ])('below 3.5 stars with %s shows "Incomplete Fields" and sends nothing', async (_what, withReason, withPhoto) => {
    await open();
    fireEvent.press(screen.getByLabelText('Rate 3 stars'));
    expect(screen.getByText('What was particularly good/bad?')).toBeTruthy();
    if (withReason) chooseReason('Parking');
    if (withPhoto) await takePhoto();
    await submit();
    // The completeness check returns before the token is awaited or a request is made, so nothing
    // is recorded even after the flush.
    expect(fake.requests).toHaveLength(0);
    expect(platform.dialogs.shown().map((d) => [d.title, d.message])).toEqual([
      ['Incomplete Fields', 'Please complete the entire form before submitting.'],
    ]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(closeFeedback).not.toHaveBeenCalled();
  });

  it('a complete form uploads the feedback, then the photo, and thanks the driver', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Rate 2.5 stars'));
    chooseReason('Car interior');
    fireEvent.changeText(screen.getByPlaceholderText('Anything else to say?'), 'Crumbs on the seat');
    await takePhoto();
    expect(platform.imagePicker.calls.map((c) => c.source)).toEqual(['camera']);
    expect(screen.getByText('Change Picture')).toBeTruthy();
    await submit();
    // The order matters: the photo is sent after the rating has been accepted. The score travels
    // as text, so 2.5 is compared as '2.5'.
    expect(sent()).toEqual([
      {
        path: 'user/shift_feedback/',
        values: {
          token: 'tok-1',
          feedback_score: '2.5',
          feedback_reason: 'car_interior',
          feedback_comment: 'Crumbs on the seat',
        },
      },
      { path: 'user/feedback_photo/', values: { token: 'tok-1', file_upload: 'RkFLRVBJQ1RVUkU=' } },
    ]);
    expect(closeFeedback).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.shown().map((d) => [d.title, d.message])).toEqual([
      ['Thank you!', 'Your feedback has been saved!'],
    ]);
  });

  it('keeps the entries of a hidden form and sends them with the higher score', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Rate 2 stars'));
    chooseReason('Parking');
    fireEvent.changeText(screen.getByPlaceholderText('Anything else to say?'), 'Far away');
    await takePhoto();
    fireEvent.press(screen.getByLabelText('Rate 4 stars'));
    expect(screen.queryByText('What was particularly good/bad?')).toBeNull();
    await submit();
    // Four stars hide the form, which makes it complete by definition, yet reason, comment and
    // photo stay in state and are sent along with the new score.
    expect(sent().map((s) => s.values)).toEqual([
      { token: 'tok-1', feedback_score: '4', feedback_reason: 'parking', feedback_comment: 'Far away' },
      { token: 'tok-1', file_upload: 'RkFLRVBJQ1RVUkU=' },
    ]);
  });

  // The boundary itself: the form shows for scores strictly below 3.5, so 3.5 hides it and 3 would
  // show it.
  it('sends 3.5 stars at once, without the detail form', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Rate 3.5 stars'));
    expect(screen.queryByText('What was particularly good/bad?')).toBeNull();
    await submit();
    expect(sent().map((s) => s.values.feedback_score)).toEqual(['3.5']);
  });

  it('a cancelled camera leaves the photo button as it was', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Rate 1 star'));
    // Must be set before the sheet is used. With no image picked the photo state stays null, and
    // the button text is derived from that.
    platform.imagePicker.answer({ didCancel: true });
    await takePhoto();
    expect(screen.getByText('Take Picture')).toBeTruthy();
  });

  // The answers are functions because `fake` is assigned in `beforeEach`, after this table has
  // been built. The second row has no `error`, so the text falls to `message`, ahead of the bare
  // status.
  it.each([
    ['a refusal', () => fake.reply({ status: 'failure', error: 'No shift to rate' }), 'No shift to rate'],
    ['a refusal with its text in message', () => fake.reply({ status: 'failure', message: 'Try later' }), 'Try later'],
    ['no reply', () => fake.fail(), 'The server could not be reached. Please try again.'],
    [
      'a reply that is not JSON',
      () => fake.reply('<html>'),
      'The server sent a reply that could not be read. Please try again.',
    ],
  ])('after %s shows "error" and stays open with its entries', async (_what, answer, message) => {
    // Can be queued before the panel opens, since opening makes no request and the reply is left
    // for the submit.
    answer();
    await open();
    fireEvent.press(screen.getByLabelText('Rate 4.5 stars'));
    await submit();
    expect(platform.dialogs.shown().map((d) => [d.title, d.message])).toEqual([['error', message]]);
    expect(closeFeedback).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByLabelText('Rating').props.accessibilityValue.now).toBe(4.5);
    // One request means that a failed save is not retried by itself.
    expect(fake.requests).toHaveLength(1);
  });

  it('tells the driver when the photo did not arrive', async () => {
    // Replies are used in order: the first answers the rating, the second the photo. The rating is
    // already saved by then, so the panel still closes and the server's "too large" is replaced by
    // the panel's own sentence.
    fake.reply({ status: 'success' }).reply({ status: 'failure', error: 'too large' });
    await open();
    fireEvent.press(screen.getByLabelText('Rate 1 star'));
    chooseReason('Other');
    await takePhoto();
    await submit();
    expect(sent().map((s) => s.path)).toEqual(['user/shift_feedback/', 'user/feedback_photo/']);
    expect(closeFeedback).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.shown().map((d) => [d.title, d.message])).toEqual([
      ['Thank you!', 'Your feedback has been saved, but the picture could not be uploaded.'],
    ]);
  });

  it('shows the busy overlay while the feedback is being sent', async () => {
    let release: (v: { status: number; body: string }) => void = () => {};
    // `release` gets its real function when the request is made, and that happens after the
    // awaited token read. The flush following the press is therefore needed; without it the call
    // below could still hit the empty placeholder and leave the request hanging.
    fake.respond(() => new Promise((resolve) => (release = resolve)));
    await open();
    fireEvent.press(screen.getByText('Submit Feedback'));
    await flush();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => release({ status: 200, body: '{"status":"success"}' }));
    await flush();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('closing sends nothing', async () => {
    await open();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(closeFeedback).toHaveBeenCalledTimes(1);
    await flush();
    expect(fake.requests).toHaveLength(0);
  });
});
