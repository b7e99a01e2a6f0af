import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { computeMetrics } from './metrics';

export { Images } from './images';
export type { ImageKey } from './images';
export { Colors } from './colors';
export { computeMetrics } from './metrics';

// Fixed from the window size when the app starts; later rotations change nothing.
export const Metrics = computeMetrics(Dimensions.get('window'));

export const Fonts: Record<string, never> = {};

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
