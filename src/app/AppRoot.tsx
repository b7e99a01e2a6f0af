import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { defaultServices, PlatformProvider, type PlatformServices } from '../platform';
import { DialogHost } from '../platform/dialogs/DialogHost';
import { DialogStore } from '../platform/dialogs/dialogStore';
import { HourListPicker } from '../platform/timePicker/hourList';
import { HourListHost } from '../platform/timePicker/HourListHost';
import { AppStore } from '../store';
import { GestureRoot } from './GestureRoot';
import { RootNavigator } from './RootNavigator';

/**
 * One start of the app: a new store and a new navigation tree. A restart bumps
 * the generation, which discards both and runs the start-up again; device
 * storage is untouched.
 */
export function AppShell({
  services,
  onStore,
}: {
  services: PlatformServices;
  onStore?: (store: ReturnType<typeof AppStore>) => void;
}) {
  const [generation, setGeneration] = useState(0);
  const store = useMemo(() => AppStore(), [generation]); // eslint-disable-line react-hooks/exhaustive-deps
  // The app's own dialog host draws the alerts and toasts of a dialog store.
  const dialogStore = services.dialogs instanceof DialogStore ? services.dialogs : null;
  // The browser's time picker is the app's own hour list, drawn here too.
  const hourList = services.timePicker instanceof HourListPicker ? services.timePicker : null;

  useEffect(() => {
    onStore?.(store);
  }, [store, onStore]);

  useEffect(() => {
    services.restart.setHandler(() => {
      dialogStore?.clear();
      setGeneration((g) => g + 1);
    });
    return () => services.restart.setHandler(null);
  }, [services, dialogStore]);

  return (
    <GestureRoot style={styles.fill}>
      <SafeAreaProvider>
        <PlatformProvider services={services}>
          <Provider store={store} key={generation}>
            <NavigationContainer>
              <RootNavigator />
            </NavigationContainer>
          </Provider>
          {hourList && <HourListHost picker={hourList} />}
          {dialogStore && <DialogHost store={dialogStore} />}
        </PlatformProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

export function AppRoot() {
  return <AppShell services={defaultServices} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
