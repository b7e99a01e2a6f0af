import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { useRightDrawer } from '../../components/frame';
import { useAppSelector, type UserInfo } from '../../store';
import { Images, Metrics, renderHiddenStatusBar } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';

/** The phone kept in the account's status, or "" when there is none. */
export function statusPhoneOf(info: UserInfo): string {
  const status = info.user_status;
  return status && typeof status === 'object' ? textOf((status as Record<string, unknown>).phone) : '';
}

export function avatarSourceOf(avatar: unknown) {
  return typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : Images.profile_avatar;
}

/** The driver's profile, read-only, as the store holds it each time it draws. */
export function AccountScreen({ navigation }: DrawerScreenProps<'Account'>) {
  const rightDrawer = useRightDrawer();
  const info = useAppSelector((s) => s.states.user_info);
  const email = useAppSelector((s) => s.states.user_credential?.email ?? '');
  const pairs: [string, string][] = [
    ['First Name', textOf(info.name_first)],
    ['Last Name', textOf(info.name_last)],
    ['Email', textOf(email)],
    ['Phone', statusPhoneOf(info)],
  ];
  return (
    <View style={styles.screen} testID="screen-Account">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <View style={styles.toolbar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={() => navigation?.openDrawer?.()}
          style={styles.side}
        >
          <Image source={Images.leftButton_active} style={styles.leftIcon} />
        </Pressable>
        <Text style={styles.title} accessibilityRole="header">
          Account
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open profile"
          onPress={() => rightDrawer?.open()}
          style={styles.side}
        >
          <Image source={Images.rightButton_active} style={styles.rightIcon} />
        </Pressable>
      </View>
      <Image source={avatarSourceOf(info.avatar)} style={styles.avatar} accessibilityLabel="Profile picture" />
      {pairs.map(([label, value]) => (
        <View key={label} style={styles.pair}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`account-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { width: Metrics.screenWidth, height: Metrics.screenHeight, alignItems: 'center' },
  background: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    resizeMode: 'stretch',
  },
  toolbar: {
    width: Metrics.screenWidth,
    height: 60,
    backgroundColor: '#05223A',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: { width: Metrics.screenWidth / 6, height: 60, alignItems: 'center', justifyContent: 'center' },
  leftIcon: { width: 20, height: 15 },
  rightIcon: { width: 18, height: 22 },
  title: { flex: 1, color: 'white', fontSize: 18, textAlign: 'center' },
  avatar: { width: 150, height: 150, borderRadius: 75, marginTop: 20 },
  pair: { marginTop: 14, alignItems: 'center' },
  label: { color: '#9E9E9E', fontSize: 13 },
  value: { color: 'white', fontSize: 17 },
});
