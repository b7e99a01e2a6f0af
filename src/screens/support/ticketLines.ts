// The open-issues screen's rules: what a load reply gives, and the lines a
// ticket and its notes are shown in.

import { isSuccess, type ReplyEnvelope, replyError, toNumber } from '../../api';
import { fieldText } from '../home/replyText';

/** One comment added to a ticket. */
export interface TicketNote {
  date?: unknown;
  who?: unknown;
  note?: unknown;
}

/** One open ticket as the server sends it. */
export interface Ticket {
  id?: unknown;
  title?: unknown;
  sql_timestamp?: unknown;
  description?: unknown;
  user_name?: unknown;
  is_user?: unknown;
  admin_name?: unknown;
  assigned_date?: unknown;
  notes?: unknown;
}

/** What a load reply changes: the new list and whether the notice shows, or the failure's text. */
export type TicketsLoad = { ok: true; tickets: Ticket[]; showNoTicketsWindow: boolean } | { ok: false; error: string };

/**
 * A success replaces the list (no list, or null, is an empty one) and shows
 * the notice when `count` is below 1; a reply without a count is read by the
 * length of its list. Anything else leaves the list and gives its `error`.
 */
export function readTicketsReply(reply: ReplyEnvelope): TicketsLoad {
  if (!isSuccess(reply)) return { ok: false, error: replyError(reply) };
  const tickets = Array.isArray(reply.tickets)
    ? (reply.tickets as unknown[]).filter((t): t is Ticket => typeof t === 'object' && t !== null)
    : [];
  return { ok: true, tickets, showNoTicketsWindow: toNumber(reply.count, tickets.length) < 1 };
}

/** The six lines of a tile and of the ticket window, top to bottom. */
export function ticketLines(ticket: Ticket): [string, string, string, string, string, string] {
  return [
    `#${fieldText(ticket.id)} - ${fieldText(ticket.title)}`,
    `By ${fieldText(ticket.user_name)}`,
    `Created:  ${fieldText(ticket.sql_timestamp)} ago`,
    `Admin:  ${fieldText(ticket.admin_name)}`,
    `Assigned:  ${fieldText(ticket.assigned_date)}`,
    fieldText(ticket.description),
  ];
}

/** A ticket's notes in the server's order; a ticket without notes has none. */
export function ticketNotes(ticket: Ticket): TicketNote[] {
  return Array.isArray(ticket.notes)
    ? (ticket.notes as unknown[]).filter((n): n is TicketNote => typeof n === 'object' && n !== null)
    : [];
}

/** The line of one note. */
export function noteLine(note: TicketNote): string {
  return `COMMENT: ${fieldText(note.date)} by ${fieldText(note.who)} : ${fieldText(note.note)}`;
}

/** Only a ticket the driver opened may be cancelled. */
export function isOwnTicket(ticket: Ticket): boolean {
  return ticket.is_user === '1' || ticket.is_user === 1;
}
