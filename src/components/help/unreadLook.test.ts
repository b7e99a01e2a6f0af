/*
 * Checks how an unread-count reply becomes the label, colours and badge number of the help button
 * and the assistant bar, and when a push opens the assistant. Each look test feeds a reply and a
 * previous look to `unreadLook`, since the previous look supplies the badge count when a check
 * fails.
 */
import type { ChatUnread } from '../../api';
import { ASSISTANT_BAR_START, HELP_BUTTON_START, pushFindsUnread, unreadLook } from './unreadLook';

describe('the unread check', () => {
  // The resting background depends on the variant, but the unread colours are shared. The last row
  // sends the count as the string "2" and still expects the number 2 in the badge.
  it.each([
    ['button', { status: 'success', unread_count: 0 }, 'Help', '#FFF', '#092F50', 0],
    ['button', { status: 'success', unread_count: 1 }, 'Unread', '#FF6666', '#FFF', 1],
    ['button', { status: 'success', unread_count: 3 }, 'Unread', '#FF6666', '#FFF', 3],
    ['bar', { status: 'success', unread_count: 0 }, 'Help', '#44BECB', '#092F50', 0],
    ['bar', { status: 'success', unread_count: 2 }, 'Unread', '#FF6666', '#FFF', 2],
    ['bar', { status: 'success', unread_count: '2' }, 'Unread', '#FF6666', '#FFF', 2],
  ] as const)('%s with %j shows %s', (variant, reply, text, background, font, unread) => {
    const start = variant === 'button' ? HELP_BUTTON_START : ASSISTANT_BAR_START;
    expect(unreadLook(reply as ChatUnread, start, variant)).toEqual({
      mirelText: text,
      mirelBackground: background,
      mirelFontColor: font,
      unread,
    });
  });

  it.each([
    ['a refused check', { status: 'error', error_code: 401 }],
    ['no reply', null],
    ['no count', { status: 'success' }],
  ])('%s shows "Help" at rest', (_name, reply) => {
    // Starting from an unread look proves that the resting text and background come from the
    // failed reply, not from the look before it.
    const unread = { ...HELP_BUTTON_START, mirelText: 'Unread' as const, mirelBackground: '#FF6666', unread: 4 };
    const look = unreadLook(reply, unread, 'button');
    expect(look.mirelText).toBe('Help');
    expect(look.mirelBackground).toBe('#FFF');
    expect(look.mirelFontColor).toBe('#092F50');
  });

  it('a failed check keeps the last count', () => {
    const prev = { ...ASSISTANT_BAR_START, unread: 4 };
    expect(unreadLook({ status: 'fail' }, prev, 'bar').unread).toBe(4);
  });

  // Success is required as well as a count: a failed reply carrying 3 does not open the assistant.
  it.each([
    [{ status: 'success', unread_count: 1 }, true],
    [{ status: 'success', unread_count: 0 }, false],
    [{ status: 'fail', unread_count: 3 }, false],
    [null, false],
  ])('a push with %j opens the assistant: %p', (reply, opens) => {
    expect(pushFindsUnread(reply)).toBe(opens);
  });
});
