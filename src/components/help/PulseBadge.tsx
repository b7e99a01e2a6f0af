/*
 * Draws the unread count on a small circle with three rings that grow and fade in turn. Each ring
 * runs its own endless loop, and the rings stay in step only because their loops last equally long
 * and differ just in the starting delay.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

const RING_COUNT = 3;
const RING_INTERVAL_MS = 1000;
const BADGE_SIZE = 20;
const RING_DIAMETER = 40;
const STEP_MS = 40;
// The rings grow one unit per step from the badge's size to their full diameter.
const GROWTH_MS = (RING_DIAMETER - BADGE_SIZE) * STEP_MS;
/**
 * One full pass is 3000 ms. The last ring waits 2000 and grows for 800, which leaves a rest of
 * 200; that rest must not go negative when these numbers change.
 */
const CYCLE_MS = RING_COUNT * RING_INTERVAL_MS;
const COLOUR = '#44BECB';

function Ring({ delay }: { delay: number }) {
  // The lazy initialiser creates one animated value and keeps it across renders.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // Wait, grow, jump back to 0, rest: for the middle ring 1000 + 800 + 0 + 1200 = 3000 ms.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.delay(delay),
        Animated.timing(progress, {
          toValue: 1,
          duration: GROWTH_MS,
          easing: Easing.linear,
          useNativeDriver: Platform.OS !== 'web',
        }),
        Animated.timing(progress, { toValue: 0, duration: 0, useNativeDriver: Platform.OS !== 'web' }),
        Animated.delay(CYCLE_MS - delay - GROWTH_MS),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [delay, progress]);
  // Scaling runs from 20 / 40 = 0.5, the badge's own size, to 1. A resting ring therefore covers
  // just the badge, in the same colour, and does not show.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [BADGE_SIZE / RING_DIAMETER, 1] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 0] });
  return <Animated.View pointerEvents="none" style={[styles.ring, { opacity, transform: [{ scale }] }]} />;
}

/** The unread badge: a teal circle with the count, pulsing rings behind it. */
export function PulseBadge({ count }: { count: number | undefined }) {
  return (
    <View style={styles.badge} pointerEvents="none" testID="unread-badge">
      {Array.from({ length: RING_COUNT }, (_, i) => (
        <Ring key={i} delay={i * RING_INTERVAL_MS} />
      ))}
      <Text style={styles.count}>{count ?? ''}</Text>
    </View>
  );
}

/**
 * The ring's offsets are (20 - 40) / 2 = -10, which centres it on the badge.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2.5,
    right: -2.5,
    width: BADGE_SIZE,
    height: BADGE_SIZE,
    borderRadius: BADGE_SIZE / 2,
    backgroundColor: COLOUR,
    opacity: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 6,
  },
  ring: {
    position: 'absolute',
    left: (BADGE_SIZE - RING_DIAMETER) / 2,
    top: (BADGE_SIZE - RING_DIAMETER) / 2,
    width: RING_DIAMETER,
    height: RING_DIAMETER,
    borderRadius: RING_DIAMETER / 2,
    backgroundColor: COLOUR,
  },
  count: { color: 'white', fontSize: 10 },
});
