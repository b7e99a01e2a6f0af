import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** Minutes and seconds left, both two digits; never below 00:00. */
export function countdownParts(secondsLeft: number): { mm: string; ss: string } {
  const s = Math.max(0, Math.floor(secondsLeft));
  const pad = (n: number) => String(n).padStart(2, '0');
  return { mm: pad(Math.floor(s / 60)), ss: pad(s % 60) };
}

/**
 * Counts down from `seconds` once it is drawn, showing minutes and seconds
 * with their "MM" and "SS" labels. It is a display only: reaching 00:00 does
 * nothing.
 */
export function HoldCountdown({ seconds }: { seconds: number }) {
  const [startedAt] = useState(() => Date.now());
  const [now, setNow] = useState(startedAt);
  const left = seconds - (now - startedAt) / 1000;
  const done = left <= 0;

  useEffect(() => {
    if (done) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [done]);

  const { mm, ss } = countdownParts(left);
  return (
    <View style={styles.row} accessibilityLabel={`${mm} minutes ${ss} seconds left`}>
      <Digit value={mm} label="MM" />
      <Text style={styles.colon}>:</Text>
      <Digit value={ss} label="SS" />
    </View>
  );
}

function Digit({ value, label }: { value: string; label: string }) {
  return (
    <View style={styles.digit}>
      <Text style={styles.digitText}>{value}</Text>
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start', marginVertical: 12 },
  digit: { alignItems: 'center', backgroundColor: 'white', paddingHorizontal: 6 },
  digitText: { color: '#1CC625', fontSize: 30, fontWeight: 'bold' },
  label: { color: '#092F50', fontSize: 12 },
  colon: { color: '#1CC625', fontSize: 30, fontWeight: 'bold', marginHorizontal: 2 },
});
