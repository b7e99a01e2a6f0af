import type { ImageSourcePropType } from 'react-native';

import type * as T from './actionTypes';

export interface UserCredential {
  email: string;
  password: string;
}

/** The login reply, kept whole; its fields are described with the backend records. */
export type LoginInfo = Record<string, unknown>;

/** The user information reply, kept whole. */
export interface UserInfo {
  avatar?: ImageSourcePropType | string | null;
  name_first?: string;
  name_last?: string;
  phone?: string;
  [field: string]: unknown;
}

export interface SessionState {
  user_credential: UserCredential;
  login_info: LoginInfo;
  user_info: UserInfo;
  apiToken: string;
  accessDeviceToken: string;
  accessDevice: string;
  otaKey: string;
  deviceId?: string;
}

/** Navigation objects are held as opaque values; nothing reads them back. */
export type NavigationObject = unknown;

export interface NavigatorsState {
  appNavigator: NavigationObject | null;
  mainNavigator: NavigationObject | null;
}

export interface RootState {
  states: SessionState;
  navigators: NavigatorsState;
}

export type SessionAction =
  | { type: typeof T.SET_LOGIN_STATUS; lgStatus: LoginInfo }
  | { type: typeof T.SET_USER_INFORMATION; user_info: UserInfo }
  | { type: typeof T.SET_USER_CREDENTIAL; credential: UserCredential }
  | { type: typeof T.SET_API_TOKEN; apiToken: string }
  | { type: typeof T.SET_OTA_KEY; otaKey: string }
  | { type: typeof T.SET_ACCESS_DEVICE; accessDevice: string }
  | { type: typeof T.SET_ACCESS_DEVICE_TOKEN; accessDeviceToken: string }
  | { type: typeof T.SET_NOTIFICATION_DEVICE_INFO; device: string | undefined };

export type NavigatorsAction =
  | { type: typeof T.SET_APP_NAVIGATOR; appNavigator: NavigationObject }
  | { type: typeof T.SET_MAIN_NAVIGATOR; mainNavigator: NavigationObject };

export type AppAction = SessionAction | NavigatorsAction;
