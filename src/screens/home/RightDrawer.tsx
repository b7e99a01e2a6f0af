/*
 * Draws the profile panel of the home screen and runs the account requests started from it. On
 * mount the API token is read from storage into both a ref and state: the state change starts the
 * income-link set-up, while request handlers read the ref when they run. Boolean flags decide
 * which windows show, and server replies open or close the phone windows. The phone update takes
 * two steps, the number and then the PIN. After an awaited reply most handlers first check that
 * the panel is still mounted; log out skips that check so its clean-up is carried through.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, TextInput, View, type ImageSourcePropType } from 'react-native';

import {
  changePassword,
  getArgyleUserToken,
  getUserInformation,
  isSuccess,
  newArgyleUserToken,
  replyError,
  saveArgyleUser,
  signoutAPI,
  updatePhone,
  updatePhoneConfirm,
  updatePhoneResendPin,
} from '../../api';
import { useRightDrawer } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { GestureSequenceDetector } from '../../components/gestures/GestureSequenceDetector';
import { log } from '../../lib/log';
import { passwordProblem } from '../../lib/passwordRules';
import { usePlatform } from '../../platform';
import { useIncomeLinkSignIn } from '../../platform/incomeLink/signIn';
import type { IncomeLinkCallbacks, IncomeLinkRecord } from '../../platform/incomeLink/types';
import { storage } from '../../storage';
import { setUserInformation, useAppDispatch, useAppSelector, type UserInfo } from '../../store';
import { Metrics } from '../../theme';
import { loadPhoneNumber, PHONE_CHECK_UNAVAILABLE, preloadPhoneNumber } from '../../lib/phoneNumberLoader';
import { fieldText, replyField, statusPhone } from './replyText';
import { PANEL_LEFT, PANEL_WIDTH } from './RightOverlayDrawer';

export { LINK_ITEMS } from '../../platform/incomeLink/signIn';

/**
 * A string becomes a `uri` source, so 'a.png' gives { uri: 'a.png' }; other values pass through as
 * they are. Null tells the caller to draw a plain View in place of the Image.
 */
function pictureOf(avatar: UserInfo['avatar']): ImageSourcePropType | null {
  if (!avatar) return null;
  return typeof avatar === 'string' ? { uri: avatar } : avatar;
}

/** What a plugin record may say about itself in the log: the platform it concerns, nothing personal. */
function linkNote(record: IncomeLinkRecord | undefined): string {
  // The id is checked at run time because the record comes from a plugin: a missing record or a
  // non-string id gives an empty note, while 'item_1' gives '(item_1)'.
  const item = record && typeof record.linkItemId === 'string' ? record.linkItemId : '';
  return item ? `(${item})` : '';
}

/**
 * The profile panel of the home shell: who is logged in, the phone update with
 * its PIN, the password change, the gig-platform link and log out.
 */
export function RightDrawer() {
  const { dialogs, restart, incomeLink } = usePlatform();
  const drawer = useRightDrawer();
  const dispatch = useAppDispatch();
  const userInfo = useAppSelector((s) => s.states.user_info);
  const email = useAppSelector((s) => s.states.user_credential?.email ?? '');

  // Kept in state as well as in `tokenRef` because a ref change causes no render: this copy is
  // what sets off the income-link effect.
  const [apiToken, setApiToken] = useState('');
  const [avatarUrl] = useState(() => pictureOf(userInfo.avatar));
  // Seeded on the first render only, then owned by the text field. The number shown under the
  // email is read from the store again on each render, so typing here does not alter it.
  const [phone, setPhone] = useState(() => statusPhone(userInfo));
  const [pin, setPin] = useState('');
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  // The flags are independent, so two windows can be open at once: the PIN window opens over the
  // update window, which stays rendered beneath it.
  const [showUpdateAccount, setShowUpdateAccount] = useState(false);
  const [showConfirmPhone, setShowConfirmPhone] = useState(false);
  const [showUpdatePass, setShowUpdatePass] = useState(false);
  const [showLogout, setShowLogout] = useState(false);

  // Tells handlers that resume after an await whether the panel still exists, so a late reply
  // neither sets state nor raises an alert.
  const mounted = useRef(true);
  // Plugin callbacks outlive the render that created them; through the ref they use the token held
  // when they fire. It is empty until the storage read finishes.
  const tokenRef = useRef('');
  const signInLink = useIncomeLinkSignIn(incomeLink);
  const confirmField = useRef<TextInput>(null);
  // One press, one request for each button that changes something.
  const saveGuard = useInFlightGuard();
  // Separate from the resend guard, so a confirmation still waiting for its reply does not hold
  // back a request for a new PIN.
  const confirmGuard = useInFlightGuard();
  const resendGuard = useInFlightGuard();
  const passwordGuard = useInFlightGuard();
  const logoutGuard = useInFlightGuard();

  // Memoised because `_getArgyleUserToken` depends on it: a new function on each render would run
  // the income-link set-up again each time.
  const alert = useCallback((title: string, message?: string) => dialogs.alert(title, message), [dialogs]);

  useEffect(() => {
    // Set here as well as in `useRef`, because React's Strict Mode runs effect, cleanup and effect
    // again in development; without this line the ref would stay false after that first cleanup.
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // The ref is filled before the state: the effect that `setApiToken` triggers sends its
      // request with `tokenRef.current`. With no stored token the state stays empty and no set-up
      // starts.
      tokenRef.current = token ?? '';
      setApiToken(token ?? '');
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  // --- Gig platforms ---------------------------------------------------------------
  const _getArgyleUserToken = useCallback(
    async function setUp(): Promise<void> {
      // `setUp` is a named function expression so that `onTokenExpired` below can run the whole
      // sequence again from this request.
      const reply = await getArgyleUserToken(tokenRef.current);
      if (!mounted.current) return;
      if (!isSuccess(reply)) {
        alert('error', replyError(reply));
        return;
      }
      // Each registration replaces the plugin's earlier callback, so a second set-up never doubles them.
      const registered: IncomeLinkCallbacks = {
        onUserCreated: (record) => log(`Argyle user created: ${linkNote(record)}`),
        onAccountCreated: (record) => {
          log(`Argyle account created: ${linkNote(record)}`);
          // This callback, unlike the other account callbacks, also reports to the server. The
          // save is sent even if the panel has gone; only the error alert depends on `mounted`,
          // and success stays silent.
          void saveArgyleUser(tokenRef.current, fieldText(record?.userId)).then((saved) => {
            if (mounted.current && !isSuccess(saved)) alert('error', replyError(saved));
          });
        },
        onAccountConnected: (record) => log(`Argyle account connected: ${linkNote(record)}`),
        onAccountUpdated: (record) => log(`Argyle account updated: ${linkNote(record)}`),
        onAccountRemoved: (record) => log(`Argyle account removed: ${linkNote(record)}`),
        onError: (error) => {
          log(`Argyle error: ${fieldText(error)}`);
          if (mounted.current) alert('error', fieldText(error));
        },
        onTokenExpired: () => {
          log('Argyle token expired: ');
          // Renewal takes two requests: this one asks for a new token, and on success `setUp`
          // fetches it and hands it to `signInLink` with new callbacks. Of the renewal reply only
          // success or failure is used.
          void newArgyleUserToken(tokenRef.current).then((renewed) => {
            if (!mounted.current) return;
            if (isSuccess(renewed)) void setUp();
            else alert('error', replyError(renewed));
          });
        },
      };
      signInLink(replyField(reply, 'argyle_user_token'), registered);
    },
    [signInLink, alert],
  );

  useEffect(() => {
    // Runs once the stored token arrives, and again if the token or the callback's identity
    // changes, for instance when `signInLink` is a new function.
    if (apiToken) void _getArgyleUserToken();
  }, [apiToken, _getArgyleUserToken]);

  // --- Phone update ------------------------------------------------------------------
  const saveChange = async () => {
    // Text of blanks only, such as '   ', trims to nothing and stops here, before the helpers are
    // loaded.
    if (!phone.trim()) {
      alert('Error', 'No phone number provided');
      return;
    }
    // A failed load is turned into null, so it ends in the alert below instead of as an unhandled
    // rejection. The wait can be long enough for the panel to unmount, hence the check that
    // follows.
    const phoneNumber = await loadPhoneNumber().catch(() => null);
    if (!mounted.current) return;
    if (!phoneNumber) {
      alert('Error', PHONE_CHECK_UNAVAILABLE);
      return;
    }
    // 'US' is passed as the region for the typed text. A falsy result ends the save with no
    // request; otherwise the server gets the formatted number while the field keeps what was
    // typed.
    const formatted = phoneNumber.formatInternational(phone, 'US');
    if (!formatted) {
      alert('Error', 'Please enter a valid phone number');
      return;
    }
    const reply = await updatePhone(tokenRef.current, formatted);
    if (!mounted.current) return;
    // The update window stays open under the PIN window. On failure the typed number is still
    // there to correct.
    if (isSuccess(reply)) setShowConfirmPhone(true);
    else alert('Error', replyError(reply));
  };

  const _confirmPhone = async () => {
    // The PIN goes out as typed, with no check on the device. A refusal leaves the window open, so
    // another PIN can be entered or a new one requested.
    const reply = await updatePhoneConfirm(tokenRef.current, pin);
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      alert('error', replyError(reply));
      return;
    }
    alert('success', 'Your phone has been updated');
    // The change has already been accepted here, so a failed reload is not reported and the
    // windows close either way. A good reply refreshes the store, from which the panel draws its
    // name, number and picture.
    const info = await getUserInformation(tokenRef.current);
    if (!mounted.current) return;
    // A failed reply would wipe the driver's name and picture from the panel.
    if (isSuccess(info)) dispatch(setUserInformation(info as UserInfo));
    // Both flags must drop: clearing only this one would bring the number window back into view.
    setShowConfirmPhone(false);
    setShowUpdateAccount(false);
  };

  const _newPin = async () => {
    // Touches neither the PIN field nor the windows, so the user goes on in the same window when
    // the new PIN arrives.
    const reply = await updatePhoneResendPin(tokenRef.current);
    if (!mounted.current) return;
    if (isSuccess(reply)) alert('success', 'PIN resent');
    else alert('error', replyError(reply));
  };

  // --- Password ------------------------------------------------------------------------
  const updatePass = async () => {
    // Gives the message to show, or a falsy value when both entries are acceptable; any problem
    // ends the change before a request is made.
    const problem = passwordProblem(newPassword, confirmPassword);
    if (problem) {
      alert('Error', problem);
      return;
    }
    log('New password and confirm password match');
    // One value goes to both the server and storage, whatever is typed into the field while the
    // request runs.
    const chosen = newPassword;
    const reply = await changePassword(tokenRef.current, chosen);
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      // The next automatic login must use the new password, not the one it replaced.
      storage.write('password', chosen);
      alert('Success!', replyField(reply, 'message'));
    } else {
      alert('Error', replyError(reply));
    }
  };

  // --- Log out ---------------------------------------------------------------------------
  const _logOut = async () => {
    // Starts the closing slide at once, before the request. `RightOverlayDrawer` keeps its content
    // mounted while closed, so the remaining steps still run from here.
    drawer?.close();
    // The client settles with the server's reply or its own failure envelope; either way the
    // stored session is dropped, so a dead network cannot keep the driver logged in.
    await signoutAPI(tokenRef.current);
    storage.remove('email');
    storage.remove('password');
    // The token goes too: the next person on the phone must not reach the last session.
    storage.remove('api_token');
    // Comes last, after the removals have been issued, because the restart should not begin from
    // the old session.
    restart.restart();
  };

  const name = [fieldText(userInfo.name_first), fieldText(userInfo.name_last)].join(' ');
  // Worked out on each render, so a new avatar put in the store by `_confirmPhone` appears here.
  const picture = pictureOf(userInfo.avatar);

  // Windows are mounted only while their flag is set, but their text lives in this component's
  // state, so closing and reopening one keeps what was typed. Where two are open, the later one in
  // this list is drawn on top.
  return (
    <View style={styles.panel} testID="right-drawer">
      <GestureSequenceDetector
        setps="TTT"
        onCatch={() => alert('You are sooooo good looking!')}
        style={styles.pictureWrap}
        testID="profile-picture"
      >
        {picture ? (
          <Image source={picture} style={styles.picture} accessibilityLabel="Profile picture" />
        ) : (
          <View style={styles.picture} accessibilityLabel="Profile picture" />
        )}
      </GestureSequenceDetector>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.line}>{email}</Text>
      <Text style={styles.line}>{statusPhone(userInfo)}</Text>

      <View style={styles.entries}>
        <Entry
          label="Update Phone"
          onPress={() => {
            // The panel stays mounted with the home shell: the phone-number helpers load when their window opens.
            preloadPhoneNumber();
            // Does not wait for the preload: `saveChange` awaits the helpers itself, so a quick
            // press on Save still works.
            setShowUpdateAccount(true);
          }}
        />
        <Entry label="Change Password" onPress={() => setShowUpdatePass(true)} />
        <Entry label="Gig Platforms" onPress={() => incomeLink.start()} />
        <View style={styles.logoutGap} />
        <Entry label="Log out" onPress={() => setShowLogout(true)} />
      </View>

      {showUpdateAccount && (
        <Window title="Update your phone" onClose={() => setShowUpdateAccount(false)}>
          {avatarUrl ? (
            <Image source={avatarUrl} style={styles.windowPicture} />
          ) : (
            <View style={styles.windowPicture} />
          )}
          <TextInput
            style={styles.field}
            value={phone}
            onChangeText={setPhone}
            keyboardType="phone-pad"
            accessibilityLabel="Phone number"
          />
          <CardButton label="Save" onPress={() => void saveGuard.run(saveChange)} />
        </Window>
      )}
      {showConfirmPhone && (
        <Window title="Please enter the PIN we just texted you">
          <TextInput
            style={styles.field}
            value={pin}
            onChangeText={setPin}
            placeholder="####"
            keyboardType="number-pad"
            accessibilityLabel="PIN"
          />
          <CardButton label=" Submit " onPress={() => void confirmGuard.run(_confirmPhone)} />
          <CardButton label=" Resend PIN " onPress={() => void resendGuard.run(_newPin)} />
          <CardButton
            label=" Cancel "
            onPress={() => {
              // Sends nothing to the server; it closes the PIN window together with the number
              // window beneath it.
              setShowConfirmPhone(false);
              setShowUpdateAccount(false);
            }}
          />
        </Window>
      )}
      {showUpdatePass && (
        <Window title="Change your password" onClose={() => setShowUpdatePass(false)}>
          <TextInput
            style={styles.field}
            value={newPassword}
            onChangeText={setNewPassword}
            placeholder="Enter New Password"
            secureTextEntry
            returnKeyType="next"
            onSubmitEditing={() => confirmField.current?.focus()}
            blurOnSubmit={false}
          />
          <TextInput
            ref={confirmField}
            style={styles.field}
            value={confirmPassword}
            onChangeText={setConfirmPassword}
            placeholder="Confirm Password"
            secureTextEntry
          />
          <CardButton label="Change Password" onPress={() => void passwordGuard.run(updatePass)} />
        </Window>
      )}
      {showLogout && (
        <Window title="Are you sure?" onClose={() => setShowLogout(false)}>
          {/* A second press while the first log out runs would restart twice; the restart ends the panel. */}
          <CardButton label="Log Out" onPress={() => void logoutGuard.run(_logOut)} />
        </Window>
      )}
    </View>
  );
}

/**
 * Has no protection against repeated presses, which suits entries that only open something;
 * requests are guarded at the window buttons.
 */
function Entry({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.entry}>
      <Text style={styles.entryText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Calls `onPress` on each press, so callers whose action sends a request wrap it in a guard's
 * `run`.
 */
function CardButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.cardButton}>
      <Text style={styles.cardButtonText}>{label}</Text>
    </Pressable>
  );
}

/** A window over the whole screen: a white card on a dark backdrop, "Close" under the card when it has one. */
function Window({ title, onClose, children }: { title: string; onClose?: () => void; children: ReactNode }) {
  // Without `onClose` no Close button is drawn, so the children must offer a way out, as the PIN
  // window does with Cancel. The title also forms the testID: 'Are you sure?' gives 'window-Are
  // you sure?', so rewording a title changes that id.
  return (
    <View style={styles.windowLayer} role="dialog" aria-label={title} testID={`window-${title}`}>
      <View style={styles.backdrop} />
      <View style={styles.card}>
        <Text style={styles.cardTitle}>{title}</Text>
        {children}
      </View>
      {onClose && (
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.closeButton}>
          <Text style={styles.closeText}>Close</Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Shared by the card and the Close button so that their edges line up: on a screen 400 wide both
 * are 320.
 */
const WINDOW_WIDTH = Metrics.screenWidth * 0.8;

/**
 * On a screen 400 wide the open panel starts at 100 and is 300 wide; `windowLayer` with left -100
 * then begins at the screen's edge and spans all 400. The window picture's radius is half its
 * side, which makes it round: a width of 350 gives a side of 100 and a radius of 50.
 */
const styles = StyleSheet.create({
  panel: { width: PANEL_WIDTH, height: Metrics.screenHeight, backgroundColor: '#05223A', alignItems: 'center' },
  pictureWrap: { marginTop: 100, width: 100, height: 100 },
  picture: { width: 100, height: 100, borderRadius: 50, backgroundColor: '#12253F' },
  name: { marginTop: 12, color: 'white', fontWeight: 'bold', fontSize: 22, textAlign: 'center' },
  line: { marginTop: 4, color: 'white', textAlign: 'center' },
  entries: { marginTop: 30, alignItems: 'center' },
  entry: { marginTop: 25 },
  entryText: { color: 'white', fontSize: 16 },
  logoutGap: { height: 75 },
  // The panel's left edge stands at PANEL_LEFT while open: shift back to cover the whole screen.
  windowLayer: {
    position: 'absolute',
    left: -PANEL_LEFT,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    alignItems: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'black', opacity: 0.92 },
  card: {
    marginTop: 100,
    width: WINDOW_WIDTH,
    backgroundColor: 'white',
    borderRadius: 15,
    padding: 20,
    alignItems: 'center',
  },
  cardTitle: { fontSize: 18, fontWeight: 'bold', color: '#092F50', textAlign: 'center', marginBottom: 12 },
  windowPicture: {
    width: Metrics.screenWidth / 3.5,
    height: Metrics.screenWidth / 3.5,
    borderRadius: Metrics.screenWidth / 7,
    backgroundColor: '#DDE3EA',
    marginBottom: 12,
  },
  field: {
    width: '100%',
    height: 44,
    borderWidth: 1,
    borderColor: '#C7CED6',
    borderRadius: 6,
    paddingHorizontal: 10,
    marginBottom: 10,
    color: '#092F50',
    fontSize: 16,
  },
  cardButton: {
    width: '100%',
    height: 44,
    marginTop: 6,
    borderRadius: 6,
    backgroundColor: '#217ABE',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cardButtonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  closeButton: {
    marginTop: 15,
    width: WINDOW_WIDTH,
    height: 44,
    borderRadius: 6,
    backgroundColor: '#092F50',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
