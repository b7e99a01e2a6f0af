import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

export interface CountdownDisplayProps {
  /** The seconds shown first; it counts down once a second to 0 and rests there. */
  from: number;
  /** The label under the digits. */
  label: string;
  color?: string;
  digitStyle?: StyleProp<TextStyle>;
}

/** Seconds counting down to 0, with a label under the digits. Its one timer stops at 0 and on removal. */
export function CountdownDisplay({ from, label, color = 'white', digitStyle }: CountdownDisplayProps) {
  const [seconds, setSeconds] = useState(Math.max(0, Math.floor(from)));
  const running = seconds > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setSeconds((s) => (s > 1 ? s - 1 : 0)), 1000);
    return () => clearInterval(timer);
  }, [running]);

  return (
    <View style={styles.box} accessibilityLabel={`${seconds} ${label}`}>
      <Text style={[styles.digits, { color }, digitStyle]}>{seconds}</Text>
      <Text style={[styles.label, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 8 },
  digits: { fontSize: 40, fontWeight: 'bold' },
  label: { fontSize: 14 },
});
