/*
 * Draws the points pie and a countdown that ticks by the second. `pieSlices` is pure geometry;
 * `PointsPie` gives it two values and turns the result into SVG, shapes first and labels after
 * them so that no slice covers a number. `CountdownDisplay` shares only the colours with the pie
 * and keeps its own state.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

export const RewardsChartStyles = { color1: '#44BECB', color2: '#092F50' } as const;

export interface PieSlice {
  value: number;
  color: string;
}

/** The geometry of the pie: each slice's path (or a whole circle) and where its label sits. */
export function pieSlices(slices: readonly PieSlice[], radius: number) {
  // Negative values count as 0, so every share lies between 0 and 1. Values 30 and 90 give a total
  // of 120 and shares of 0.25 and 0.75.
  const total = slices.reduce((sum, s) => sum + Math.max(0, s.value), 0);
  // Angle 0 points right and y grows downwards in SVG, so this is the top and growing angles run
  // clockwise.
  let start = -Math.PI / 2;
  return slices.map((slice) => {
    // Without the check, an empty pie would divide 0 by 0 and put NaN into the coordinates.
    const share = total > 0 ? Math.max(0, slice.value) / total : 0;
    const end = start + share * 2 * Math.PI;
    const mid = (start + end) / 2;
    const at = (angle: number) => [radius + radius * Math.cos(angle), radius + radius * Math.sin(angle)];
    const [x0, y0] = at(start);
    const [x1, y1] = at(end);
    // Two points on a circle are joined by a short and a long arc; a slice over half the circle
    // needs the long one. A share of 0.75 spans 1.5π and sets the flag.
    const large = end - start > Math.PI ? 1 : 0;
    // A full share starts and ends at the same point, where an SVG arc draws nothing, so it gets
    // `whole` and an empty path instead.
    const out = {
      ...slice,
      share,
      whole: share === 1,
      path:
        share > 0 && share < 1
          ? `M${radius},${radius} L${x0},${y0} A${radius},${radius} 0 ${large} 1 ${x1},${y1} Z`
          : '',
      label: { x: radius + (radius / 2) * Math.cos(mid), y: radius + (radius / 2) * Math.sin(mid) },
    };
    // The next slice begins where this one ends, so the slices must be worked out in order.
    start = end;
    return out;
  });
}

/** The points pie: the whole-number balance and the points still to go, no gap, each value at its slice's centre. */
export function PointsPie({ balance, togo, height = 150 }: { balance: number; togo: number; height?: number }) {
  const radius = height / 2;
  // Truncating before the shares are computed keeps area and label in agreement: 40.9 is drawn and
  // labelled as 40.
  const slices = pieSlices(
    [
      { value: Math.trunc(balance), color: RewardsChartStyles.color1 },
      { value: Math.trunc(togo), color: RewardsChartStyles.color2 },
    ],
    radius,
  );
  return (
    <Svg width={height} height={height} testID="points-pie">
      <G>
        {slices.map((s, i) =>
          s.whole ? (
            <Circle key={i} cx={radius} cy={radius} r={radius} fill={s.color} />
          ) : s.path ? (
            <Path key={i} d={s.path} fill={s.color} />
          ) : null,
        )}
        {slices.map((s, i) =>
          s.share > 0 ? (
            <SvgText
              key={`label-${i}`}
              x={s.whole ? radius : s.label.x}
              y={(s.whole ? radius : s.label.y) + 8}
              fill="white"
              stroke="black"
              strokeWidth={0.5}
              fontSize={24}
              textAnchor="middle"
            >
              {String(s.value)}
            </SvgText>
          ) : null,
        )}
      </G>
    </Svg>
  );
}

/** Days, hours, minutes and seconds left; it counts down by itself while shown. */
export function CountdownDisplay({ until, size = 30 }: { until: number; size?: number }) {
  // `until` is a number of seconds left, not a point in time, and is read only on mount.
  const [left, setLeft] = useState(Math.max(0, Math.floor(until)));
  useEffect(() => {
    // The effect runs once, so the updater form is needed: a captured `left` would stay at its
    // first value.
    const timer = setInterval(() => setLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearInterval(timer);
  }, []);
  // Each unit takes what the larger one leaves over: 90061 seconds read as 01, 01, 01, 01.
  const parts: [number, string][] = [
    [Math.floor(left / 86400), 'Days'],
    [Math.floor((left % 86400) / 3600), 'Hours'],
    [Math.floor((left % 3600) / 60), 'Minutes'],
    [left % 60, 'Seconds'],
  ];
  return (
    <View style={styles.countdown} testID="points-countdown">
      {parts.map(([value, label]) => (
        <View key={label} style={styles.unit}>
          <Text style={[styles.digits, { fontSize: size }]}>{String(value).padStart(2, '0')}</Text>
          <Text style={styles.label}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  countdown: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  unit: { alignItems: 'center', marginHorizontal: 6 },
  digits: { fontWeight: 'bold', color: RewardsChartStyles.color2 },
  label: { fontSize: 12 },
});
