/*
 * Mounts the app through renderApp with the root screens swapped for a small probe, then checks
 * the route list, the store's device id and which screens remain mounted. The probe hands its
 * navigation object to a shared variable, through which the tests dispatch resets and read the
 * navigation state, and it lists itself in a shared set for as long as it is mounted. A test
 * therefore has to render before it resets or reads a route. Device storage is emptied before each
 * test, so an id is stored only where the test or the app put it there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { storage } from '../storage';
import { flush, renderApp } from '../testing/renderApp';
import { getResetAction } from './getResetAction';
import type { RootRouteName } from './routes';

/**
 * Entries are label:route.key, so one screen mounted under two route keys counts twice.
 */
const mounted = new Set<string>();
let nav: any;

// Jest lifts this call above the imports, and its factory may refer to outside variables only when
// their names begin with "mock"; MockProbe's name depends on that.
jest.mock('./rootScreens', () => {
  const { ROOT_ROUTES } = jest.requireActual('./routes');
  const HomeLike = (props: object) => <MockProbe {...props} label="home-shell" />;
  const screens: Record<string, unknown> = {};
  for (const name of ROOT_ROUTES) screens[name] = (props: object) => <MockProbe {...props} label={name} />;
  // Replaces the two probes the loop made with one shared component, as in the real map, so the
  // label stays home-shell while the route name differs.
  screens.homeScreen = HomeLike;
  screens.activeHomeScreen = HomeLike;
  return { rootScreens: screens };
});

function MockProbe({ navigation, route, label }: any) {
  // With no dependency list this runs after each render, so nav belongs to the probe that rendered
  // last.
  useEffect(() => {
    nav = navigation;
  });
  useEffect(() => {
    const key = `${label}:${route.key}`;
    mounted.add(key);
    return () => {
      mounted.delete(key);
    };
  }, [label, route.key]);
  return <Text testID="probe">{`${label}|${route.name}`}</Text>;
}

/**
 * act runs the new screen's effects before it returns, so a second reset in a row already uses the
 * new navigation object.
 */
const reset = (name: RootRouteName) => act(() => nav.dispatch(getResetAction(name)));

beforeEach(async () => {
  mounted.clear();
  await AsyncStorage.clear();
});

describe('RootNavigator', () => {
  it('starts at loginScreen', async () => {
    renderApp();
    await flush();
    expect(screen.getByTestId('probe')).toHaveTextContent('loginScreen|loginScreen');
    expect(nav.getState().routes.map((r: { name: string }) => r.name)).toEqual(['loginScreen']);
  });

  it('a reset leaves exactly one route and unmounts the old screens', async () => {
    renderApp();
    await flush();
    reset('forgotPasswordScreen');
    reset('staleScreen');
    await flush();
    expect(nav.getState().routes.map((r: { name: string }) => r.name)).toEqual(['staleScreen']);
    expect([...mounted].map((k) => k.split(':')[0])).toEqual(['staleScreen']);
  });

  it('shows the same screen for homeScreen and activeHomeScreen', async () => {
    renderApp();
    await flush();
    reset('homeScreen');
    expect(screen.getByTestId('probe')).toHaveTextContent('home-shell|homeScreen');
    reset('activeHomeScreen');
    expect(screen.getByTestId('probe')).toHaveTextContent('home-shell|activeHomeScreen');
  });

  it('puts a stored deviceId into the store at start, and leaves it empty when none is stored', async () => {
    const first = renderApp();
    await flush();
    // The navigator turns a missing id into undefined; a null in the store would fail here.
    expect(first.store().getState().states.deviceId).toBeUndefined();
    first.unmount();

    await AsyncStorage.setItem('deviceId', 'push-42');
    const second = renderApp();
    await flush();
    expect(second.store().getState().states.deviceId).toBe('push-42');
  });

  it('an ids event updates the store, then device storage', async () => {
    const app = renderApp();
    await flush();
    const setItem = AsyncStorage.setItem as jest.Mock;
    // Redux calls subscribers inside dispatch, so this looks at storage at the very moment the
    // store changes.
    const unsubscribe = app.store().subscribe(() => {
      // The store changes before storage is written.
      expect(setItem).not.toHaveBeenCalledWith('deviceId', 'new-id');
      unsubscribe();
    });
    act(() => app.platform.push.emit('ids', { userId: 'new-id' }));
    expect(app.store().getState().states.deviceId).toBe('new-id');
    await expect(storage.read('deviceId')).resolves.toBe('new-id');
  });

  it('keeps an id that arrives before the stored one has been read', async () => {
    await AsyncStorage.setItem('deviceId', 'old-id');
    const app = renderApp();
    // Nothing is flushed before this event, so the read of old-id is still pending and its answer
    // must be dropped.
    act(() => app.platform.push.emit('ids', { userId: 'new-id' }));
    await flush();
    expect(app.store().getState().states.deviceId).toBe('new-id');
    await expect(storage.read('deviceId')).resolves.toBe('new-id');
  });

  it('a restart makes a new store, starts at loginScreen again and keeps storage', async () => {
    const app = renderApp();
    await flush();
    act(() => app.platform.push.emit('ids', { userId: 'kept' }));
    reset('homeScreen');
    const before = app.store();
    act(() => app.platform.restart.restart());
    await flush();
    expect(app.stores).toHaveLength(2);
    expect(app.store()).not.toBe(before);
    expect(screen.getByTestId('probe')).toHaveTextContent('loginScreen|loginScreen');
    // The new store starts without the id and gets it from an asynchronous storage read, hence the
    // wait.
    await waitFor(() => expect(app.store().getState().states.deviceId).toBe('kept'));
    expect([...mounted].map((k) => k.split(':')[0])).toEqual(['loginScreen']);
  });

  it('stops listening to ids when the app view goes away', async () => {
    const app = renderApp();
    await flush();
    expect(app.platform.push.listenerCount('ids')).toBe(1);
    app.unmount();
    expect(app.platform.push.listenerCount('ids')).toBe(0);
  });
});
