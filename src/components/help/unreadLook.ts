import { isSuccess, toNumber, type ChatUnread } from '../../api';

export const HELP_AT_REST = '#FFF';
export const BAR_AT_REST = '#44BECB';
export const UNREAD_COLOUR = '#FF6666';
export const LABEL_AT_REST = '#092F50';
export const LABEL_UNREAD = '#FFF';

export interface UnreadLook {
  mirelText: 'Help' | 'Unread';
  mirelBackground: string;
  /** Label colour; only the help button has one. */
  mirelFontColor: string;
  /** Count in the badge; a failed check keeps the last one. */
  unread: number | undefined;
}

export const HELP_BUTTON_START: UnreadLook = {
  mirelText: 'Help',
  mirelBackground: HELP_AT_REST,
  mirelFontColor: LABEL_AT_REST,
  unread: undefined,
};

export const ASSISTANT_BAR_START: UnreadLook = { ...HELP_BUTTON_START, mirelBackground: BAR_AT_REST };

/**
 * The unread check's outcome. `variant` picks the resting colour: white for the
 * help button, teal for the assistant bar. A reply without success (or no
 * reply) shows "Help" and keeps the last count.
 */
export function unreadLook(
  reply: ChatUnread | null | undefined,
  previous: UnreadLook,
  variant: 'button' | 'bar',
): UnreadLook {
  const rest = variant === 'button' ? HELP_AT_REST : BAR_AT_REST;
  if (!isSuccess(reply)) {
    return { mirelText: 'Help', mirelBackground: rest, mirelFontColor: LABEL_AT_REST, unread: previous.unread };
  }
  const count = toNumber(reply?.unread_count, 0);
  if (count < 1) return { mirelText: 'Help', mirelBackground: rest, mirelFontColor: LABEL_AT_REST, unread: count };
  return { mirelText: 'Unread', mirelBackground: UNREAD_COLOUR, mirelFontColor: LABEL_UNREAD, unread: count };
}

/** A push opens the assistant only when the check succeeded with more than 0 unread messages. */
export function pushFindsUnread(reply: ChatUnread | null | undefined): boolean {
  return isSuccess(reply) && toNumber(reply?.unread_count, 0) > 0;
}
