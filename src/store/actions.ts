/*
 * Plain action creators for session values, user records and navigation objects. Each returns a
 * type and one payload field, which the reducers read by the same name and store as it is. The
 * reducers' action type accepts any field name, so a payload renamed only here would compile and
 * store undefined.
 */
import * as T from './actionTypes';
import type { LoginInfo, NavigationObject, UserCredential, UserInfo } from './types';

// Session values.
export const setLoginStatus = (lgStatus: LoginInfo) => ({ type: T.SET_LOGIN_STATUS, lgStatus }) as const;
export const setApiToken = (apiToken: string) => ({ type: T.SET_API_TOKEN, apiToken }) as const;
export const setAccessDevice = (accessDevice: string) => ({ type: T.SET_ACCESS_DEVICE, accessDevice }) as const;
export const setAccessDeviceToken = (accessDeviceToken: string) =>
  ({ type: T.SET_ACCESS_DEVICE_TOKEN, accessDeviceToken }) as const;
export const setOtaKey = (otaKey: string) => ({ type: T.SET_OTA_KEY, otaKey }) as const;
/**
 * Null becomes undefined, so a cleared device id looks the same in the state as one that was never
 * set.
 */
export const setNotificationDeviceId = (device?: string | null) =>
  ({ type: T.SET_NOTIFICATION_DEVICE_INFO, device: device ?? undefined }) as const;

// User records. The credential creator keeps its historical spelling.
export const setUserInformation = (user_info: UserInfo) => ({ type: T.SET_USER_INFORMATION, user_info }) as const;
export const setUserCrendential = (credential: UserCredential) =>
  ({ type: T.SET_USER_CREDENTIAL, credential }) as const;

// Navigation objects.
export const setAppNavigator = (appNavigator: NavigationObject) =>
  ({ type: T.SET_APP_NAVIGATOR, appNavigator }) as const;
export const setMainNavigator = (mainNavigator: NavigationObject) =>
  ({ type: T.SET_MAIN_NAVIGATOR, mainNavigator }) as const;
