import { textValue, type ReplyEnvelope } from '../../api';
import type { UserInfo } from '../../store';

/** A wire value as text: a text as it is, a number written out, anything else (missing, objects) empty. */
export function fieldText(value: unknown): string {
  return textValue(value) ?? '';
}

/** A field of a reply as text, or empty. */
export function replyField(reply: ReplyEnvelope | Record<string, unknown> | null | undefined, field: string): string {
  return fieldText(reply?.[field]);
}

/** The phone kept in the account's status (`user_status.phone`), or empty when there is none. */
export function statusPhone(info: UserInfo): string {
  const status = info.user_status;
  return status && typeof status === 'object' ? fieldText((status as Record<string, unknown>).phone) : '';
}
