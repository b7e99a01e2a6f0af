import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame';
import type { DrawerRouteName, DrawerScreenProps } from './drawerRoutes';

/** The drawer routes whose screen is still to be built. */
type PlaceholderRoute = Exclude<DrawerRouteName, 'Shifts' | 'CarLockUnlock'>;

/** Toolbar title and first assistant question of the drawer screens still to be built. */
const PLACEHOLDERS: Record<PlaceholderRoute, { title: string; question: string }> = {
  MyWallet: { title: 'My Wallet', question: 'account info' },
  ReportAnIncident: { title: 'Report an Accident', question: 'report an incident' },
  CarServiceRequest: { title: 'Request Service', question: 'create a ticket' },
  MyTickets: { title: 'Open Issues', question: 'my open issues' },
  DriverProfile: { title: 'My Pricing', question: 'hello' },
};

/** Stands in for a drawer screen that is not built yet: the frame with its toolbar and nothing inside. */
export function DrawerPlaceholderScreen({ route, navigation }: DrawerScreenProps) {
  const entry = PLACEHOLDERS[route.name as PlaceholderRoute] ?? { title: route.name, question: 'hello' };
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
