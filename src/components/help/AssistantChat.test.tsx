/*
 * Drives the whole assistant overlay against a stubbed API and a fake platform, and checks both
 * what the screen shows and which requests went out. Each test sets its replies first, calls
 * `open` to render, waits for the opening conversation to settle, and then presses, types or emits
 * a push. Replies set again in mid-test apply to later requests only, which is how a test lets the
 * opening succeed and a following step fail. `api` and `platform` are shared by the tests and
 * rebuilt before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { flush } from '../../testing/renderApp';
import { Emitter } from '../frame/emitter';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { AssistantChat } from './AssistantChat';
import { testSecureStorage as secure } from '../../testing/secureStorage';

let api: ApiStub;
let platform: FakePlatform;

const SESSIONS = [
  { ckey: 'chat-a', name: 'Member Services', description: 'About your car', dateStamp: 'Mon', avatar: '' },
  { ckey: 'chat-b', name: 'Ann Agent', description: 'Billing', dateStamp: 'Tue', avatar: '' },
];

/**
 * Builds a successful getChatSession reply. The same id is used for the message's author and for
 * the other party, so a test can tell from `recipient_id` whose conversation a typed message went
 * to. A `feedback_trigger` of 0 keeps the car rating closed.
 */
const conversation = (id: number, name: string, text: string) => ({
  status: 'success',
  chat_session: [{ _id: 1, text, createdAt: '2026-01-01T10:00:00Z', user: { _id: id, name } }],
  other_user_id: id,
  other_user_name: name,
  other_user_avatar: '',
  feedback_trigger: 0,
});

// The token is stored before any render because the overlay reads it once, when it mounts. By
// default nothing is unread and the ckey is 0, so a test that changes nothing starts in the
// opening conversation with the question 'unlock my car'. The chatQuery stub echoes its query,
// which lets tests read the sent question off the screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  secure.data.set('api_token', 'tok-1');
  platform = createFakePlatform();
  api = installApiStub()
    .on('getChatUnread', { status: 'success', unread_count: 0, ckey: 0 })
    .on('getChatSessions', { status: 'success', chat_sessions: SESSIONS })
    .on('getMirelTip', { status: 'success', tip: 'A tip' })
    .on('chatQuery', (q) => ({ status: 'success', chat_response: `Answer to ${q.query}` }));
});

afterEach(() => api.restore());

/**
 * `props` is spread last, so a test's own `closeMirel` or question replaces the default; the
 * returned mock then goes uncalled.
 */
function open(props: Partial<Parameters<typeof AssistantChat>[0]> = {}) {
  const closeMirel = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <AssistantChat getInitialQuestion={() => 'unlock my car'} closeMirel={closeMirel} {...props} />
    </PlatformProvider>,
  );
  return { closeMirel };
}

const title = () => screen.getByRole('header');

/**
 * The flush lets the reply to the sent text be handled before the test goes on.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByLabelText('Message'), text);
  fireEvent.press(screen.getByLabelText('Send'));
  await flush();
}

describe('opening', () => {
  it('with nothing unread asks the first question and shows the answer without a feedback row', async () => {
    open();
    await waitFor(() => expect(screen.getByText('Answer to unlock my car')).toBeTruthy());
    expect(title()).toHaveTextContent('Mirel');
    expect(api.calls('chatQuery')).toEqual([{ token: 'tok-1', query: 'unlock my car' }]);
    // Only the opening answer is on screen here; the feedback tests below show that a later answer
    // does get the row.
    expect(screen.queryByText('Was my response helpful?')).toBeNull();
    await waitFor(() => expect(screen.getByText('A tip')).toBeTruthy());
  });

  it('a failed opening question shows the greeting and the error tip', async () => {
    // The tip request fails as well, because a loaded tip would take the place of the error line
    // this test looks for.
    api.on('chatQuery', { status: 'fail', error: 'down' }).on('getMirelTip', { status: 'fail' });
    open();
    await waitFor(() => expect(screen.getByText("Hi, I'm Mirel! How can I help you today?")).toBeTruthy());
    expect(screen.getByText('Error executing chat query, please try again.')).toBeTruthy();
  });

  it('opens the unread conversation, marks it read, and shows its party as the title', async () => {
    api
      .on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-a' })
      .on('getChatSession', conversation(5001, 'Member Services', 'Your car is clean'));
    open();
    await waitFor(() => expect(screen.getByText('Your car is clean')).toBeTruthy());
    expect(title()).toHaveTextContent('Member Services');
    // The read mark is sent without anyone waiting for it, so pending work is flushed before the
    // calls are counted.
    await flush();
    expect(api.calls('chatSetRead')).toEqual([{ token: 'tok-1', ckey: 'chat-a' }]);
  });

  it('a stored conversation that fails to load reads "error" with the reply\'s text', async () => {
    api
      .on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-a' })
      .on('getChatSession', { status: 'fail', error: 'Conversation not found' });
    open();
    await waitFor(() => expect(screen.getByText('Conversation not found')).toBeTruthy());
    // The title is the party's name, and a failed load sets a party named "error" in place of the
    // agent.
    expect(title()).toHaveTextContent('error');
  });
});

describe('sending', () => {
  it('a late reply of an earlier conversation is dropped, and typed text goes to the one now open', async () => {
    api.on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-a' });
    // Keeps the load of chat-a pending until `releaseA` is called, so that its reply can arrive
    // after chat-b is already shown.
    const releaseA = api.hold('getChatSession');
    api.on('getChatSession', (q) =>
      q.ckey === 'chat-b'
        ? conversation(7002, 'Ann Agent', 'Hi from Ann')
        : conversation(5001, 'Member Services', 'Late A'),
    );
    open();
    await waitFor(() => expect(api.calls('getChatSession')).toHaveLength(1));
    fireEvent.press(screen.getByLabelText('Conversations'));
    await waitFor(() => expect(screen.getAllByTestId('chat-session-row')).toHaveLength(2));
    // Opening Ann's conversation raises the load number from 1 to 2. The held reply still carries
    // 1, so when it is released below it no longer matches and changes nothing.
    fireEvent.press(screen.getByText('Ann Agent'));
    await waitFor(() => expect(screen.getByText('Hi from Ann')).toBeTruthy());
    act(() => releaseA(conversation(5001, 'Member Services', 'Late A')));
    await flush();
    expect(screen.queryByText('Late A')).toBeNull();
    expect(title()).toHaveTextContent('Ann Agent');
    await type('When is my car ready?');
    // Both the recipient and the ckey must belong to chat-b: had the late reply been applied, the
    // text would have gone to 5001.
    expect(api.calls('chatSend')).toEqual([
      { token: 'tok-1', recipient_id: '7002', message: 'When is my car ready?', ckey: 'chat-b' },
    ]);
    // The first check named chat-a, so the opening question was never asked, and text typed to an
    // agent does not go to the assistant.
    expect(api.calls('chatQuery')).toEqual([]);
  });

  it('a refused chatSend shows an alert instead of looking delivered', async () => {
    api
      .on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-b' })
      .on('getChatSession', conversation(7002, 'Ann Agent', 'Hi from Ann'))
      .on('chatSend', { status: 'fail', error: 'The message could not be sent.' });
    open();
    await waitFor(() => expect(screen.getByText('Hi from Ann')).toBeTruthy());
    await type('Hello?');
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Error', message: 'The message could not be sent.' });
    // The text was added to the list before the server answered and is not taken back; the alert
    // is what tells the driver it failed.
    expect(screen.getByText('Hello?')).toBeTruthy();
  });

  it("a ticket conversation asks the ticket question and sends a typed note in the server's form", async () => {
    // The part of the key after `OVERRIDE_` is asked as the question, so no getChatSession reply
    // is needed for this conversation.
    const key = 'OVERRIDE_Tell me about service request 123';
    api.on('getChatUnread', { status: 'success', unread_count: 1, ckey: key });
    open();
    await waitFor(() => expect(screen.getByText('Answer to Tell me about service request 123')).toBeTruthy());
    // The note also goes out through chatQuery, with the number 123 taken from the key; the
    // echoing stub makes the full query visible.
    await type('Please hurry');
    await waitFor(() => expect(screen.getByText('Answer to service reuquest 123 add note Please hurry')).toBeTruthy());
  });

  it("a refused question to the assistant shows an alert and keeps the driver's message", async () => {
    open();
    await waitFor(() => expect(screen.getByText('Answer to unlock my car')).toBeTruthy());
    // Swapped only after the opening answer is on screen; set earlier, it would fail the opening
    // question, which shows the greeting and no alert.
    api.on('chatQuery', { status: 'fail', error: 'Try later' });
    await type('Why?');
    await waitFor(() => expect(platform.dialogs.shown()).toHaveLength(1));
    expect(platform.dialogs.shown()[0]).toMatchObject({ title: 'Error', message: 'Try later' });
    expect(screen.getByText('Why?')).toBeTruthy();
  });
});

describe('feedback rows', () => {
  // Leaves two answers in the chat, the opening one and the one to 'How long?'. Exactly one
  // feedback row is expected, so the label lookups in the tests below find a single button.
  async function answered() {
    open();
    await waitFor(() => expect(screen.getByText('Answer to unlock my car')).toBeTruthy());
    await type('How long?');
    await waitFor(() => expect(screen.getByText('Answer to How long?')).toBeTruthy());
    expect(screen.getAllByText('Was my response helpful?')).toHaveLength(1);
  }

  it('a smile rates the answer and thanks the driver', async () => {
    await answered();
    fireEvent.press(screen.getByLabelText('Helpful'));
    await waitFor(() => expect(screen.getByText('Thanks for the feedback!')).toBeTruthy());
    // The rating carries the question that led to the rated answer, not the opening question
    // further back in the chat.
    expect(api.calls('goodMirel')).toEqual([{ token: 'tok-1', question: 'How long?', answer: 'Answer to How long?' }]);
  });

  it('a frown rates the answer and asks for a ticket', async () => {
    await answered();
    fireEvent.press(screen.getByLabelText('Not helpful'));
    // The ticket request is an ordinary chatQuery made of a fixed phrase plus the rated question,
    // and its answer joins the chat like any other.
    await waitFor(() => expect(screen.getByText('Answer to yes create a ticket How long?')).toBeTruthy());
    expect(api.calls('badMirel')).toEqual([{ token: 'tok-1', question: 'How long?', answer: 'Answer to How long?' }]);
  });

  it('a refused ticket request says so in the chat', async () => {
    await answered();
    // Set after `answered`, so the ticket request is the first one refused.
    api.on('chatQuery', { status: 'fail', error: 'no tickets today' });
    fireEvent.press(screen.getByLabelText('Not helpful'));
    await waitFor(() => expect(screen.getByText('I ran into an issue:  no tickets today')).toBeTruthy());
  });
});

describe('push and close', () => {
  /** Opens the assistant, then a push arrives with a conversation unread: that conversation shows. */
  async function pushWithUnread(props: Partial<Parameters<typeof AssistantChat>[0]> = {}) {
    open(props);
    await waitFor(() => expect(screen.getByText('Answer to unlock my car')).toBeTruthy());
    // The unread reply changes only once the opening conversation is showing, so it is the push
    // that brings chat-a up. The same reply serves both the push's own check and the opening check
    // that follows it.
    api
      .on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-a' })
      .on('getChatSession', conversation(5001, 'Member Services', 'New message'));
    act(() => platform.push.emit('received', { body: 'x', additionalData: {}, isAppInFocus: true }));
    await waitFor(() => expect(screen.getByText('New message')).toBeTruthy());
  }

  it('a push with unread messages asks the host to refresh and open, and loads the unread conversation', async () => {
    const refreshMirel = jest.fn();
    const openMirel = jest.fn();
    await pushWithUnread({ refreshMirel, openMirel });
    expect(refreshMirel).toHaveBeenCalledTimes(1);
    expect(openMirel).toHaveBeenCalledTimes(1);
  });

  it('a host without openMirel and refreshMirel still gets the unread conversation', async () => {
    // The helper's last wait is the assertion: 'New message' appears although both host callbacks
    // are undefined.
    await pushWithUnread();
  });

  // Each row gives a name, the reply to the repeated check, the sessions that must then be loaded
  // and the questions that must be asked. One of the two lists is empty in each row, since a
  // conversation is either loaded or begun with a question.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    // The server gives 0 when nothing is left to show: the opening question is asked again.
    [
      'the conversation the repeated check names',
      { status: 'success', unread_count: 1, ckey: 'chat-b' },
      ['chat-b'],
      [],
    ],
    [
      'the opening conversation when it names none',
      { status: 'success', unread_count: 0, ckey: 0 },
      [],
      ['unlock my car'],
    ],
    ['the opening conversation when it fails', { status: 'fail' }, [], ['unlock my car']],
  ])(
    'a push with unread messages runs the opening check again, which opens %s',
    async (_what, again, sessionsLoaded, questionsAsked) => {
      const order: string[] = [];
      open({ refreshMirel: () => order.push('refreshMirel'), openMirel: () => order.push('openMirel') });
      await waitFor(() => expect(screen.getByText('Answer to unlock my car')).toBeTruthy());
      // The opening has already made its own check and question, so the counts below are taken
      // relative to these.
      const before = { unread: api.calls('getChatUnread').length, queries: api.calls('chatQuery').length };
      // The push's own check finds chat-a unread; when the opening check runs again the server answers anew.
      api
        .on('getChatUnread', () => {
          // The log itself tells the two checks apart: while it holds no 'check' this is the
          // push's own, which gets chat-a, and the next one gets the row's reply.
          const first = !order.includes('check');
          order.push('check');
          return first ? { status: 'success', unread_count: 1, ckey: 'chat-a' } : again;
        })
        .on('getChatSession', conversation(7002, 'Ann Agent', 'Hi from Ann'));
      act(() => platform.push.emit('received', { body: 'x', additionalData: {}, isAppInFocus: true }));
      // Four entries mean that both checks were made and both host callbacks ran between them; the
      // flush then lets the second reply open its conversation.
      await waitFor(() => expect(order).toHaveLength(4));
      await flush();
      expect(order).toEqual(['check', 'refreshMirel', 'openMirel', 'check']);
      expect(api.calls('getChatUnread')).toHaveLength(before.unread + 2);
      // chat-a never appears here. The push's own check only decides whether to act, and the
      // conversation comes from the second reply.
      expect(api.calls('getChatSession').map((q) => q.ckey)).toEqual(sessionsLoaded);
      expect(
        api
          .calls('chatQuery')
          .slice(before.queries)
          .map((q) => q.query),
      ).toEqual(questionsAsked);
      expect(title()).toHaveTextContent(sessionsLoaded.length ? 'Ann Agent' : 'Mirel');
    },
  );

  it('close emits mirelClosed before calling closeMirel', async () => {
    const emitter = new Emitter();
    const order: string[] = [];
    emitter.addListener('mirelClosed', () => order.push('mirelClosed'));
    open({ emitter, closeMirel: () => order.push('closeMirel') });
    // Lets the opening requests settle first, so that their state changes do not land during the
    // press.
    await flush();
    fireEvent.press(screen.getByLabelText('Close'));
    // Listeners must hear of the closing before the host gets the chance to remove the overlay.
    expect(order).toEqual(['mirelClosed', 'closeMirel']);
  });

  it('feedback_trigger above 0 opens the car rating over the chat', async () => {
    api
      .on('getChatUnread', { status: 'success', unread_count: 1, ckey: 'chat-a' })
      .on('getChatSession', { ...conversation(5001, 'Member Services', 'Rate your car'), feedback_trigger: 1 });
    // Draws nothing; being called at all shows that the rating layer was opened.
    const renderCarFeedback = jest.fn(() => null);
    open({ renderCarFeedback });
    await waitFor(() => expect(renderCarFeedback).toHaveBeenCalled());
  });
});
