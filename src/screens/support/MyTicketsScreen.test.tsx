/*
 * Drives the ticket list and its detail window through a mounted screen with a fake platform and a
 * stubbed API. The stub keeps its own ticket list, from which a cancel removes the ticket, so a
 * reload after a cancel shows what a server would then return. Tests that need an empty list
 * change that variable before mounting, and tests about waiting hold a reply back and release it
 * later. Failures replace a single stub and are judged by the alerts and by what stays on the
 * screen.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { advance, alertsOf, stubApiEachTest } from '../../testing/stepHarness';
import { MyTicketsScreen } from './MyTicketsScreen';

const api = stubApiEachTest({ stored: { api_token: 'tok-3' } });
let platform: FakePlatform;

/**
 * A ticket with each field the tile and the window draw. The three notes have different dates and
 * authors, so a wrong order would show.
 */
const OWN = {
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
    { date: 'Dec 30', who: 'Alex', note: 'Again today.' },
    { date: 'Dec 31', who: 'Morgan', note: 'Monday.' },
  ],
};
/**
 * The same ticket seen from the other side: is_user is the text '0', which is not an empty value
 * in JavaScript, and the notes field is undefined.
 */
const THEIRS = { ...OWN, id: 4102, title: 'Toll charges', is_user: '0', notes: undefined };

async function setup() {
  render(
    <PlatformProvider services={platform}>
      <MyTicketsScreen navigation={{ openDrawer: jest.fn() }} />
    </PlatformProvider>,
  );
  await advance();
}

const alerts = () => alertsOf(platform);
const busy = () => screen.queryByTestId('busy-overlay') !== null;
const notice = () => screen.queryByText('You have no known open issues!');
const tiles = () => screen.queryAllByTestId('ticket-tile');
/**
 * Queries are limited to the window, since the tile behind it carries the same heading and lines.
 */
const ticketWindow = () => within(screen.getByTestId('ticket-window'));

/** The server's list, changed by the cancels the test lets through. */
let serverTickets: Record<string, unknown>[];

beforeEach(() => {
  platform = createFakePlatform();
  serverTickets = [OWN, THEIRS];
  // The reply is a function, so it reads serverTickets at the time of the request and a reload
  // sees later changes.
  api
    .on('getMyTickets', () => ({ status: 'success', tickets: serverTickets, count: serverTickets.length }))
    .on('cancelTicket', ({ ticket_id }) => {
      // The ticket id is sent as text while the fixture's is a number, hence the String: 4101 is
      // matched with '4101'.
      serverTickets = serverTickets.filter((t) => String(t.id) !== ticket_id);
      return { status: 'success' };
    });
});

describe('the list', () => {
  it('shows one tile per ticket with its lines, and no notice', async () => {
    await setup();
    expect(api.calls('getMyTickets')).toEqual([{ token: 'tok-3' }]);
    // Both tickets get a tile, the driver's own and the other one.
    expect(tiles()).toHaveLength(2);
    const first = within(tiles()[0]);
    for (const line of [
      '#4101 - Service Request: Maintenance',
      'By Alex Active',
      'Created:  3 days ago',
      'Admin:  Morgan Fleet',
      'Assigned:  Dec 29, 2026',
      'The tyre light stays on.',
    ]) {
      expect(first.getByText(line)).toBeTruthy();
    }
    expect(notice()).toBeNull();
  });

  // Covers both directions of the notice: an empty list brings it up, and a reload that finds a
  // ticket takes it down without a new mount.
  it('count 0 shows the notice; a later load with tickets hides it', async () => {
    serverTickets = [];
    await setup();
    expect(notice()).toBeTruthy();
    expect(
      screen.getByText("If there's anything we can do to assist, you can place a Service Request or ask Mirel."),
    ).toBeTruthy();
    // Changed after the first load, so the tile at the end can come from the second request alone.
    serverTickets = [OWN];
    // Closing the assistant loads the list again.
    act(() => fireEvent.press(screen.getByText('Help')));
    await advance();
    fireEvent.press(screen.getByLabelText('Close'));
    await advance();
    expect(notice()).toBeNull();
    expect(tiles()).toHaveLength(1);
  });

  // The tickets field is left out, not empty; the screen must neither fail on it nor raise an
  // alert.
  it('a success without a list is an empty one', async () => {
    api.on('getMyTickets', { status: 'success', count: 0 });
    await setup();
    expect(tiles()).toHaveLength(0);
    expect(notice()).toBeTruthy();
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['a refusal', { status: 'fail', error: 'Tickets are down.' }, 'Tickets are down.'],
    ['a refusal with only a message', { status: 'fail', message: 'Try again later.' }, 'Try again later.'],
    ['an unreadable reply', '<html>', 'The server sent a reply that could not be read. Please try again.'],
  ])('%s shows "Error" and lifts the overlay', async (_name, reply, text) => {
    api.on('getMyTickets', reply);
    await setup();
    expect(alerts()).toEqual([{ title: 'Error', message: text }]);
    // The overlay must go on the failure path too, or the driver could not use the screen after
    // the alert.
    expect(busy()).toBe(false);
  });

  it('the overlay stays while the list loads, although the unread check answers first', async () => {
    // The list's reply waits until release is called, while the stub answers other requests as
    // usual.
    const release = api.hold('getMyTickets');
    await setup();
    // Proves that the other request really went out, so the overlay below has outlasted something.
    expect(api.sent()).toContain('getChatUnread');
    expect(busy()).toBe(true);
    release();
    await advance();
    expect(busy()).toBe(false);
  });
});

describe('the ticket window', () => {
  it('shows the own ticket with its three notes in order, and "Back" closes it', async () => {
    await setup();
    fireEvent.press(tiles()[0]);
    const w = ticketWindow();
    expect(w.getByText('#4101 - Service Request: Maintenance')).toBeTruthy();
    // Read in drawing order, so this checks both the wording and that the notes keep the server's
    // order.
    expect(w.getAllByText(/^COMMENT: /).map((t) => t.props.children)).toEqual([
      'COMMENT: Dec 29 by Morgan : Booked.',
      'COMMENT: Dec 30 by Alex : Again today.',
      'COMMENT: Dec 31 by Morgan : Monday.',
    ]);
    expect(w.getByText('Cancel Request')).toBeTruthy();
    fireEvent.press(w.getByText('Back'));
    expect(screen.queryByTestId('ticket-window')).toBeNull();
  });

  it('another\'s ticket has no notes and no "Cancel Request"', async () => {
    await setup();
    fireEvent.press(tiles()[1]);
    expect(ticketWindow().queryByText(/^COMMENT: /)).toBeNull();
    // The ticket's is_user of '0' decides this; the "Back" button does not depend on it.
    expect(ticketWindow().queryByText('Cancel Request')).toBeNull();
    expect(ticketWindow().getByText('Back')).toBeTruthy();
  });

  it('cancelling the last ticket closes the window, says so and then shows the notice', async () => {
    // A single ticket, so that the reload after the cancel comes back empty and the notice is due.
    serverTickets = [OWN];
    await setup();
    fireEvent.press(tiles()[0]);
    // Held after the first load has finished, so it is the reload that waits.
    const release = api.hold('getMyTickets');
    // Both presses fall in one act, before the first request is answered. The single cancel call
    // expected below shows that the second press is dropped.
    act(() => {
      fireEvent.press(ticketWindow().getByText('Cancel Request'));
      fireEvent.press(ticketWindow().getByText('Cancel Request'));
    });
    await advance();
    expect(api.calls('cancelTicket')).toEqual([{ token: 'tok-3', ticket_id: '4101' }]);
    expect(screen.queryByTestId('ticket-window')).toBeNull();
    expect(alerts()).toEqual([{ title: 'success!', message: 'Your request has been cancelled' }]);
    // The alert shows while the list loads again.
    expect(busy()).toBe(true);
    release();
    await advance();
    expect(busy()).toBe(false);
    // The tile goes with the reload, whose reply no longer holds the ticket.
    expect(tiles()).toHaveLength(0);
    expect(notice()).toBeTruthy();
  });

  // The alert's title depends on the reply: a text in error becomes the title, and without one the
  // title is "Error" with the message below it, empty if the reply has none.
  it.each<[string, Parameters<typeof api.on>[1], { title: string; message?: string }]>([
    [
      'a refusal is titled with its error',
      { status: 'fail', error: 'Only member services can close this ticket.' },
      { title: 'Only member services can close this ticket.', message: undefined },
    ],
    [
      "no reply is titled with the client's text",
      'no reply',
      { title: 'The server could not be reached. Please try again.', message: undefined },
    ],
    [
      'a refusal without an error is titled "Error" with its message',
      { status: 'fail', message: 'This ticket is already closed.' },
      { title: 'Error', message: 'This ticket is already closed.' },
    ],
    ['a bare refusal is titled "Error"', { status: 'fail' }, { title: 'Error', message: '' }],
  ])('%s, and leaves the window open', async (_name, reply, alert) => {
    api.on('cancelTicket', reply);
    await setup();
    fireEvent.press(tiles()[0]);
    fireEvent.press(ticketWindow().getByText('Cancel Request'));
    // Long enough for the "no reply" row as well, which shares this body with the plain refusals.
    await advance(30000);
    expect(alerts()).toEqual([alert]);
    expect(screen.getByTestId('ticket-window')).toBeTruthy();
    // Neither ticket has left the list after the failed cancel.
    expect(tiles()).toHaveLength(2);
  });
});
