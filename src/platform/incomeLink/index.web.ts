/*
 * Draws the linking dialog with plain DOM elements and reports what happens in it through one
 * callback set. The token, the offered items and the users and accounts made so far are module
 * state, shared by every screen. Signing in stores the token and starts listening for sandbox
 * events; opening reads the token and items once to build the dialog, so both have to be set
 * before it. Picking an item fires the account events in order.
 */
import { log } from '../../lib/log';
import { sandboxEvents } from '../sandboxEvents';
import { createCallbackSet } from './callbackSet';
import { INCOME_LINK_EVENTS, type IncomeLinkEvent, type IncomeLinkService } from './types';

// Browser stand-in of the income-data link plugin: a small dialog of its own,
// drawn over the app like the plugin's screens, that "connects" the platform
// account the driver picks. The sandbox can also play plugin events
// (POST /sandbox/events/incomeLink with { "event": "onTokenExpired" }).
const callbacks = createCallbackSet();
let userToken = '';
let items: string[] = [];
const usersCreated = new Set<string>();
let accounts = 0;
let streamStarted = false;

function listenToSandbox() {
  if (streamStarted) return;
  // Repeated sign-ins come through here, and a second listener would fire each sandbox event
  // twice.
  streamStarted = true;
  sandboxEvents.on('incomeLink', (data) => {
    const event = data.event as IncomeLinkEvent;
    // The event name comes from outside, so a name that isn't in the list is dropped.
    if (!INCOME_LINK_EVENTS.includes(event)) return;
    const value =
      event === 'onError'
        ? String(data.error ?? 'SERVER_ERROR')
        : data.record && typeof data.record === 'object'
          ? (data.record as Record<string, unknown>)
          : {};
    callbacks.fire(event, value);
  });
}

/**
 * Keeps the last 12 letters and digits, so the same token gives the same user on each sign-in:
 * "abc-DEF_1234567" becomes "link-user-bcDEF1234567".
 */
function userIdOf(token: string): string {
  return `link-user-${token.replace(/[^A-Za-z0-9]/g, '').slice(-12)}`;
}

function button(label: string, colour: string, onClick: () => void): HTMLButtonElement {
  const b = document.createElement('button');
  b.type = 'button';
  b.textContent = label;
  Object.assign(b.style, {
    display: 'block',
    width: '100%',
    margin: '8px 0 0',
    padding: '12px',
    border: 'none',
    borderRadius: '6px',
    background: colour,
    color: 'white',
    fontSize: '16px',
    cursor: 'pointer',
  });
  b.addEventListener('click', onClick);
  return b;
}

function connect(item: string, body: HTMLElement, close: () => void) {
  const userId = userIdOf(userToken);
  // The user event fires once per user id while the page is loaded; further accounts of that user
  // skip it.
  if (!usersCreated.has(userId)) {
    usersCreated.add(userId);
    callbacks.fire('onUserCreated', { userId });
  }
  // Counts across users and is not reset by a new sign-in, so account ids don't repeat while the
  // page is loaded.
  accounts += 1;
  const record = { userId, accountId: `link-account-${accounts}`, linkItemId: item };
  callbacks.fire('onAccountCreated', record);
  body.replaceChildren();
  const done = document.createElement('p');
  done.textContent = `Your ${item} account is connected.`;
  body.append(done, button('Done', '#092F50', close));
  // Comes after the account event, once the dialog shows its result. Closing the dialog doesn't
  // cancel it, and the callback is looked up when the timer ends, so one removed by then isn't
  // called.
  setTimeout(() => callbacks.fire('onAccountConnected', record), 50);
}

function openDialog() {
  if (typeof document === 'undefined') return;
  const backdrop = document.createElement('div');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.6)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '20000',
    fontFamily: 'sans-serif',
  });
  const card = document.createElement('div');
  card.setAttribute('role', 'dialog');
  card.setAttribute('aria-label', 'Link your accounts');
  Object.assign(card.style, { background: 'white', borderRadius: '10px', padding: '20px', width: '80%' });
  const title = document.createElement('h2');
  title.textContent = 'Link your accounts';
  Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px', color: '#092F50' });
  const body = document.createElement('div');
  const close = () => backdrop.remove();
  if (!userToken) {
    const text = document.createElement('p');
    text.textContent = 'The link service is not signed in.';
    body.append(text);
  } else {
    const text = document.createElement('p');
    text.textContent = 'Choose the platform you drive for:';
    body.append(text);
    // The buttons are fixed when the dialog opens; a later change of items shows at the next
    // opening.
    for (const item of items) body.append(button(item, '#217ABE', () => connect(item, body, close)));
  }
  card.append(title, body, button('Close', '#092F50', close));
  backdrop.append(card);
  document.body.append(backdrop);
}

export const incomeLink: IncomeLinkService = {
  loginWith(_pluginKey, _apiBase, token) {
    listenToSandbox();
    userToken = typeof token === 'string' ? token : '';
  },
  ...callbacks.registrations,
  removeCallbacks: callbacks.removeCallbacks,
  linkItems(next) {
    // Copied, so later changes to the caller's array don't reach the dialog.
    items = [...next];
  },
  start() {
    log('income-data link opened');
    openDialog();
  },
};
