// Sizes shared by the two pages of the shifts container and their overlays.

import { StyleSheet } from 'react-native';

import { Colors, Metrics } from '../../theme';

/** The frame's toolbar above the pages. */
export const TOOLBAR_HEIGHT = 120;
/** Each page fills the screen below the toolbar. */
export const PAGE_HEIGHT = Metrics.screenHeight - TOOLBAR_HEIGHT;

export const DARK_BLUE = Colors.primaryDarkBlue;
export const BUTTON_BLUE = '#0E639C';
export const HELP_TEAL = Colors.helpAccent;
export const CANCEL_RED = Colors.secondaryRed;

export const layout = StyleSheet.create({
  // The pages' dialogs and pop-ups cover the whole screen, the toolbar included
  // (they are drawn in the frame's overlay layer, see OverlayPortal).
  fullScreenOverlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    zIndex: 100,
    elevation: 20,
  },
});
