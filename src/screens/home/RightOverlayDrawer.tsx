import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';

import { RightDrawerContext, type RightDrawerHandle } from '../../components/frame';
import { Metrics } from '../../theme';

/** Share of the screen width left uncovered on the left while the panel is open. */
export const OPEN_OFFSET = 0.25;
export const PANEL_WIDTH = Metrics.screenWidth * (1 - OPEN_OFFSET);
/** Where the panel's left edge stands while open; its full-screen windows shift back by this much. */
export const PANEL_LEFT = Metrics.screenWidth * OPEN_OFFSET;

const SLIDE_MS = 250;

/**
 * An overlay drawer on the right: the panel slides in over the main view, which
 * does not move, and a tap on the uncovered strip closes it. Every view inside
 * (the main view and the panel) reaches its handle `drawer` through
 * `useRightDrawer()`. The panel stays mounted while closed.
 */
export function RightOverlayDrawer({ content, children }: { content: ReactNode; children: ReactNode }) {
  const [open, setOpen] = useState(false);
  // On while open and while the closing slide runs; the closed panel is not drawn.
  const [shown, setShown] = useState(false);
  const [x] = useState(() => new Animated.Value(PANEL_WIDTH));
  const handle: RightDrawerHandle = useMemo(
    () => ({
      open: () => {
        setShown(true);
        setOpen(true);
      },
      close: () => setOpen(false),
    }),
    [],
  );

  useEffect(() => {
    const slide = Animated.timing(x, {
      toValue: open ? 0 : PANEL_WIDTH,
      duration: SLIDE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(({ finished }) => {
      if (finished && !open) setShown(false);
    });
    return () => slide.stop();
  }, [open, x]);

  return (
    <RightDrawerContext.Provider value={handle}>
      <View style={styles.fill}>
        <View style={styles.fill}>{children}</View>
        {open && (
          <Pressable
            style={styles.strip}
            onPress={handle.close}
            accessibilityRole="button"
            accessibilityLabel="Close profile"
            testID="right-drawer-strip"
          />
        )}
        <Animated.View
          style={[styles.panel, { transform: [{ translateX: x }] }, !shown && styles.hidden]}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          testID="right-drawer-panel"
        >
          {content}
        </Animated.View>
      </View>
    </RightDrawerContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', left: 0, top: 0, width: PANEL_LEFT, height: '100%', zIndex: 900 },
  panel: {
    position: 'absolute',
    top: 0,
    left: PANEL_LEFT,
    width: PANEL_WIDTH,
    height: Metrics.screenHeight,
    zIndex: 901,
    elevation: 90,
  },
  hidden: { display: 'none' },
});
