import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { getUserInformation, isSuccess, textOf, updateAccount, uploadAvatar, type ReplyEnvelope } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { PhotoPickerSheet, type PhotoPickerSheetHandle } from '../../components/sheet/PhotoPickerSheet';
import { preloadPhoneNumber } from '../../lib/phoneNumberLoader';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePlatform } from '../../platform';
import { setUserInformation, useAppDispatch, useAppSelector, type UserInfo } from '../../store';
import { Metrics } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { statusPhone } from '../home/replyText';
import { phoneForServer, photoNote, updateAccountAlert } from './accountRules';
import { avatarSourceOf } from './AccountScreen';
import { BarButton, NAVY } from './parts';

const AVATAR_SIZE = Metrics.screenWidth / 3.5;

/**
 * Refreshes the store's copy of the account. The refreshes after the photo
 * upload and after the update run side by side; only the newest one asked
 * may write, so an older reply cannot bring back the old photo or phone.
 */
function useUserRefresh() {
  const dispatch = useAppDispatch();
  const issued = useRef(0);
  const applied = useRef(0);
  return async (token: string) => {
    issued.current += 1;
    const mine = issued.current;
    const info = await getUserInformation(token);
    if (!isSuccess(info) || mine < applied.current) return;
    applied.current = mine;
    dispatch(setUserInformation(info as UserInfo));
  };
}

function UpdateAccountContent() {
  const { dialogs } = usePlatform();
  // The frame reads the session token.
  const { apiToken, beginBusy, endBusy } = useFrame();
  const guard = useInFlightGuard();
  const refresh = useUserRefresh();
  const info = useAppSelector((s) => s.states.user_info);
  // Copied once, when the screen is built.
  const [avatarUrl, setAvatarUrl] = useState(() => avatarSourceOf(info.avatar));
  const [avatarData, setAvatarData] = useState('');
  const [firstName] = useState(() => textOf(info.name_first));
  const [lastName] = useState(() => textOf(info.name_last));
  const [phone, setPhone] = useState(() => statusPhone(info));
  const [typed, setTyped] = useState('');
  const sheet = useRef<PhotoPickerSheetHandle>(null);
  const mounted = useMountedRef();

  useEffect(() => {
    preloadPhoneNumber();
  }, []);

  const saveChange = () =>
    guard.run(async () => {
      beginBusy();
      const upload: Promise<ReplyEnvelope | null> = avatarData
        ? uploadAvatar(apiToken, avatarData).then(async (reply) => {
            if (isSuccess(reply)) await refresh(apiToken);
            return reply;
          })
        : Promise.resolve(null);
      const sendUpdate = async (): Promise<ReplyEnvelope> => {
        // Without the phone-number helpers (a dropped connection) the number goes as typed.
        const sent = await phoneForServer(phone).catch(() => phone);
        const reply = await updateAccount(apiToken, firstName, lastName, sent);
        await refresh(apiToken);
        return reply;
      };
      const update: Promise<ReplyEnvelope | null> =
        firstName && lastName && phone ? sendUpdate() : Promise.resolve(null);
      const [uploaded, updated] = await Promise.all([upload, update]);
      endBusy();
      if (!mounted.current) return;
      const { title, message } = updateAccountAlert(updated, photoNote(uploaded));
      dialogs.alert(title, message);
    });

  return (
    <View style={styles.body}>
      <Text style={styles.heading}>Change Your Information</Text>
      <View style={styles.panel}>
        <View style={styles.avatarWrap}>
          <Image source={avatarUrl} style={styles.avatar} accessibilityLabel="Profile picture" />
          <Pressable
            style={styles.plus}
            onPress={() => sheet.current?.showActionSheetMenu()}
            accessibilityRole="button"
            accessibilityLabel="Change photo"
          >
            <Text style={styles.plusText}>+</Text>
          </Pressable>
        </View>
        <Text style={styles.name}>{firstName}</Text>
        <Text style={styles.name}>{lastName}</Text>
        <TextInput
          style={styles.phone}
          value={typed}
          placeholder={phone}
          placeholderTextColor="#9E9E9E"
          keyboardType="phone-pad"
          accessibilityLabel="Phone"
          onChangeText={(text) => {
            setTyped(text);
            setPhone(text);
          }}
        />
        <BarButton label="Save" onPress={() => void saveChange()} />
      </View>
      <PhotoPickerSheet
        ref={sheet}
        request={{ title: 'Select Avatar' }}
        onPicked={(photo) => {
          setAvatarUrl({ uri: photo.uri });
          setAvatarData(photo.data);
        }}
      />
    </View>
  );
}

/** Replaces the profile photo and the phone, and puts the refreshed account into the store. */
export function UpdateAccountScreen({ navigation }: DrawerScreenProps<'UpdateAccount'>) {
  return (
    <ScreenFrame
      mirelQuestion="account info"
      toolbar={{ title: 'Update Account' }}
      navigation={navigation}
      helpEntry="button"
      subscribePush
      busyColor="white"
      testID="screen-UpdateAccount"
    >
      <UpdateAccountContent />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  heading: { color: 'white', fontSize: 18, marginVertical: 16 },
  panel: { width: Metrics.screenWidth - 30, backgroundColor: '#F5F5F5', borderRadius: 6, padding: 16 },
  avatarWrap: { alignSelf: 'center', width: AVATAR_SIZE, height: AVATAR_SIZE },
  avatar: { width: AVATAR_SIZE, height: AVATAR_SIZE, borderRadius: AVATAR_SIZE / 2 },
  plus: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'white',
    borderWidth: 1,
    borderColor: NAVY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plusText: { color: NAVY, fontSize: 20, lineHeight: 22 },
  name: { textAlign: 'center', color: NAVY, fontSize: 16, marginTop: 8 },
  phone: { borderBottomWidth: 1, borderBottomColor: '#9E9E9E', marginTop: 16, fontSize: 16, textAlign: 'center' },
});
