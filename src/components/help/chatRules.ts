// The assistant's conversation rules, as pure functions: which conversation a
// key opens, where typed text goes, and which answers get a feedback row.

import { toNumber } from '../../api';

export const ASSISTANT_USER_ID = 6460;
export const OVERRIDE_PREFIX = 'OVERRIDE_';
export const SERVICE_TICKET_PREFIX = 'OVERRIDE_Tell me about service request ';
export const INCIDENT_TICKET_PREFIX = 'OVERRIDE_Tell me about incident report ';
export const TICKET_CREATED = "Sorry I couldn't resolve this on my own, but I created a ticket for you!";

export type ChatKey = string | number;

/** A key's numeric value; a key that is no number (a stored session's key) has none. */
export function keyNumber(ckey: unknown): number {
  if (typeof ckey === 'number') return ckey;
  if (typeof ckey === 'string') return ckey.trim() === '' ? 0 : Number(ckey);
  return 0;
}

/** A key as the text that the prefix rules read; a number by its decimal text. */
export function keyText(ckey: unknown): string {
  if (typeof ckey === 'number') return String(ckey);
  return typeof ckey === 'string' ? ckey : '';
}

export type Conversation =
  { kind: 'opening' } | { kind: 'ticket'; question: string } | { kind: 'stored'; ckey: ChatKey };

/** What opening a key means: the opening question, a ticket's question, or a stored session. */
export function conversationFor(ckey: unknown): Conversation {
  if (ckey === null || ckey === undefined || keyNumber(ckey) < 1) return { kind: 'opening' };
  const text = keyText(ckey);
  if (text.startsWith(OVERRIDE_PREFIX)) return { kind: 'ticket', question: text.slice(OVERRIDE_PREFIX.length) };
  return { kind: 'stored', ckey: ckey as ChatKey };
}

export type SendAction =
  { kind: 'query'; query: string } | { kind: 'send'; recipient: string | number; message: string; ckey: ChatKey };

function isZero(ckey: unknown): boolean {
  return ckey === 0 || ckey === '0';
}

/**
 * Where the driver's typed text goes; the first rule that applies wins. The
 * ticket note keeps the server's own spelling "service reuquest ".
 */
export function chooseSend(ckey: ChatKey, otherUserId: unknown, text: string): SendAction {
  const key = keyText(ckey);
  // Both ticket prefixes are 39 characters long; a note to either goes the same way.
  const prefix = key.slice(0, 39);
  if (!isZero(ckey) && (prefix === SERVICE_TICKET_PREFIX || prefix === INCIDENT_TICKET_PREFIX)) {
    return { kind: 'query', query: `service reuquest ${key.slice(39)} add note ${text}` };
  }
  if (keyNumber(ckey) < 10) return { kind: 'query', query: text };
  if (key.slice(0, 8) === 'OVERRIDE') return { kind: 'query', query: text };
  if (toNumber(otherUserId, 0) > 0) {
    if (String(otherUserId) === String(ASSISTANT_USER_ID)) return { kind: 'query', query: text };
    return { kind: 'send', recipient: otherUserId as string | number, message: text, ckey };
  }
  return { kind: 'query', query: text };
}

export interface FeedbackCandidate {
  _id: number | string;
  text: string;
  user: { _id: number | string };
}

/** An assistant answer (sender 2) after the first, unless it is the ticket notice, gets "Was my response helpful?". */
export function showsFeedbackRow(message: FeedbackCandidate): boolean {
  return (
    String(message.user._id) === '2' &&
    toNumber(message._id, 0) > 1 &&
    (message.text ?? '').slice(0, 72) !== TICKET_CREATED
  );
}

/**
 * The question and answer a feedback row rates: the row's own text and the
 * message just before it in time. Messages are newest first.
 */
export function feedbackPair(
  messages: readonly FeedbackCandidate[],
  index: number,
): { question: string; answer: string } {
  return { question: messages[index + 1]?.text ?? '', answer: messages[index]?.text ?? '' };
}
