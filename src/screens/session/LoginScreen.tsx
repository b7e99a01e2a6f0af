/*
 * Logs a driver in and resets navigation to the route that the account's replies select. The form,
 * the push "ids" event, the mount step and a change of the push id in the store can each start a
 * login, and all lead to doLogin. Refs shared by these paths hold the push id, the last position
 * and the started and running flags, so late callbacks see current values. An automatic login
 * needs both stored credentials and a push id, and whichever is found last triggers it. Without
 * stored credentials, the mount step prepares the sign-up key and the tooltip instead.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput } from 'react-native';

import {
  checkForUpdates,
  getEnvironment,
  getUserInformation,
  getVersionNumber,
  isClientFailure,
  isSuccess,
  loginAPI,
  saveLatLng,
  savePlatforms,
  serviceSettings,
  textOf,
} from '../../api';
import { getResetAction } from '../../app/getResetAction';
import type { RootScreenProps } from '../../app/routes';
import { BusyOverlay, ScreenFrame } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { log } from '../../lib/log';
import { usePlatform, type PlatformServices } from '../../platform';
import { deviceFactText } from '../../platform/deviceInfo/types';
import type { PushIds } from '../../platform/push/types';
import { DEVICE_FACT_KEYS, storage } from '../../storage';
import {
  setApiToken,
  setLoginStatus,
  setNotificationDeviceId,
  setUserCrendential,
  setUserInformation,
  useAppDispatch,
  useAppSelector,
} from '../../store';
import { Images, Metrics } from '../../theme';
import { IntroTooltip } from './IntroTooltip';
import { makeLocalKey, needsNewLocalKey } from './localKey';
import { currentShiftText, routeForLogin } from './routing';

export const PRIVACY_POLICY_URL = 'https://www.kemoride.com/privacy_policy/';

// The attribution SDK starts once per process, with the first login screen.
const attributionStarted = new WeakSet<object>();

/**
 * The set is keyed by the service object, so another platform object gets its own start. The
 * object is added before init settles, so a failed start is logged and not tried again for it.
 */
function startAttribution(attribution: PlatformServices['attribution']) {
  if (attributionStarted.has(attribution)) return;
  attributionStarted.add(attribution);
  const settings = serviceSettings();
  attribution.init({ devKey: settings.attributionDevKey, appId: settings.attributionAppId, isDebug: true }).then(
    () => log('Attribution SDK started'),
    () => log('Attribution SDK failed to start'),
  );
}

type Props = RootScreenProps<'loginScreen'>;

/**
 * The door of the app: logs in from the form, or by itself from the stored
 * credentials once the push user id is known, and resets the root stack to
 * the route the account calls for.
 */
export function LoginScreen({ navigation }: Props) {
  const platform = usePlatform();
  const { dialogs, push, geolocation, deviceInfo, attribution, appLinks, urlOpener, random } = platform;
  const dispatch = useAppDispatch();
  const deviceId = useAppSelector((s) => s.states.deviceId);

  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [isLoginProgress, setIsLoginProgress] = useState(false);
  const [showToolTip, setShowToolTip] = useState(false);

  const mounted = useRef(true);
  // An empty string means no fix yet. Zero cannot serve for that, because 0 is a real latitude and
  // longitude.
  const position = useRef<{ latitude: number | ''; longitude: number | '' }>({ latitude: '', longitude: '' });
  const deviceIdRef = useRef(deviceId);
  // Filled by an "ids" event alone, so it is still undefined when a login starts from the stored
  // push id.
  const deviceUniqueId = useRef<string | undefined>(undefined);
  /** Some login has started while this screen is shown: no automatic one follows. */
  const loginStarted = useRef(false);
  /** A login is under way: a press of " Log In " starts nothing. */
  const loginRunning = useRef(false);
  const passwordInput = useRef<TextInput>(null);
  /** The stored credentials, once the mount step has found them. */
  const storedCredentials = useRef<{ email: string; password: string } | null>(null);

  // Copies the id in the layout phase, so the ordinary effects and press handlers that read the
  // ref find the value of the latest render.
  useLayoutEffect(() => {
    deviceIdRef.current = deviceId;
  }, [deviceId]);

  // A login can end after the screen is gone, and the check then skips the state update.
  const setBusy = useCallback((on: boolean) => {
    if (mounted.current) setIsLoginProgress(on);
  }, []);

  // Runs on its own without holding up the caller; a failure shows up as an "error" alert of its
  // own.
  const openStorePage = useCallback(() => {
    appLinks.openStorePage().catch((e: unknown) => {
      dialogs.alert('error', e instanceof Error ? e.message : String(e));
    });
  }, [appLinks, dialogs]);

  // A later fix replaces an earlier one, and a failure is merely logged, since the login works
  // without a position. With no maximumAge the option is left out altogether, so the platform's
  // default applies.
  const takePositionFix = useCallback(
    (maximumAge?: number) => {
      geolocation
        .getCurrentPosition({ enableHighAccuracy: false, timeout: 20000, ...(maximumAge ? { maximumAge } : {}) })
        .then(
          (fix) => {
            position.current = { latitude: fix.latitude, longitude: fix.longitude };
          },
          (e: unknown) => log(`geolocation error ${e instanceof Error ? e.message : String(e)}`),
        );
    },
    [geolocation],
  );

  // Runs in a fixed order: version check, empty fields, login request, user information, storing,
  // navigation. After each awaited reply it stops if the screen has gone, so a late answer neither
  // navigates nor opens a dialog. The push id may be undefined, but an empty one is refused.
  const doLogin = useCallback(
    async (loginEmail: string, loginPassword: string, pushUserId: string | undefined) => {
      // This flag is not cleared again while the screen lives: after a failed login no later push
      // id starts another, and the user has to press the button. The running flag is cleared at
      // the end, which makes that press possible.
      loginStarted.current = true;
      loginRunning.current = true;
      try {
        // The email is kept even if the login fails, while the password is stored only after the
        // server has accepted it.
        storage.write('email', loginEmail);
        setBusy(true);

        const version = await checkForUpdates();
        if (!mounted.current) return;
        if (!isSuccess(version)) {
          if (isClientFailure(version)) {
            // No reply at all says nothing about the version: no store page.
            setBusy(false);
            dialogs.alert('Login failed', textOf(version.error));
            return;
          }
          openStorePage();
          dialogs.alert('Update required', textOf(version.error));
          setBusy(false);
          return;
        }

        // Comes after the version check, so an outdated app is told to update even when the fields
        // are empty.
        if (loginEmail === '' || loginPassword === '' || pushUserId === '') {
          setBusy(false);
          dialogs.alert('Login failed!', 'Email or Password is empty!');
          return;
        }

        const reply = await loginAPI(loginEmail, loginPassword, pushUserId, deviceUniqueId.current);
        if (!mounted.current) return;
        if (!isSuccess(reply)) {
          setBusy(false);
          dialogs.alert('Login failed', textOf(reply.message));
          return;
        }

        // The store gets the login and the credentials before the user information is requested,
        // so they are there even if that request fails.
        dispatch(setLoginStatus(reply));
        dispatch(setUserCrendential({ email: loginEmail, password: loginPassword }));
        // A token sent as a number is still the session's token; anything else is none.
        const rawToken: unknown = reply.token;
        // For example, 4242 becomes "4242", while null or a missing token becomes empty text.
        const token = typeof rawToken === 'string' || typeof rawToken === 'number' ? String(rawToken) : '';
        const { latitude, longitude } = position.current;
        // Sent without waiting, and skipped when no fix has arrived. Both parts are compared with
        // empty text, so a position on the equator still counts.
        if (latitude !== '' && longitude !== '') void saveLatLng(token, latitude, longitude, 'kemoRide login');

        const info = await getUserInformation(token);
        // Leaving here skips the token and the password, which are stored further down.
        if (!mounted.current) return;

        attribution.setCustomerUserId(textOf(reply.user_id)).then(
          () => log('Attribution customer id set'),
          () => log('Attribution customer id not set'),
        );
        // A failed reply carries no user data; the session keeps what it had.
        if (isSuccess(info)) dispatch(setUserInformation(info));
        // The store and the device keep "0" for a missing token, while the requests in this method
        // get the empty text.
        const storedToken = token || '0';
        dispatch(setApiToken(storedToken));
        // Not awaited, so its alert may appear after the next screen has opened.
        void savePlatforms(token, 0, 0, 0, 0, 0).then((saved) => {
          if (!isSuccess(saved)) dialogs.alert('Error', textOf(saved.error));
        });
        storage.write('email', loginEmail);
        storage.write('password', loginPassword);
        storage.write('api_token', storedToken);
        // Uses the reply even when it failed; the text is then "0", which replaces a reservation
        // id from an earlier session.
        storage.write('current_shift_id', currentShiftText(info));
        setBusy(false);

        // Both replies take part in the choice: the login's flags and the reservation in the user
        // information. With all flags "0", reservation 27 leads to activeHomeScreen and 0 to
        // homeScreen.
        const { route, cardAlert } = routeForLogin(reply, info);
        if (cardAlert) dialogs.alert('credit or debit card required', 'redirecting to payment method entry');
        navigation.dispatch(getResetAction(route));
      } finally {
        // Placed in finally so that the early returns and a thrown error also release the button.
        loginRunning.current = false;
      }
    },
    [attribution, dialogs, dispatch, navigation, openStorePage, setBusy],
  );

  // The one gate for the automatic paths: whichever calls first gets through and doLogin sets the
  // flag at once, so the others return here. Null and empty credentials are both turned away.
  const autoLogin = useCallback(
    (storedEmail: string | null, storedPassword: string | null, pushUserId: string | undefined) => {
      if (loginStarted.current || !storedEmail || !storedPassword) return;
      void doLogin(storedEmail, storedPassword, pushUserId);
    },
    [doLogin],
  );

  const autoLoginRef = useRef(autoLogin);
  // Refreshed after each render, so the effects below can call the latest autoLogin without
  // listing it as a dependency, which would make them run their mount work again.
  useLayoutEffect(() => {
    autoLoginRef.current = autoLogin;
  });

  // Before the first draw: the push service, its ids, and a first position fix.
  useLayoutEffect(() => {
    // Set again here because the cleanup clears it, and the effect can run anew when a dependency
    // changes.
    mounted.current = true;
    startAttribution(attribution);
    push.init(serviceSettings().pushAppId);
    // The listener is added in the layout phase, before the storage reads of the later effect
    // begin, so an early id is not missed.
    const removeIds = push.addEventListener('ids', (ids: PushIds) => {
      const userId = ids?.userId;
      if (typeof userId !== 'string' || userId === '') return;
      dispatch(setNotificationDeviceId(userId));
      deviceUniqueId.current = userId;
      // Both reads are started before the new id is written, and the login waits for the two
      // together.
      const readEmail = storage.read('email');
      const readPassword = storage.read('password');
      storage.write('deviceId', userId);
      void Promise.all([readEmail, readPassword]).then(([storedEmail, storedPassword]) => {
        if (mounted.current) autoLoginRef.current(storedEmail, storedPassword, userId);
      });
    });
    // Accepts a cached position up to 4 seconds old, to have something quickly; the effect below
    // asks again without that allowance.
    takePositionFix(4000);
    return () => {
      mounted.current = false;
      removeIds();
    };
  }, [attribution, dispatch, push, takePositionFix]);

  // Once drawn: the sign-up keys, a second fix, then the stored credentials decide.
  useEffect(() => {
    // Belongs to this run of the effect, unlike the shared mounted ref, so a run that was cleaned
    // up cannot act on its late reads.
    let active = true;
    storage.write('phone', '');
    storage.write('auto_phone', '');
    takePositionFix();
    void (async () => {
      const storedEmail = await storage.read('email');
      const storedPassword = await storage.read('password');
      const toolTipSeen = await storage.read('toolTipSeen');
      const localKey = await storage.read('local_key');
      if (!active) return;
      if (storedEmail && storedPassword) {
        storedCredentials.current = { email: storedEmail, password: storedPassword };
        // An "ids" event may have started the login while these reads were waiting; its busy state
        // is then left alone.
        if (!loginStarted.current) {
          // Goes on even when no push id is known yet, so the user sees that the login is waiting
          // for one.
          setBusy(true);
          if (deviceIdRef.current) autoLoginRef.current(storedEmail, storedPassword, deviceIdRef.current);
        }
      } else {
        // A usable key from an earlier launch is kept, while "0" or empty text is replaced.
        if (needsNewLocalKey(localKey)) storage.write('local_key', makeLocalKey(random));
        if (toolTipSeen !== 'complete') setShowToolTip(true);
      }
      // The facts come after the login decision, so slow reads do not delay it. They are read one
      // at a time in list order, and the loop goes on even if the screen closes meanwhile.
      for (const key of DEVICE_FACT_KEYS) {
        const value = await deviceInfo.readFact(key);
        storage.write(key, deviceFactText(value));
      }
    })();
    return () => {
      active = false;
    };
  }, [deviceInfo, random, setBusy, takePositionFix]);

  // The stored push id may reach the store after the credentials were found
  // (its read is queued behind this screen's): the login starts with the later of the two.
  useEffect(() => {
    // Empty on the first run, because the storage reads have not finished; the mount step then
    // starts the login itself if the id is already there.
    const found = storedCredentials.current;
    if (found && deviceId) autoLoginRef.current(found.email, found.password, deviceId);
  }, [deviceId]);

  const _submit = () => {
    // Also covers the keyboard's submit key on the password field, which calls this same handler.
    if (loginRunning.current) return;
    setBusy(true);
    void doLogin(email, password, deviceIdRef.current);
  };

  // Asks for the version first, so an outdated app cannot enter the sign-up. A request that got no
  // answer shows a plain error and opens no store page, as in the login.
  const doSignup = () => {
    void checkForUpdates().then((reply) => {
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        navigation.dispatch(getResetAction('signupScreen'));
      } else if (isClientFailure(reply)) {
        dialogs.alert('Error', textOf(reply.error));
      } else {
        dialogs.alert('Update required', textOf(reply.error));
        openStorePage();
      }
    });
  };

  const showVersion = () => {
    const environment = getEnvironment();
    // Any value other than "dev" and "test" is shown as Production.
    const name = environment === 'dev' || environment === 'test' ? 'Test' : 'Production';
    dialogs.alert(`Version ${getVersionNumber()}`, `${name} environment`);
  };

  const openPrivacyPolicy = () => {
    urlOpener.openURL(PRIVACY_POLICY_URL).catch(() => log('Privacy page could not be opened'));
  };

  // The mark is written at the moment of closing, so a tooltip that was shown but not dismissed
  // appears again at the next launch.
  const closeToolTip = () => {
    storage.write('toolTipSeen', 'complete');
    setShowToolTip(false);
  };

  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.LoginScreen}
      helpEntry="button"
      simpleAssistant
      background={Images.login_background}
      busyColor="white"
      testID="screen-loginScreen"
      overlay={showToolTip ? <IntroTooltip closeWindow={closeToolTip} /> : null}
    >
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Pressable accessibilityRole="button" accessibilityLabel="App version" onPress={showVersion}>
          <Image source={Images.logo} style={styles.logo} />
        </Pressable>
        <TextInput
          style={styles.input}
          value={email}
          onChangeText={setEmail}
          placeholder="email@example.com"
          placeholderTextColor="white"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordInput.current?.focus()}
          accessibilityLabel="Email"
        />
        <TextInput
          ref={passwordInput}
          style={styles.input}
          value={password}
          onChangeText={setPassword}
          placeholder="password"
          placeholderTextColor="white"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          onSubmitEditing={_submit}
          accessibilityLabel="Password"
        />
        <Pressable accessibilityRole="button" onPress={_submit} style={[styles.button, styles.login]}>
          <Text style={styles.buttonText}> Log In </Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={doSignup} style={[styles.button, styles.signup]}>
          <Text style={styles.buttonText}> Sign Up </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.dispatch(getResetAction('forgotPasswordScreen'))}
          style={styles.link}
        >
          <Text style={styles.linkText}> Forgot password? </Text>
        </Pressable>
        <Pressable accessibilityRole="link" onPress={openPrivacyPolicy} style={styles.link}>
          <Text style={styles.linkText}> Privacy Policy </Text>
        </Pressable>
      </ScrollView>
      <BusyOverlay visible={isLoginProgress} color="white" />
    </ScreenFrame>
  );
}

/**
 * The fields and buttons share one width, so they line up: on a 390 wide screen they take 310 and
 * leave 40 on each side.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingBottom: 120 },
  logo: { width: 80, height: 100, marginTop: 40, marginBottom: 30, resizeMode: 'contain' },
  input: {
    width: Metrics.screenWidth - 80,
    height: 50,
    color: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#1D374D',
    marginBottom: 15,
  },
  button: {
    width: Metrics.screenWidth - 80,
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 15,
  },
  login: { backgroundColor: '#217ABE' },
  signup: { backgroundColor: '#FF6766' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  link: { marginTop: 20 },
  linkText: { color: 'white' },
});
