/**
 * Derives layout sizes from a window's shorter and longer sides; some are fixed numbers, the
 * others scale with or subtract from a side.
 */
export interface WindowSize {
  width: number;
  height: number;
}

/** Computes the portrait metrics for a window, whatever its orientation. */
export function computeMetrics({ width, height }: WindowSize) {
  // Sorting the sides makes 915 by 412 give W = 412 and H = 915, hence contentHeight 805.
  const W = Math.min(width, height);
  const H = Math.max(width, height);
  return {
    screenWidth: W,
    screenHeight: H,
    searchBarHeight: 30,
    navBarHeight: 0.09 * H,
    tabBarHeight: 0.073 * H,
    defaultMargin: 10,
    defaultPadding: 10,
    listItemHeight: H / 9,
    appleSize: H / 15,
    contentHeight: H - 110,
    listItemWidth: W - 20,
    thumbRadius: 10,
    sliderMarkerSize: W / 20,
    buttonWidth: 0.8 * W,
    buttonHeight: H / 15,
    logoSize: W / 3,
    footerHeight: W / 7,
    androidMarginBottom: 24,
    tabBarIconSize: 0.064 * W,
    statusBarHeight: 20,
  } as const;
}

export type MetricsRecord = ReturnType<typeof computeMetrics>;
