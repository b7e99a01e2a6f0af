/*
 * Lets the driver choose a new password, sends it and keeps the stored copy in step. The content
 * sits inside ScreenFrame because it takes the session token from the frame through useFrame. A
 * save runs in a fixed order: the two entries are checked, the request goes out under the
 * in-flight guard, and only a success writes the new password to storage. The stored email is read
 * once per mount, for display only.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { changePassword, isSuccess, replyError, textOf } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { passwordProblem } from '../../lib/passwordRules';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { BarButton } from './parts';

function ChangePasswordContent() {
  const { dialogs } = usePlatform();
  const guard = useInFlightGuard();
  const [newPassword, setNewPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [email, setEmail] = useState('');
  // The frame reads the session token.
  const { apiToken } = useFrame();
  const mounted = useMountedRef();
  const confirmField = useRef<TextInput>(null);

  // The read can finish after the screen has gone, so the mounted flag is checked before the state
  // is set. With no stored email the line stays empty.
  useEffect(() => {
    void storage.read('email').then((e) => mounted.current && setEmail(e ?? ''));
  }, [mounted]);

  const saveChange = () => {
    // Checked before the guard is entered, so a pair that breaks the rules costs no request and
    // only shows its problem.
    const problem = passwordProblem(newPassword, confirmPassword);
    if (problem) {
      dialogs.alert('Error', problem);
      return;
    }
    // The same text is sent and later stored; typing in the fields during the wait does not change
    // what this run saves.
    const chosen = newPassword;
    void guard.run(async () => {
      const reply = await changePassword(apiToken, chosen);
      // The write does not depend on the screen still being there: a driver who leaves during the
      // request still gets the new password stored. Only the alerts are tied to the mounted flag.
      if (isSuccess(reply)) {
        // The next automatic log-in must use the new password, not the one it replaced.
        storage.write('password', chosen);
        if (mounted.current) dialogs.alert('Success!', textOf(reply.message));
      } else if (mounted.current) {
        // After a refusal the stored password is left alone, since the old one is still the one in
        // force.
        dialogs.alert('Error', replyError(reply));
      }
    });
  };

  return (
    <View style={styles.body}>
      <Text style={styles.email}>{email}</Text>
      <View style={styles.panel}>
        <TextInput
          style={styles.input}
          value={newPassword}
          onChangeText={setNewPassword}
          placeholder="Enter New Password"
          placeholderTextColor="#9E9E9E"
          secureTextEntry
          autoCapitalize="none"
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => confirmField.current?.focus()}
        />
        <TextInput
          ref={confirmField}
          style={styles.input}
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          placeholder="Confirm Password"
          placeholderTextColor="#9E9E9E"
          secureTextEntry
          autoCapitalize="none"
        />
        <BarButton label="Change Password" onPress={saveChange} />
      </View>
    </View>
  );
}

/** A new password, tested and sent in its obfuscated form; the stored one follows it. */
export function ChangePasswordScreen({ navigation }: DrawerScreenProps<'ChangePassword'>) {
  return (
    <ScreenFrame
      mirelQuestion="account info"
      toolbar={{ title: 'Change Password' }}
      navigation={navigation}
      helpEntry="button"
      subscribePush
      busyColor={null}
      testID="screen-ChangePassword"
    >
      <ChangePasswordContent />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
  email: { color: 'white', fontSize: 18, marginVertical: 16 },
  panel: { width: Metrics.screenWidth - 30, backgroundColor: '#F5F5F5', borderRadius: 6, padding: 16 },
  input: { borderBottomWidth: 1, borderBottomColor: '#9E9E9E', marginTop: 12, fontSize: 16, paddingVertical: 6 },
});
