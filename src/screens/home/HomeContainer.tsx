import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RootScreenProps } from '../../app/routes';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { setAppNavigator, useAppDispatch } from '../../store';
import { HomeDrawerNavigator } from './HomeDrawerNavigator';
import { RightDrawer } from './RightDrawer';
import { RightOverlayDrawer } from './RightOverlayDrawer';
import { startTelematics } from './telematicsStartup';

/**
 * Where a logged-in driver lands (`homeScreen` and `activeHomeScreen` alike):
 * the profile panel as a right overlay drawer over the home drawer navigator,
 * and the drive engine's start-up once the session token has been read.
 */
export function HomeContainer({ navigation }: RootScreenProps<'homeScreen' | 'activeHomeScreen'>) {
  const dispatch = useAppDispatch();
  const { push, telematics } = usePlatform();
  const [apiToken, setApiToken] = useState<string | null>(null);
  // The driver's telematics ids, once the start-up has them.
  const arityIds = useRef({ arity_driver_id: '', arity_device_id: '' });

  useEffect(() => {
    let mounted = true;
    void storage.read('api_token').then((token) => {
      if (mounted) setApiToken(token ?? '');
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    dispatch(setAppNavigator(navigation));
    // Notifications are only noted here, and without their text: the frames of the screens react to them.
    const removeReceived = push.addEventListener('received', () => log('Notification received: '));
    const removeOpened = push.addEventListener('opened', (result) => {
      const notification = result?.notification;
      log(`Message: ${notification?.body ? '(text)' : '(none)'}`);
      log(`Data: ${Object.keys(notification?.additionalData ?? {}).join(',')}`);
      log(`isActive: ${String(notification?.isAppInFocus ?? false)}`);
      log('openResult: opened');
    });
    return () => {
      removeReceived();
      removeOpened();
    };
  }, [dispatch, navigation, push]);

  useEffect(() => {
    if (apiToken === null) return;
    const startup = startTelematics({
      token: apiToken,
      bridge: telematics,
      onIds: (ids) => {
        arityIds.current = ids;
      },
    });
    // The engine itself keeps running; only this container's subscriptions go.
    return () => startup.stop();
  }, [apiToken, telematics]);

  return (
    <View style={styles.fill} testID="home-container">
      <RightOverlayDrawer content={<RightDrawer />}>
        <HomeDrawerNavigator />
      </RightOverlayDrawer>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
