// The service request's type list and the one rule for what may be sent.

import { isSuccess, type ReplyEnvelope } from '../../api';
import { fieldText } from '../home/replyText';

/** One request type the server offers. */
export interface ServiceRequestType {
  id: number | string;
  name: string;
  description: string;
}

/** The type the screen offers of its own when the server's list is absent. */
export const OTHER_TYPE: ServiceRequestType = {
  id: '9999',
  name: 'Other',
  description: "Your request doesn't match any above",
};

/**
 * The list the type window draws from, taken from the types reply: a success
 * gives the server's list (absent or null stays absent); any other reply an
 * empty list, so no type can be chosen.
 */
export function typesFromReply(reply: ReplyEnvelope): unknown[] | undefined {
  if (!isSuccess(reply)) return [];
  const list = reply.service_request_types;
  return Array.isArray(list) ? list : undefined;
}

/** The window's tiles: one per listed type in the server's order, or "Other" alone when the list is absent. */
export function typeTiles(srTypes: unknown[] | undefined): ServiceRequestType[] {
  if (srTypes === undefined) return [OTHER_TYPE];
  return srTypes.flatMap((entry) => {
    if (typeof entry !== 'object' || entry === null) return [];
    const row = entry as Record<string, unknown>;
    const id = typeof row.id === 'number' ? row.id : fieldText(row.id);
    return [{ id, name: fieldText(row.name), description: fieldText(row.description) }];
  });
}

/**
 * The chosen id as the request sends it, or null when nothing sendable is
 * chosen. An id goes only when it reads as a number above 0, but it goes out
 * as the server gave it: the server matches its own text ("007" is not 7).
 */
export function sendableTypeId(id: unknown): number | string | null {
  const value = typeof id === 'number' ? id : typeof id === 'string' && id.trim() !== '' ? Number(id) : NaN;
  return Number.isFinite(value) && value > 0 ? (id as number | string) : null;
}
