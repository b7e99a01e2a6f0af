// The help assistant and member chat: unread counts, conversations and answers
// to questions, enough to hold a conversation. Ratings of an answer get the
// default success; the request record keeps what was sent.

import type { RequestName } from '../../src/api/requestTable';
import { ASSISTANT_USER_ID, type DemoChatSession } from '../seed';
import type { Handler, ServiceCall } from './dispatch';

const TICKET_OPENED = "Sorry I couldn't resolve this on my own, but I created a ticket for you!";

/**
 * Order decides the answer, because the first matching pattern wins. Whole phrases and fixed
 * openings come before the loose keywords: "unlock my car" would otherwise be caught by
 * `/unlock|lock/i`. A new keyword near the top can hide the entries below it. `$1` in an answer
 * stands for the pattern's first group.
 */
const ANSWERS: [RegExp, string][] = [
  [/^screen\.login$/i, "Hi, I'm Mirel! I can help you log in or sign up. Ask me anything about KemoRide."],
  [
    /^help\.login$/i,
    'Type the email address of your account and tap "Get temporary password": we will text you a PIN you can use to log in.',
  ],
  [
    /^account info$/i,
    'Your account details, phone number and password are in the profile drawer: tap the profile button at the top right.',
  ],
  [
    /^unlock my car$/i,
    'Stand next to your car and tap Unlock. If the car does not open within a minute, tap Unlock again or ask me to create a ticket.',
  ],
  [
    /^report an incident$/i,
    'I am sorry to hear that. Is everyone safe? Fill in the form and add photos of the damage.',
  ],
  [
    /^create a ticket$/i,
    'Choose the kind of service you need and describe the problem: our team will take care of it.',
  ],
  [/^my open issues$/i, 'These are your open tickets. Tap one to see its notes, or cancel one you no longer need.'],
  [/^hello$/i, 'Hello! How can I help you today?'],
  [/^change family$/i, 'Pick the car family that suits you best, then choose your plan.'],
  [/^help\.signup/i, 'Follow the steps on the screen to finish signing up. I am here if anything is unclear.'],
  [/^yes create a ticket /i, `${TICKET_OPENED} A member of our team will be in touch soon.`],
  [/^service reuquest (\S+) add note /i, 'I added your note to ticket $1.'],
  [
    /^Tell me about service request (\S+)/i,
    'Service request $1 is open. Anything you type here will be added as a note.',
  ],
  [
    /^Tell me about incident report (\S+)/i,
    'Incident report $1 is open. Anything you type here will be added as a note.',
  ],
  [/password/i, 'You can change your password in the profile drawer, or ask for a temporary one on the login screen.'],
  [
    /unlock|lock/i,
    'Open the menu and choose "Lock - Unlock Car" to lock or unlock the car of your current reservation.',
  ],
  [/reserv|book|shift/i, 'Tap "+" on the Home screen to request a reservation, then pick a car and pay the deposit.'],
  [/pay|card|wallet|points/i, 'Your payment card, credits and Kemo points are in "My Wallet".'],
  [/sign ?up/i, 'Tap " Sign Up " on the login screen and follow the steps: it takes about ten minutes.'],
];

const FALLBACK =
  "I'm not sure I understood. You can ask me about reservations, payments, unlocking your car or your account.";

export const TIPS = [
  'Tip: you can extend a reservation from its detail window.',
  'Tip: Kemo points lower the price of your next reservation.',
  'Tip: unlock your car from the menu when you are next to it.',
];

export function answerFor(question: string): string {
  const q = question.trim();
  for (const [pattern, answer] of ANSWERS) {
    const m = q.match(pattern);
    // Patterns without a group leave `m[1]` undefined, hence the empty text. A `g` flag on a
    // pattern would make `match` return no groups and lose the ticket number.
    if (m) return answer.replace('$1', m[1] ?? '');
  }
  return FALLBACK;
}

/**
 * Searches the caller's own chats, so a key from another account finds nothing. Both sides are
 * compared as text, which lets the key arrive as a number or a string.
 */
function sessionOf(call: ServiceCall): DemoChatSession | undefined {
  return call.account?.chats.find((s) => s.ckey === String(call.params.ckey ?? ''));
}

/**
 * Lives in the module and not in the sandbox state, so sandboxes in one process share the rotation
 * and it carries on across their resets.
 */
let tipIndex = 0;

export const assistantHandlers: Partial<Record<RequestName, Handler>> = {
  // The count covers all chats, but `ckey` names just the first one with unread messages: with 0,
  // 2 and 1 unread the reply is 3 and the second chat's key. With nothing unread the key is 0.
  getChatUnread: ({ account }) => {
    const chats = account!.chats;
    const withUnread = chats.find((s) => s.unread > 0);
    return {
      status: 'success',
      unread_count: chats.reduce((sum, s) => sum + s.unread, 0),
      ckey: withUnread ? withUnread.ckey : 0,
    };
  },

  getChatSessions: ({ account }) => ({
    status: 'success',
    chat_sessions: account!.chats.map(({ ckey, name, description, dateStamp, avatar }) => ({
      ckey,
      name,
      description,
      dateStamp,
      avatar,
    })),
  }),

  getChatSession: (call) => {
    const s = sessionOf(call);
    if (!s) return { status: 'fail', error: 'This conversation could not be found.' };
    // Ids follow the stored order, oldest first, and are given before the list is reversed: three
    // messages go out as 3, 2, 1. Times are counted back from the sandbox's epoch, so a message's
    // age stays fixed relative to it.
    const messages = s.messages.map((m, i) => ({
      _id: i + 1,
      text: m.text,
      createdAt: new Date(call.state.epoch - m.minutesAgo * 60000).toISOString(),
      user:
        m.from === 'driver'
          ? { _id: 1, name: call.account!.info.name_first, avatar: call.account!.info.avatar }
          : { _id: s.other_user_id, name: s.other_user_name, avatar: s.other_user_avatar },
    }));
    // `reverse` works in place, but on the mapped copy, so the stored conversation keeps its
    // order.
    return {
      status: 'success',
      error: '',
      chat_session: messages.reverse(),
      other_user_id: s.other_user_id,
      other_user_name: s.other_user_name,
      other_user_avatar: s.other_user_avatar,
      feedback_trigger: s.feedback_trigger ?? 0,
    };
  },

  // An unknown conversation is still answered with success; there is simply nothing to clear.
  chatSetRead: (call) => {
    const s = sessionOf(call);
    if (s) s.unread = 0;
    return { status: 'success' };
  },

  chatQuery: ({ params }) => {
    const question = typeof params.query === 'string' ? params.query : '';
    if (!question.trim()) return { status: 'fail', error: 'Please type a question.' };
    return { status: 'success', chat_response: answerFor(question) };
  },

  chatSend: (call) => {
    const s = sessionOf(call);
    const message = typeof call.params.message === 'string' ? call.params.message : '';
    if (!s) return { status: 'fail', error: 'This conversation could not be found.' };
    if (!message.trim()) return { status: 'fail', error: 'The message is empty.' };
    // Turns the present into an age relative to the epoch, which is negative once the epoch has
    // passed. Three minutes after it the value is -3, and `getChatSession` computes epoch + 3
    // minutes, the time of sending.
    const minutesAgo = (call.state.epoch - Date.now()) / 60000;
    s.messages.push({ from: 'driver', text: message, minutesAgo });
    // The canned reply is for member chats whose recipient matches the conversation. The assistant
    // answers through `chatQuery` instead. Both messages carry the same time, so their order in
    // the array is what puts the reply second.
    if (String(call.params.recipient_id) === String(s.other_user_id) && s.other_user_id !== ASSISTANT_USER_ID) {
      s.messages.push({
        from: 'other',
        text: 'Thanks, we got your message. A member of our team will answer here shortly.',
        minutesAgo,
      });
    }
    return { status: 'success' };
  },

  // Advances before reading, so the first call in a process gives the second tip and the third
  // call wraps round to the first.
  getMirelTip: () => {
    tipIndex = (tipIndex + 1) % TIPS.length;
    return { status: 'success', tip: TIPS[tipIndex] };
  },
};
