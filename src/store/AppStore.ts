/*
 * Builds the Redux store from the root reducer and derives the store and dispatch types from that
 * factory.
 */
import { configureStore } from '@reduxjs/toolkit';

import * as T from './actionTypes';
import { rootReducer } from './reducers';
import type { RootState } from './types';

/**
 * The defaults fill in only a slice that is absent altogether. A slice that is given is used as it
 * stands, so it must carry all of its fields.
 */
export function AppStore(initialState: Partial<RootState> = {}) {
  return configureStore({
    reducer: rootReducer,
    preloadedState: initialState as RootState,
    middleware: (getDefault) =>
      getDefault({
        // Navigation objects and reply records are stored as they are; only the
        // navigator slice holds non-serializable values.
        serializableCheck: {
          ignoredActions: [T.SET_APP_NAVIGATOR, T.SET_MAIN_NAVIGATOR],
          ignoredPaths: ['navigators.appNavigator', 'navigators.mainNavigator', 'states.user_info.avatar'],
        },
        immutableCheck: { ignoredPaths: ['navigators.appNavigator', 'navigators.mainNavigator'] },
      }),
  });
}

export type AppStoreType = ReturnType<typeof AppStore>;
export type AppDispatch = AppStoreType['dispatch'];
