import type { ImageSourcePropType } from 'react-native';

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
