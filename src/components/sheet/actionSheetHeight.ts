/** An option row's height, before its separating hairline. */
export const OPTION_HEIGHT = 50;
/** The gap above the cancel button. */
export const CANCEL_GAP = 6;
export const TITLE_HEIGHT = 40;
/** The sheet never takes more than this share of the screen's height. */
export const MAX_SHARE = 0.7;

/**
 * The sheet's height for `optionCount` options (the cancel option counted):
 * one row and hairline each, the gap, and the title strip when there is one;
 * past 0.7 of the screen it stops there and its list scrolls.
 */
export function actionSheetHeight(
  optionCount: number,
  hasTitle: boolean,
  screenHeight: number,
  hairline: number,
): { height: number; scrollEnabled: boolean } {
  const full = (OPTION_HEIGHT + hairline) * optionCount + CANCEL_GAP + (hasTitle ? TITLE_HEIGHT : 0);
  const max = MAX_SHARE * screenHeight;
  return full > max ? { height: max, scrollEnabled: true } : { height: full, scrollEnabled: false };
}
