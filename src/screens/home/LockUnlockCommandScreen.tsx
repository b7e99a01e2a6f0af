import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { saveLatLng } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import type { Position } from '../../platform/geolocation/types';
import { Images, Metrics } from '../../theme';
import { CommandTimeoutWindow } from './CommandTimeoutWindow';
import type { CarAction } from './commandPolling';
import { createCommandRunner, type CommandRunner, type CommandRunnerDeps } from './commandRunner';
import type { DrawerScreenProps } from './drawerRoutes';

/** The car-access screen: lock and unlock the current car by server command. */
export function LockUnlockCommandScreen({ navigation }: DrawerScreenProps<'CarLockUnlock'>) {
  const [showTimeoutWindow, setShowTimeoutWindow] = useState(false);
  const onTimeout = useCallback(() => setShowTimeoutWindow(true), []);
  return (
    <ScreenFrame
      mirelQuestion="unlock my car"
      toolbar={{ title: 'Lock / Unlock' }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      busyColor="white"
      background={{ color: '#0C3354' }}
      testID="screen-CarLockUnlock"
      // In the frame's overlay layer, the window covers the toolbar and the help entry as well.
      overlay={showTimeoutWindow ? <CommandTimeoutWindow onClose={() => setShowTimeoutWindow(false)} /> : null}
    >
      <LockUnlockPanel onTimeout={onTimeout} navigation={navigation} />
    </ScreenFrame>
  );
}

function LockUnlockPanel({
  onTimeout,
  navigation,
}: {
  onTimeout: () => void;
  navigation: DrawerScreenProps<'CarLockUnlock'>['navigation'];
}) {
  const { apiToken, beginBusy, endBusy, setToast } = useFrame();
  const { dialogs, geolocation } = usePlatform();

  const [carLicense, setCarLicense] = useState('loading...');
  const [fix, setFix] = useState<Position | null>(null);
  const mounted = useRef(true);
  const positionSent = useRef(false);

  const deps = useRef<CommandRunnerDeps | null>(null);
  const runner = useRef<CommandRunner | null>(null);
  useEffect(() => {
    deps.current = {
      alert: (title, message) => dialogs.alert(title, message),
      setToast,
      beginBusy,
      endBusy,
      showTimeoutWindow: onTimeout,
      setCarLicense,
    };
  }, [dialogs, setToast, beginBusy, endBusy, onTimeout]);
  useEffect(() => {
    mounted.current = true;
    const created = createCommandRunner(() => deps.current!);
    runner.current = created;
    return () => {
      mounted.current = false;
      // Clears the pending poll; replies still to come are dropped.
      created.dispose();
      runner.current = null;
    };
  }, []);

  useEffect(() => {
    runner.current?.setToken(apiToken);
  }, [apiToken]);

  // The drawer keeps the screen mounted: coming back to it after a failed key load loads them again.
  useEffect(() => navigation.addListener('focus', () => runner.current?.shown()), [navigation]);

  // --- The position report -------------------------------------------------------------
  useEffect(() => {
    geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 20000, maximumAge: 4000 }).then(
      (position) => {
        if (mounted.current) setFix(position);
      },
      (error: unknown) => log(`geolocation error ${error instanceof Error ? error.message : String(error)}`),
    );
  }, [geolocation]);

  useEffect(() => {
    if (!fix || !apiToken || positionSent.current) return;
    positionSent.current = true;
    const { latitude, longitude } = fix;
    if (latitude === undefined || latitude === null || longitude === undefined || longitude === null) {
      log('3G page unable to save latlng because one or both is empty');
      return;
    }
    void saveLatLng(apiToken, latitude, longitude, 'kemoRide CarLockUnlock');
  }, [fix, apiToken]);

  const press = (action: CarAction) => runner.current?.press(action);

  return (
    <View style={styles.body}>
      <View style={styles.circle}>
        <Pressable accessibilityRole="button" accessibilityLabel="Lock" onPress={() => press('lock')}>
          {({ pressed }) => <Image source={pressed ? Images.lock_inactive : Images.lock_active} style={styles.face} />}
        </Pressable>
        <Image source={Images.center_image} style={styles.center} />
        <Pressable accessibilityRole="button" accessibilityLabel="Unlock" onPress={() => press('unlock')}>
          {({ pressed }) => (
            <Image source={pressed ? Images.unlock_inactive_pressed : Images.unlock_inactive} style={styles.face} />
          )}
        </Pressable>
      </View>
      <View style={styles.labels}>
        <Text style={styles.label}>Lock</Text>
        <Text style={styles.label}>Unlock</Text>
      </View>
      <View style={styles.labels}>
        <Text style={styles.subLabel}>& Disable</Text>
        <Text style={styles.subLabel}>& Enable</Text>
      </View>
      <Text style={styles.license} testID="car-license">
        {carLicense}
      </Text>
    </View>
  );
}

const CIRCLE = Metrics.screenWidth - 40;

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', backgroundColor: '#0C3354' },
  circle: {
    marginTop: 30,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: '#12253F',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  face: { width: 123, height: 187, resizeMode: 'contain' },
  center: { width: 64, height: 220, resizeMode: 'contain' },
  labels: { width: CIRCLE, flexDirection: 'row', justifyContent: 'space-around', marginTop: 12 },
  label: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  subLabel: { color: 'white', fontSize: 15 },
  license: { marginTop: 20, color: 'white', fontSize: 16, textAlign: 'center', paddingHorizontal: 20 },
});
