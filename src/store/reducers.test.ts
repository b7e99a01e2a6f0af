/*
 * Covers the reducers through the root reducer and the creators, then the configured store. The
 * shared starting state comes from the reducers' own defaults, and the tests compare later states
 * with it by reference, which works because a reducer returns new objects instead of changing the
 * old ones.
 */
import * as A from './actions';
import { AppStore } from './AppStore';
import { initialNavigatorsState, initialSessionState, rootReducer } from './reducers';
import { Images } from '../theme';

/**
 * An undefined state with a type that no case matches makes both reducers return their defaults.
 */
const start = rootReducer(undefined, { type: '@@INIT' });

describe('store reducers', () => {
  it('starts at the defaults', () => {
    expect(start.states.user_credential).toEqual({ email: '', password: '' });
    expect(start.states.user_info).toEqual({ avatar: Images.default_avatar, name_first: '', name_last: '', phone: '' });
    expect(start.states.deviceId).toBeUndefined();
    expect(start.states.login_info).toEqual({});
    expect(start.navigators).toEqual({ appNavigator: null, mainNavigator: null });
    expect(Object.keys(start)).toEqual(['states', 'navigators']);
  });

  const nav = { navigate: () => undefined };
  // Each row names the action, the slice it belongs to and the one field it may change.
  it.each([
    ['setLoginStatus', A.setLoginStatus({ token: 't', user_type: 'driver' }), 'states', 'login_info'],
    ['setUserInformation', A.setUserInformation({ name_first: 'Ana' }), 'states', 'user_info'],
    ['setUserCrendential', A.setUserCrendential({ email: 'a@b.c', password: 'pw' }), 'states', 'user_credential'],
    ['setApiToken', A.setApiToken('tok'), 'states', 'apiToken'],
    ['setOtaKey', A.setOtaKey('0'), 'states', 'otaKey'],
    ['setAccessDevice', A.setAccessDevice('dev'), 'states', 'accessDevice'],
    ['setAccessDeviceToken', A.setAccessDeviceToken('dtok'), 'states', 'accessDeviceToken'],
    ['setNotificationDeviceId', A.setNotificationDeviceId('push-1'), 'states', 'deviceId'],
    ['setAppNavigator', A.setAppNavigator(nav), 'navigators', 'appNavigator'],
    ['setMainNavigator', A.setMainNavigator(nav), 'navigators', 'mainNavigator'],
  ] as const)('%s replaces exactly its field, whole', (_name, action, slice, field) => {
    const next = rootReducer(start, action);
    // The payload's name can differ from the field's (`device` goes to `deviceId`, `credential` to
    // `user_credential`), so it is found as the action's one key besides `type`.
    const payloadKey = Object.keys(action).find((k) => k !== 'type') as keyof typeof action;
    // Identity, not equality: the payload itself must land in the state, neither copied nor
    // merged. The user information { name_first: 'Ana' } therefore replaces all four default
    // fields, the avatar included.
    expect((next[slice] as unknown as Record<string, unknown>)[field]).toBe(action[payloadKey]);
    const otherSlice = slice === 'states' ? 'navigators' : 'states';
    // The slice that does not handle the action must keep its reference, so code that compares by
    // reference sees no change there.
    expect(next[otherSlice]).toBe(start[otherSlice]);
    for (const key of Object.keys(start[slice])) {
      if (key !== field)
        expect((next[slice] as unknown as Record<string, unknown>)[key]).toBe(
          (start[slice] as unknown as Record<string, unknown>)[key],
        );
    }
    // The type strings are spelled out instead of imported, so changing a constant's value fails
    // here.
    expect(action.type).toBe(
      {
        setLoginStatus: 'SET_LOGIN_STATUS',
        setUserInformation: 'SET_USER_INFORMATION',
        setUserCrendential: 'SET_USER_CREDENTIAL',
        setApiToken: 'SET_API_TOKEN',
        setOtaKey: 'SET_OTA_KEY',
        setAccessDevice: 'SET_ACCESS_DEVICE',
        setAccessDeviceToken: 'SET_ACCESS_DEVICE_TOKEN',
        setNotificationDeviceId: 'SET_NOTIFICATION_DEVICE_INFO',
        setAppNavigator: 'SET_APP_NAVIGATOR',
        setMainNavigator: 'SET_MAIN_NAVIGATOR',
      }[_name],
    );
  });

  it('a second login reply drops every field of the first', () => {
    const once = rootReducer(start, A.setLoginStatus({ token: 'a', card_flag: '1' }));
    // A merge would leave card_flag '1' from the first reply beside token 'b'.
    const twice = rootReducer(once, A.setLoginStatus({ token: 'b' }));
    expect(twice.states.login_info).toEqual({ token: 'b' });
  });

  it('returns the same state object for an unknown action', () => {
    // Both slices return their state untouched, and combineReducers then hands back the same root
    // object.
    expect(rootReducer(start, { type: 'SOMETHING_ELSE' })).toBe(start);
  });

  it('setNotificationDeviceId with nothing leaves deviceId empty', () => {
    expect(rootReducer(start, A.setNotificationDeviceId(undefined)).states.deviceId).toBeUndefined();
    expect(rootReducer(start, A.setNotificationDeviceId(null)).states.deviceId).toBeUndefined();
  });

  it('writes the three log lines and no data', () => {
    const spy = jest.spyOn(console, 'log').mockImplementation(() => {});
    let s = rootReducer(start, A.setLoginStatus({ token: 'secret' }));
    s = rootReducer(s, A.setUserInformation({ phone: '4155550123' }));
    s = rootReducer(s, A.setUserCrendential({ email: 'a@b.c', password: 'pw' }));
    // This action logs nothing. It is sent so that a line added for the token would break the
    // exact list below, just as a logged phone number or password would.
    rootReducer(s, A.setApiToken('secret'));
    expect(spy.mock.calls).toEqual([
      ['Login Status is saved!'],
      ['User information loaded!'],
      ['User credential is saved!'],
    ]);
    spy.mockRestore();
  });

  it('AppStore accepts navigation objects without serializable warnings', () => {
    // Redux Toolkit's serializable check reports through console.error, so that is the method to
    // watch.
    const warn = jest.spyOn(console, 'error').mockImplementation(() => {});
    const store = AppStore();
    // The function inside this object is what the check would report if the action and its state
    // path were not ignored.
    store.dispatch(A.setAppNavigator({ dispatch: () => undefined }));
    expect(store.getState().navigators.appNavigator).toBeTruthy();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
    expect(store.getState().states).toEqual(initialSessionState);
    expect(initialNavigatorsState.mainNavigator).toBeNull();
  });
});
