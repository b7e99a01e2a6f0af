/*
 * Renders the whole assistant chat against a fake transport and checks whether the conversation's
 * reply opens the rating panel over it. The transport and the stored token must be in place before
 * the render, so each test calls `serve` first and `openAssistant` second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { configureTransport } from '../../api';
import { createFakeTransport } from '../../api/fakeTransport';
import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AssistantChat } from '../help/AssistantChat';

jest.mock('../../lib/log', () => ({ log: jest.fn() }));

/** Answers the assistant's requests by path; the conversation carries `trigger`. */
function serve(trigger: unknown) {
  createFakeTransport()
    .respond((request) => {
      // Keeps what follows `/api/v3/`, so a pathname ending in `/api/v3/user/chat_session/`
      // becomes the key `user/chat_session/`; the trailing slash is part of the key.
      const path = new URL(request.url).pathname.replace(/^.*\/api\/v3\//, '');
      const replies: Record<string, object> = {
        'user/chat_unread/': { status: 'success', unread_count: 1, ckey: 'chat-rating' },
        'user/chat_sessions/': { status: 'success', chat_sessions: [] },
        'user/mirel_tips/': { status: 'success', tip: 'Tip' },
        'user/chat_session/': {
          status: 'success',
          chat_session: [{ _id: 1, text: 'How was the car?', createdAt: '2024-05-01T10:00:00Z', user: { _id: 5001 } }],
          other_user_id: 5001,
          other_user_name: 'Member Services',
          other_user_avatar: '',
          ...(trigger === undefined ? {} : { feedback_trigger: trigger }),
        },
      };
      return { status: 200, body: JSON.stringify(replies[path] ?? { status: 'success' }) };
    })
    .install();
}

async function openAssistant() {
  storage.write('api_token', 'tok-1');
  await storage.settled();
  render(
    <PlatformProvider services={createFakePlatform()}>
      <AssistantChat getInitialQuestion={() => 'account info'} closeMirel={jest.fn()} />
    </PlatformProvider>,
  );
  await act(async () => {
    // Loading is a chain of reads, requests and renders, and one timer turn may not reach its end.
    for (let i = 0; i < 5; i += 1) await new Promise((r) => setTimeout(r, 0));
  });
}

afterEach(() => configureTransport());

describe('the car rating inside the assistant', () => {
  it('opens over the chat when the conversation asks for it, and closes back to the chat', async () => {
    serve(1);
    await openAssistant();
    const panel = screen.getByTestId('car-feedback');
    expect(within(panel).getByText('How is the Car?')).toBeTruthy();
    fireEvent.press(within(panel).getByLabelText('Close'));
    expect(screen.queryByTestId('car-feedback')).toBeNull();
    // The chat message, not the panel's title "How is the Car?"; finding it shows the conversation
    // is still rendered.
    expect(screen.getByText('How was the car?')).toBeTruthy();
  });

  it.each([[0], [undefined], ['abc']])('stays closed with feedback_trigger %j', async (trigger) => {
    serve(trigger);
    await openAssistant();
    // Proves the conversation has loaded; otherwise the missing panel below could just mean that
    // nothing had arrived yet.
    expect(screen.getByText('How was the car?')).toBeTruthy();
    expect(screen.queryByText('How is the Car?')).toBeNull();
  });
});
