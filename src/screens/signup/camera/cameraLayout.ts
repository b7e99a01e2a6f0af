import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../../theme';

/**
 * The white guide outline of the licence cameras: (width − 120) wide, 1.5
 * times as high, centred in the area that begins `areaTop` below the top and
 * is (height − 225) high.
 */
export function guideFrame(screenWidth: number, screenHeight: number, areaTop: number) {
  const width = screenWidth - 120;
  const height = 1.5 * width;
  const areaHeight = screenHeight - 225;
  return { left: (screenWidth - width) / 2, top: areaTop + (areaHeight - height) / 2, width, height };
}

export const cameraStyles = StyleSheet.create({
  container: { flex: 1 },
  preview: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    paddingVertical: 10,
    paddingHorizontal: 16,
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  bandText: { color: 'white', textAlign: 'center', fontSize: 16 },
  guide: { position: 'absolute', borderWidth: 1.5, borderColor: 'white' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 70, alignItems: 'center' },
  button: {
    width: Metrics.screenWidth - 80,
    height: 40,
    borderRadius: 6,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.submitBlue,
  },
  buttonText: { color: 'white', fontSize: 17, fontWeight: 'bold' },
});
