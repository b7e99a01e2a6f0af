import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame';
import type { DrawerRouteName, DrawerScreenProps } from './drawerRoutes';

/** Toolbar title and first assistant question of the drawer screens still to be built. */
const PLACEHOLDERS: Partial<Record<DrawerRouteName, { title: string; question: string }>> = {
  MyWallet: { title: 'My Wallet', question: 'account info' },
  DriverProfile: { title: 'My Pricing', question: 'hello' },
};

/** Stands in for a drawer screen that is not built yet: the frame with its toolbar and nothing inside. */
export function DrawerPlaceholderScreen({ route, navigation }: DrawerScreenProps) {
  const entry = PLACEHOLDERS[route.name] ?? { title: route.name, question: 'hello' };
  return (
    <ScreenFrame
      mirelQuestion={entry.question}
      toolbar={{ title: entry.title }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      testID={`screen-${route.name}`}
    >
      <View style={styles.body} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
