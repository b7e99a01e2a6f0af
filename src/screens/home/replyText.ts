import type { ReplyEnvelope } from '../../api';

/** The text a failed reply carries for the driver: its `error`, else its `message`. */
export function replyError(reply: ReplyEnvelope | null | undefined): string {
  for (const value of [reply?.error, reply?.message]) {
    if (typeof value === 'string' && value) return value;
  }
  return '';
}

/** A field of a reply as text, or empty. */
export function replyField(reply: ReplyEnvelope | null | undefined, field: string): string {
  const value = reply?.[field];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}
