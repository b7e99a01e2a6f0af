// The car rating requests of the app's client against the sandbox.

import * as Api from '../../src/api';
import { loginToken, setUpLoopbackSandbox } from '../testing/harness';
import { validScore } from './feedback';

jest.mock('../../src/lib/log', () => ({ log: jest.fn() }));

/**
 * The tests rely on account state starting fresh each time: the first test leaves feedback_trigger
 * at 0 on this account, while the refusals further down expect to find it still at 1.
 */
const sandbox = setUpLoopbackSandbox();

const token = () => loginToken('feedback@kemoride.test');

it.each([
  ['5', 5],
  ['3.5', 3.5],
  ['0.5', 0.5],
  ['', null],
  ['0', null],
  ['5.5', null],
  ['3.3', null],
  ['abc', null],
  [undefined, null],
])('keeps the score %j as %j', (value, expected) => {
  // The null rows fail at different steps. 'abc' and '' do not match the digit pattern, '0' and
  // '5.5' match it but fall outside 0.5 to 5, and '3.3' doubles to 6.6, which is no whole number.
  expect(validScore(value)).toBe(expected);
});

it('opens an unread conversation that asks for the car rating, and stops asking once it is given', async () => {
  const t = await token();
  const unread = await Api.getChatUnread(t);
  expect(unread).toMatchObject({ status: 'success', unread_count: 1, ckey: 'chat-1021-rating' });
  expect(await Api.getChatSession(t, unread.ckey)).toMatchObject({ status: 'success', feedback_trigger: 1 });

  expect(await Api.uploadFeedback(t, 2.5, 'parking', 'Far from the pick-up spot')).toMatchObject({
    status: 'success',
  });
  // The photo is a request of its own, and its handler leaves feedback_trigger alone; the rating
  // before it has already set that to 0.
  expect(await Api.uploadFeedbackPhoto(t, 'QUJDRA==')).toMatchObject({ status: 'success' });
  expect(await Api.getChatSession(t, unread.ckey)).toMatchObject({ status: 'success', feedback_trigger: 0 });

  const [sent] = sandbox.ctx.requests.filter((r) => r.path === '/api/v3/user/shift_feedback/');
  // toEqual on pairs pins the order of the parameters too, and shows that the number 2.5 travels
  // as the text '2.5'.
  expect(sent.query).toEqual([
    ['token', t],
    ['feedback_score', '2.5'],
    ['feedback_reason', 'parking'],
    ['feedback_comment', 'Far from the pick-up spot'],
  ]);
});

it('takes a rating sent without touching the stars: an empty score and no reason', async () => {
  const t = await token();
  // validScore('') is null, so this passes only because the handler looks for the empty text
  // before it checks the score. The empty reason is one of the known keys.
  expect(await Api.uploadFeedback(t, '', '', '')).toMatchObject({ status: 'success' });
  expect(await Api.getChatSession(t, 'chat-1021-rating')).toMatchObject({ feedback_trigger: 0 });
});

it.each([
  ['a score that is not half stars', '3.3', '', 'Please rate the car from half a star to five stars.'],
  ['an unknown reason', 4, 'smell', 'That reason is not one we know.'],
])('refuses a rating with %s', async (_what, score, reason, error) => {
  const t = await token();
  // Both refusals return before the loop that clears the chats, so the conversation must still ask
  // afterwards.
  expect(await Api.uploadFeedback(t, score, reason, '')).toEqual({ status: 'fail', error });
  expect(await Api.getChatSession(t, 'chat-1021-rating')).toMatchObject({ feedback_trigger: 1 });
});

it('refuses a photo upload without a picture', async () => {
  expect(await Api.uploadFeedbackPhoto(await token(), '')).toEqual({
    status: 'fail',
    error: 'No picture was received.',
  });
});

it('refuses a rating without a session', async () => {
  expect(await Api.uploadFeedback('not-a-token', 5, '', '')).toMatchObject({ error_code: 401 });
});
