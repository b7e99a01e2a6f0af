import type { ReplyEnvelope } from '../../api';

const FALLBACK = 'Something went wrong. Please try again.';

/**
 * The text a failed reply carries for the applicant: the field the step names
 * (`error` unless told), else the other one, else a plain notice, so an alert
 * never comes up empty. The client's own failure envelope carries its text in
 * both fields.
 */
export function failureText(reply: ReplyEnvelope | null | undefined, first: 'error' | 'message' = 'error'): string {
  const order = first === 'error' ? [reply?.error, reply?.message] : [reply?.message, reply?.error];
  for (const value of order) {
    if (typeof value === 'string' && value) return value;
  }
  return FALLBACK;
}

/** A reply value as text: a text as it is, a finite number written out; undefined for anything else. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** A field of a reply as text: a text as it is, a number written out, anything else empty. */
export function textField(reply: ReplyEnvelope | Record<string, unknown> | null | undefined, field: string): string {
  return textValue(reply?.[field]) ?? '';
}
