/*
 * Builds the root stack from the route list and the screen map, and keeps the push service's
 * device id in the store. On mount it subscribes to id events before it starts the storage read,
 * so no event is missed in between. An event goes to the store first, then to storage.
 */
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { usePlatform } from '../platform';
import { storage } from '../storage';
import { setNotificationDeviceId, useAppDispatch } from '../store';
import { ROOT_ROUTES, type RootStackParamList } from './routes';
import { rootScreens } from './rootScreens';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const dispatch = useAppDispatch();
  const { push } = usePlatform();

  useEffect(() => {
    let mounted = true;
    // An id from the push service is newer than the stored one, even when it
    // arrives before the stored one has been read.
    let idArrived = false;
    const remove = push.addEventListener('ids', (ids) => {
      idArrived = true;
      dispatch(setNotificationDeviceId(ids.userId));
      storage.write('deviceId', ids.userId);
    });
    void storage.read('deviceId').then((stored) => {
      // A read that ends after unmount is dropped, and a null answer becomes undefined.
      if (mounted && !idArrived) dispatch(setNotificationDeviceId(stored ?? undefined));
    });
    return () => {
      mounted = false;
      remove();
    };
  }, [dispatch, push]);

  return (
    <Stack.Navigator
      initialRouteName="loginScreen"
      screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'none' }}
    >
      {ROOT_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
