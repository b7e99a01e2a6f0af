import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { log } from '../../lib/log';
import { Images, Metrics } from '../../theme';
import { DRAWER_MENU, type DrawerRouteName } from './drawerRoutes';

/** The menu's width; the drawer navigator opens its drawer this wide. */
export const DRAWER_WIDTH = Metrics.screenWidth - 70;

export interface DrawerMenuProps {
  /** The drawer navigator's navigation object. */
  navController: { navigate: (route: DrawerRouteName) => void };
}

/**
 * The home drawer's menu. It keeps no state and marks no entry as current; the
 * drawer navigator closes the drawer itself when it switches to the chosen route.
 */
export function DrawerMenu({ navController }: DrawerMenuProps) {
  const given = !!navController;
  useEffect(() => {
    log(`Drawer navController=${given ? 'given' : 'missing'}`);
  }, [given]);
  return (
    <View style={styles.panel} testID="drawer-menu">
      <ScrollView contentContainerStyle={styles.list}>
        {DRAWER_MENU.map((entry, i) => (
          <Pressable
            key={entry.route}
            accessibilityRole="button"
            style={[styles.row, i > 0 && styles.rowGap]}
            onPress={() => navController.navigate(entry.route)}
          >
            <Image
              source={Images[entry.icon]}
              style={[styles.icon, { width: entry.iconWidth, height: entry.iconHeight }]}
              resizeMode="contain"
            />
            <Text style={styles.label}>{entry.label}</Text>
          </Pressable>
        ))}
        <Text style={styles.footer}>...</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { width: DRAWER_WIDTH, height: Metrics.screenHeight, backgroundColor: '#05223A' },
  list: { paddingTop: 40 },
  row: { width: '100%', height: 50, flexDirection: 'row', alignItems: 'center' },
  rowGap: { marginTop: 15 },
  icon: { marginLeft: 30 },
  label: { marginLeft: 15, color: 'white', fontSize: 16 },
  footer: { marginTop: 50, color: '#092F50', textAlign: 'center' },
});
