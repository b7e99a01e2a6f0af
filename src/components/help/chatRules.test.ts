/*
 * Checks the conversation rules as pure functions, with tables of inputs and expected results and
 * no rendering. The cases cover where typed text goes, what a key opens and which answers can be
 * rated. Several sit right at a limit or give the same id as number and text, because the rules
 * accept both forms.
 */
import { chooseSend, conversationFor, feedbackPair, showsFeedbackRow, TICKET_CREATED } from './chatRules';

/**
 * Written out here instead of imported, so a changed prefix in the rules makes these tests fail.
 * Both are 39 characters long, the length the rules cut at, which leaves "123" as the ticket
 * number.
 */
const SERVICE = 'OVERRIDE_Tell me about service request ';
const INCIDENT = 'OVERRIDE_Tell me about incident report ';

describe('where typed text goes (first rule that applies)', () => {
  // The columns are the title, the key, the other party's id and the expected action. Keys 9 and
  // 12 lie either side of the limit of 10, and a key such as `chat-1-support` has no numeric
  // value, so it passes that limit and the other party decides.
  it.each<[string, string | number, unknown, ReturnType<typeof chooseSend>]>([
    [
      "1: a service ticket note, with the server's spelling",
      `${SERVICE}123`,
      6460,
      { kind: 'query', query: 'service reuquest 123 add note my note' },
    ],
    [
      '2: an incident report note',
      `${INCIDENT}123`,
      99,
      { kind: 'query', query: 'service reuquest 123 add note my note' },
    ],
    ['3: the opening conversation', 0, 77, { kind: 'query', query: 'my note' }],
    ['3: a numeric key below 10, even with an agent', '9', 77, { kind: 'query', query: 'my note' }],
    ['4: another override key', 'OVERRIDE_something else', 77, { kind: 'query', query: 'my note' }],
    ['5: the assistant as the other party (number)', 'chat-1-mirel', 6460, { kind: 'query', query: 'my note' }],
    ['5: the assistant as the other party (text)', 'chat-1-mirel', '6460', { kind: 'query', query: 'my note' }],
    [
      '5: an agent gets the text with chatSend',
      'chat-1-support',
      5001,
      { kind: 'send', recipient: 5001, message: 'my note', ckey: 'chat-1-support' },
    ],
    [
      '5: a numeric key of 10 or more with an agent',
      12,
      '5001',
      { kind: 'send', recipient: '5001', message: 'my note', ckey: 12 },
    ],
    ['6: no other party', 'chat-1-x', 0, { kind: 'query', query: 'my note' }],
    ['6: an other party that is no number', 'chat-1-x', 'someone', { kind: 'query', query: 'my note' }],
  ])('rule %s', (_name, ckey, other, action) => {
    expect(chooseSend(ckey, other, 'my note')).toEqual(action);
  });

  // Agent 5001 alone would lead to a `send`; the ticket prefix is tested earlier and wins.
  it('the prefix rules come before the agent rule', () => {
    expect(chooseSend(`${SERVICE}55`, 5001, 'x')).toEqual({ kind: 'query', query: 'service reuquest 55 add note x' });
  });
});

describe('what a key opens', () => {
  // Anything below 1 is the opening, so '0.5' counts too. A ticket key loses just the 9 characters
  // of `OVERRIDE_`, and 42 comes back as a number, not as text.
  it.each<[unknown, ReturnType<typeof conversationFor>]>([
    [0, { kind: 'opening' }],
    ['0', { kind: 'opening' }],
    ['0.5', { kind: 'opening' }],
    [null, { kind: 'opening' }],
    [`${SERVICE}123`, { kind: 'ticket', question: 'Tell me about service request 123' }],
    ['chat-1001-mirel', { kind: 'stored', ckey: 'chat-1001-mirel' }],
    [42, { kind: 'stored', ckey: 42 }],
  ])('%p', (ckey, conversation) => {
    expect(conversationFor(ckey)).toEqual(conversation);
  });
});

describe('the feedback row', () => {
  // Builds the smallest message the rules read; the text matters only for the ticket notice, which
  // is recognised by its first 72 characters whatever follows.
  const msg = (_id: number | string, user: number | string, text = 'An answer') => ({ _id, text, user: { _id: user } });
  it.each([
    ['an assistant answer after the first', msg(2, '2'), true],
    ['the sender id as a number', msg(3, 2), true],
    ['the opening answer (_id 1)', msg(1, 2), false],
    ["the driver's own message", msg(4, 1), false],
    ["an agent's message", msg(4, 5001), false],
    ['the ticket notice', msg(5, '2', `${TICKET_CREATED} A member of our team will be in touch.`), false],
  ])('%s', (_name, message, shown) => {
    expect(showsFeedbackRow(message)).toBe(shown);
  });

  it('rates the answer with the message just before it in time', () => {
    // Newest first means the earlier message has the higher index: row 0 is paired with index 1,
    // and the greeting at index 2 stays out.
    const newestFirst = [msg(3, '2', 'answer'), msg('x', 1, 'question'), msg(1, 2, 'greeting')];
    expect(feedbackPair(newestFirst, 0)).toEqual({ question: 'question', answer: 'answer' });
  });
});
