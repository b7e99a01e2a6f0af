/*
 * Holds the app state in two slices, session values and navigation objects. Every action passes
 * through both reducers: the one with a matching case returns a copy with one field replaced, and
 * the other returns its state as it was.
 */
import { combineReducers } from 'redux';

import { Images } from '../theme';
import { log } from '../lib/log';
import * as T from './actionTypes';
import type { NavigatorsState, SessionState } from './types';

export const initialSessionState: SessionState = {
  user_credential: { email: '', password: '' },
  login_info: {},
  user_info: { avatar: Images.default_avatar, name_first: '', name_last: '', phone: '' },
  apiToken: '',
  accessDeviceToken: '',
  accessDevice: '',
  otaKey: '',
  deviceId: undefined,
};

export const initialNavigatorsState: NavigatorsState = {
  appNavigator: null,
  mainNavigator: null,
};

/**
 * Payload fields are unknown here, so the casts below are taken on trust: the compiler does not
 * compare them with what the creators send.
 */
interface AnyAction {
  type: string;
  [key: string]: unknown;
}

export function sessionReducer(state: SessionState = initialSessionState, action: AnyAction): SessionState {
  switch (action.type) {
    case T.SET_LOGIN_STATUS:
      log('Login Status is saved!');
      // The reply replaces the earlier one whole, so no field of a previous login lingers.
      return { ...state, login_info: action.lgStatus as SessionState['login_info'] };
    case T.SET_USER_INFORMATION:
      log('User information loaded!');
      // Not merged with the defaults: a reply without an avatar leaves none in the state.
      return { ...state, user_info: action.user_info as SessionState['user_info'] };
    case T.SET_USER_CREDENTIAL:
      log('User credential is saved!');
      return { ...state, user_credential: action.credential as SessionState['user_credential'] };
    case T.SET_API_TOKEN:
      return { ...state, apiToken: action.apiToken as string };
    case T.SET_OTA_KEY:
      return { ...state, otaKey: action.otaKey as string };
    case T.SET_ACCESS_DEVICE:
      return { ...state, accessDevice: action.accessDevice as string };
    case T.SET_ACCESS_DEVICE_TOKEN:
      return { ...state, accessDeviceToken: action.accessDeviceToken as string };
    case T.SET_NOTIFICATION_DEVICE_INFO:
      return { ...state, deviceId: action.device as string | undefined };
    default:
      // Returning the same object, not a copy, is what lets an unknown action leave the root
      // state's reference unchanged.
      return state;
  }
}

export function navigatorsReducer(state: NavigatorsState = initialNavigatorsState, action: AnyAction): NavigatorsState {
  switch (action.type) {
    case T.SET_APP_NAVIGATOR:
      return { ...state, appNavigator: action.appNavigator };
    case T.SET_MAIN_NAVIGATOR:
      return { ...state, mainNavigator: action.mainNavigator };
    default:
      return state;
  }
}

/**
 * These keys are also used by RootState and by the ignored paths in the store's checks, so
 * renaming a slice means changing those too.
 */
export const rootReducer = combineReducers({
  states: sessionReducer,
  navigators: navigatorsReducer,
});
