import { StyleSheet, Text, View } from 'react-native';

import { Colors, renderHiddenStatusBar } from '../theme';

/** Stands in for a screen that is not built yet; it names its route. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  return (
    <View style={styles.container} testID={`screen-${route.name}`}>
      {renderHiddenStatusBar()}
      <Text style={styles.text}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.bars },
  text: { color: 'white', fontSize: 20 },
});
