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
