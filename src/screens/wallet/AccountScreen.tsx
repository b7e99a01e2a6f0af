/*
 * Draws the driver's profile from the store alone, with no request and no editing. The user info
 * gives the picture, names and phone, while the email comes from the stored credential. The values
 * are gathered into label and text pairs that one loop draws in order, so a new line on the screen
 * is one more pair.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import { useAppSelector } from '../../store';
import { Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { statusPhone } from '../home/replyText';
import { SupportToolbar } from '../support/SupportToolbar';

/**
 * Takes an unknown value because the avatar is used as it came: only non-empty text becomes a
 * remote image, while null, a number or '' falls back to the theme's picture.
 */
export function avatarSourceOf(avatar: unknown) {
  return typeof avatar === 'string' && avatar !== '' ? { uri: avatar } : Images.profile_avatar;
}

/** The driver's profile, read-only, as the store holds it each time it draws. */
export function AccountScreen({ navigation }: DrawerScreenProps<'Account'>) {
  const info = useAppSelector((s) => s.states.user_info);
  // Without a credential, as when nobody is logged in, the line shows empty text instead of
  // throwing.
  const email = useAppSelector((s) => s.states.user_credential?.email ?? '');
  // The label is also the React key and part of the test id ('Phone' gives account-Phone), so no
  // two pairs may share one.
  const pairs: [string, string][] = [
    ['First Name', textOf(info.name_first)],
    ['Last Name', textOf(info.name_last)],
    ['Email', textOf(email)],
    ['Phone', statusPhone(info)],
  ];
  return (
    <View style={styles.screen} testID="screen-Account">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <SupportToolbar title="Account" titleSize={18} navigation={navigation} />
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
  background: screenBackground(),
  avatar: { width: 150, height: 150, borderRadius: 75, marginTop: 20 },
  pair: { marginTop: 14, alignItems: 'center' },
  label: { color: '#9E9E9E', fontSize: 13 },
  value: { color: 'white', fontSize: 17 },
});
