import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { computeMetrics } from './metrics';

export { Images } from './images';
export type { ImageKey } from './images';
export { Colors } from './colors';
export { computeMetrics } from './metrics';

// Fixed from the window size when the app starts; later rotations change nothing.
export const Metrics = computeMetrics(Dimensions.get('window'));

export const Fonts: Record<string, never> = {};

/** The whole screen from its top-left corner: the place of a layer laid over everything. */
export const screenCover = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: Metrics.screenWidth,
  height: Metrics.screenHeight,
} as const;

/** A picture stretched over the screen behind its content; `shortBy` leaves that many points free at the bottom. */
export function screenBackground(shortBy = 0) {
  return { ...screenCover, height: Metrics.screenHeight - shortBy, resizeMode: 'stretch' } as const;
}

export const Styles = StyleSheet.create({
  fullColumnContainer: {
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    flexDirection: 'column',
  },
  fullImage: {
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    resizeMode: 'stretch',
  },
});

/** Hides the system status bar while the screen that renders it is shown. */
export function renderHiddenStatusBar() {
  return <StatusBar hidden />;
}
