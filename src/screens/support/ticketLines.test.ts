/*
 * Checks the ticket rules on plain objects, without drawing a screen: the display lines, the note
 * filter, the own-ticket flag and the reading of a load reply. Results are compared whole, so a
 * changed blank, order or extra field fails a case. One full ticket, TICKET, is shared, and the
 * note cases spread it into a copy with other notes so the shared one stays as it is.
 */
import { clientFailure } from '../../api';
import { isOwnTicket, noteLine, readTicketsReply, ticketLines, ticketNotes, type Ticket } from './ticketLines';

const TICKET: Ticket = {
  id: 4101,
  title: 'Service Request: Maintenance',
  sql_timestamp: '3 days',
  description: 'The tyre light stays on.',
  user_name: 'Alex Active',
  is_user: '1',
  admin_name: 'Morgan Fleet',
  assigned_date: 'Dec 29, 2026',
  notes: [
    { date: 'Dec 29', who: 'Morgan', note: 'Booked.' },
    { date: 'Dec 30', who: 'Alex', note: 'Thanks!' },
  ],
};

it('a ticket shows as six lines, two blanks after each colon but the first', () => {
  expect(ticketLines(TICKET)).toEqual([
    '#4101 - Service Request: Maintenance',
    'By Alex Active',
    'Created:  3 days ago',
    'Admin:  Morgan Fleet',
    'Assigned:  Dec 29, 2026',
    'The tyre light stays on.',
  ]);
});

it('missing fields leave their place empty, never "undefined"', () => {
  // The fixed words stay when a field is missing: two blanks, an empty time and the blank before
  // "ago" make three blanks in a row.
  expect(ticketLines({})).toEqual(['# - ', 'By ', 'Created:   ago', 'Admin:  ', 'Assigned:  ', '']);
});

// Each row holds the case name, the raw notes and the expected lines. { who: 'A' } is an object,
// so the filter keeps it and its missing date and note turn into empty text.
it.each<[string, unknown, string[]]>([
  [
    'notes in the server order',
    TICKET.notes,
    ['COMMENT: Dec 29 by Morgan : Booked.', 'COMMENT: Dec 30 by Alex : Thanks!'],
  ],
  ['no notes', undefined, []],
  ['a null list', null, []],
  ['entries that are not notes are left out', ['x', null, { who: 'A' }], ['COMMENT:  by A : ']],
])('%s', (_name, notes, lines) => {
  expect(ticketNotes({ ...TICKET, notes }).map(noteLine)).toEqual(lines);
});

// 'yes' is truthy and still gives false, so a plain truth test in the rule would fail here.
it.each<[unknown, boolean]>([
  ['1', true],
  [1, true],
  ['0', false],
  [0, false],
  [undefined, false],
  ['yes', false],
])('is_user %j may be cancelled: %s', (flag, own) => {
  expect(isOwnTicket({ is_user: flag })).toBe(own);
});

describe('readTicketsReply', () => {
  // The last column is the notice flag. Without a count the list's length stands in: one ticket
  // gives 1, which is not below 1, and {} gives 0, which shows the notice.
  it.each<[string, Record<string, unknown>, Ticket[], boolean]>([
    ['tickets with their count', { tickets: [TICKET], count: 1 }, [TICKET], false],
    ['count 0 shows the notice', { tickets: [], count: 0 }, [], true],
    ['count "0" as text too', { tickets: [], count: '0' }, [], true],
    ['no tickets field is an empty list', { count: 0 }, [], true],
    ['null tickets is an empty list', { tickets: null, count: 0 }, [], true],
    ['no count: the list decides', { tickets: [TICKET] }, [TICKET], false],
    ['no count and no list', {}, [], true],
  ])('a success with %s', (_name, fields, tickets, notice) => {
    expect(readTicketsReply({ status: 'success', ...fields })).toEqual({
      ok: true,
      tickets,
      showNoTicketsWindow: notice,
    });
  });

  it.each([
    [{ status: 'fail', error: 'Try later.' }, 'Try later.'],
    [clientFailure('unreachable'), 'The server could not be reached. Please try again.'],
  ])('a failure gives its error: %j', (reply, error) => {
    expect(readTicketsReply(reply)).toEqual({ ok: false, error });
  });
});
