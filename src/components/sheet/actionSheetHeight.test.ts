/*
 * Checks the sheet's height below, at and above its cap. Row, gap and title sizes are written out
 * as numbers, so changing those constants makes these tests fail.
 */
import { actionSheetHeight } from './actionSheetHeight';

/**
 * The cap is 0.7 × 915 = 640.5: eleven rows with a title need 601.5 and fit, thirteen without one
 * need 662.5 and scroll.
 */
const H = 915;
const HAIR = 0.5;

describe('actionSheetHeight', () => {
  it.each([
    ['three options, no title', 3, false, 3 * (50 + HAIR) + 6, false],
    ['three options with a title', 3, true, 3 * (50 + HAIR) + 6 + 40, false],
    ['two options', 2, false, 2 * (50 + HAIR) + 6, false],
    ['eleven options with a title: under the cap', 11, true, 11 * (50 + HAIR) + 6 + 40, false],
    ['thirteen options: past the cap', 13, false, 0.7 * H, true],
    ['thirty options', 30, true, 0.7 * H, true],
  ])('%s', (_what, count, hasTitle, height, scrollEnabled) => {
    expect(actionSheetHeight(count, hasTitle, H, HAIR)).toEqual({ height, scrollEnabled });
  });

  it('stops exactly at 0.7 of the screen height', () => {
    // 0.7 × 1000 = 700 = 12 × 50 + 6 + 40 + 54: fits with a hairline of 4.5, not with more.
    expect(actionSheetHeight(12, true, 1000, 4.5)).toEqual({ height: 700, scrollEnabled: false });
    // 12 × 54.6 + 46 = 701.2, so the height is cut to 700 and scrolling goes on.
    expect(actionSheetHeight(12, true, 1000, 4.6)).toEqual({ height: 700, scrollEnabled: true });
  });
});
