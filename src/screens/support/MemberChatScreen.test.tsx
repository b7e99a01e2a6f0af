/*
 * Checks the help chat at two levels: the pure functions that build the greeting and number the
 * answers, and the mounted screen on a fake platform with a stubbed API. The stub's answer echoes
 * the question, so a bubble shows which request it belongs to. Platform and service settings are
 * set before each test, and a test that needs another reply replaces the stub's before it asks.
 * The screen lists its newest message first, which the bubble helper turns round.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { configureServiceSettings } from '../../api';
import { RightDrawerContext } from '../../components/frame';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { advance, stubApiEachTest } from '../../testing/stepHarness';
import { assistantAvatar, memberChatGreeting, withAnswer } from './memberChat';
import { MemberChatScreen } from './MemberChatScreen';

const api = stubApiEachTest({ stored: { api_token: 'tok-4' } });
let platform: FakePlatform;

/**
 * Mounts the screen and lets pending work such as the token read finish. The drawer spies are
 * returned so that a test can tell which drawer a button opened.
 */
async function setup() {
  const openDrawer = jest.fn();
  const drawer = { open: jest.fn(), close: jest.fn() };
  render(
    <PlatformProvider services={platform}>
      <RightDrawerContext.Provider value={drawer}>
        <MemberChatScreen navigation={{ openDrawer }} />
      </RightDrawerContext.Provider>
    </PlatformProvider>,
  );
  await advance();
  return { openDrawer, drawer };
}

/** The bubbles' texts, oldest first. */
const bubbles = () =>
  screen
    .getAllByTestId('chat-bubble')
    .map((b) => b.props.children.props.children as string)
    .reverse();

/**
 * Types and sends as a driver would, then lets the stubbed reply arrive; when this returns, the
 * answer or the alert is there.
 */
async function ask(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  fireEvent.press(screen.getByLabelText('Send'));
  await advance();
}

beforeEach(() => {
  platform = createFakePlatform();
  api.on('chatQuery', ({ query }) => ({ status: 'success', chat_response: `About ${query}` }));
  // The screen reads these settings while it mounts, so they must be in place before setup runs.
  configureServiceSettings({ memberServicesPhone: '(312) 555-0199', webHostUrl: 'https://www.kemoride.test/' });
});

it('the greeting names the member-services number, with its "hestitate"', () => {
  expect(memberChatGreeting('(312) 555-0199')).toBe(
    "Hello, I'm Mirel, an AI that can answer most of your questions. If I can't answer your question, don't hestitate to text our member services team at (312) 555-0199. How can I help you today?",
  );
  // The web host ends in a slash and the expected address has no doubled one.
  expect(assistantAvatar('https://www.kemoride.test/')).toBe('https://www.kemoride.test/img/logo.JPG');
});

// The question carries a text id, yet it takes up a number: greeting 1, question in second place,
// answer 3.
it('after the greeting (id 1) and one question, the answer gets id 3', () => {
  const greeting = withAnswer([], 'greeting', 'a');
  expect(greeting[0]._id).toBe(1);
  const question = { _id: 'q', text: 'q', createdAt: 0, user: { _id: 1 } };
  expect(withAnswer([question, ...greeting], 'answer', 'a')[0]).toMatchObject({
    _id: 3,
    text: 'answer',
    user: { _id: 2, name: 'Mirel', avatar: 'a' },
  });
});

it('answers take the next id in the order their replies arrive', () => {
  let messages = withAnswer([], 'greeting', 'a');
  messages = [{ _id: 'q1', text: 'q1', createdAt: 0, user: { _id: 1 } }, ...messages];
  messages = [{ _id: 'q2', text: 'q2', createdAt: 0, user: { _id: 1 } }, ...messages];
  // Three messages are there before the first reply, so the inner call gives 4 and the outer one
  // 5. The id follows arrival, not the question answered.
  messages = withAnswer(withAnswer(messages, 'second reply first', 'a'), 'first reply last', 'a');
  expect(messages.map((m) => m._id)).toEqual([5, 4, 'q2', 'q1', 1]);
  expect(messages[1].text).toBe('second reply first');
});

describe('the help chat', () => {
  it('starts with the greeting alone, from the assistant with the logo of the web site', async () => {
    await setup();
    expect(bubbles()).toEqual([memberChatGreeting('(312) 555-0199')]);
    expect(screen.getByTestId('chat-avatar').props.source).toEqual({ uri: 'https://www.kemoride.test/img/logo.JPG' });
    expect(screen.getByText('Help Chat')).toBeTruthy();
    // The greeting is built on the device: no request goes out until the driver asks.
    expect(api.sent()).toEqual([]);
  });

  it('sends each question alone and adds the answer', async () => {
    await setup();
    await ask('How do I unlock?');
    // The query holds the question's text without the greeting or earlier messages.
    expect(api.calls('chatQuery')).toEqual([{ token: 'tok-4', query: 'How do I unlock?' }]);
    // The greeting is cut off, which leaves the question and its answer, oldest first.
    expect(bubbles().slice(1)).toEqual(['How do I unlock?', 'About How do I unlock?']);
  });

  it.each([
    ['a refusal', { status: 'fail', error: 'Mirel is resting.' }, 'Mirel is resting.'],
    ['a refusal with only a message', { status: 'fail', message: 'Ask later.' }, 'Ask later.'],
    ['no reply', 'no reply', 'The server could not be reached. Please try again.'],
  ])('%s: "Error", and the question stays without an answer', async (_name, reply, text) => {
    api.on('chatQuery', reply);
    await setup();
    await ask('Anyone there?');
    // The long advance is for the "no reply" row, which shares this body with the two refusals.
    await advance(30000);
    expect(platform.dialogs.shown().map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error', message: text },
    ]);
    // The greeting and the question: the failure adds no bubble and takes none away.
    expect(bubbles()).toHaveLength(2);
  });

  it('the left button opens the home drawer and the right one the profile drawer', async () => {
    const { openDrawer, drawer } = await setup();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Open profile'));
    // Two separate spies, so swapped buttons would fail here.
    expect(openDrawer).toHaveBeenCalledTimes(1);
    expect(drawer.open).toHaveBeenCalledTimes(1);
  });
});
