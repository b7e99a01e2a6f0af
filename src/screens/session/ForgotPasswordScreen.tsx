/*
 * Shows a form that takes an email address, requests a temporary password for it and reports the
 * outcome in an alert. ForgotPasswordScreen supplies the frame, and the content inside it obtains
 * that frame through useFrame to run the request. Neither outcome leaves the page; Back and Cancel
 * both lead to the login screen through the same handler.
 */
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isSuccess, requestForgotPassword, textOf } from '../../api';
import { getResetAction } from '../../app/getResetAction';
import type { RootScreenProps } from '../../app/routes';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { usePlatform } from '../../platform';
import { Images, Metrics } from '../../theme';

type Props = RootScreenProps<'forgotPasswordScreen'>;

function ForgotPasswordContent({ navigation }: Props) {
  const { dialogs } = usePlatform();
  const frame = useFrame();
  // Starts as the empty string, the one value submit refuses; any other text is sent as typed.
  const [eMail, setEMail] = useState('');

  // Dispatches a reset action aimed at loginScreen instead of popping this page, so the target
  // doesn't depend on how the user got here.
  const toLogin = () => navigation.dispatch(getResetAction('loginScreen'));

  const guard = useInFlightGuard();
  // The whole handler runs inside the guard, including the empty check and the alerts. The void
  // drops the returned promise, so onPress gets nothing back.
  const submit = () =>
    void guard.run(async () => {
      if (eMail === '') {
        dialogs.alert('Error', 'You must provide a valid email address');
        return;
      }
      // The request goes through the frame's runBusy, and the alert waits for its reply. An empty
      // address returns earlier and never reaches this step. Success shows the reply's message
      // field, failure its error field.
      const reply = await frame.runBusy(requestForgotPassword(eMail));
      if (isSuccess(reply)) dialogs.alert('Temporary password texted!', textOf(reply.message));
      else dialogs.alert('Forgot password failed!', textOf(reply.error));
    });

  // The header sits outside the ScrollView, so Back stays in place while the form scrolls. With
  // taps persisted as "handled", a button press while the keyboard is open reaches the button at
  // once instead of only closing the keyboard.
  return (
    <>
      <View style={styles.header}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={toLogin} style={styles.back}>
          <Image source={Images.back_icon} style={styles.backIcon} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          Forgot your password?
        </Text>
        <Text style={styles.text}>
          {
            "No problem! Provide your email address, and we'll send you a text and email containing a PIN you can use to log in for the next couple hours."
          }
        </Text>
        <TextInput
          style={styles.input}
          value={eMail}
          onChangeText={setEMail}
          placeholder="email@example.com"
          placeholderTextColor="white"
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          accessibilityLabel="Email"
        />
        <Pressable accessibilityRole="button" onPress={submit} style={[styles.button, styles.submit]}>
          <Text style={styles.buttonText}>Get temporary password</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={toLogin} style={[styles.button, styles.cancel]}>
          <Text style={styles.buttonText}>Cancel</Text>
        </Pressable>
      </ScrollView>
    </>
  );
}

/** Sends a temporary password to the address typed. */
export function ForgotPasswordScreen(props: Props) {
  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.ForgotPasswordScreen}
      helpEntry="button"
      simpleAssistant
      background={{ color: '#05223A' }}
      busyColor="white"
      testID="screen-forgotPasswordScreen"
    >
      <ForgotPasswordContent {...props} />
    </ScreenFrame>
  );
}

/**
 * Input and buttons are 80 narrower than the screen; centred, that leaves 40 on each side, in line
 * with the text's horizontal margin. On a width of 390 they are 310 wide. The width is read once,
 * when the module loads. In the column, flexGrow fills the screen so that centring has room to
 * work, yet longer content can still scroll.
 */
const styles = StyleSheet.create({
  header: { height: 50, backgroundColor: '#05223A', justifyContent: 'center' },
  back: { marginLeft: 20, width: 40, height: 40, justifyContent: 'center' },
  backIcon: { width: 25, height: 15 },
  // Centred, then raised by 50: the bottom padding moves the centre up by half its size.
  column: { alignItems: 'center', justifyContent: 'center', flexGrow: 1, paddingBottom: 100 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 25, marginBottom: 15 },
  text: { color: 'white', marginHorizontal: 40, marginBottom: 20 },
  input: {
    width: Metrics.screenWidth - 80,
    height: 50,
    color: 'white',
    borderBottomWidth: 1,
    borderBottomColor: '#1D374D',
    marginBottom: 20,
  },
  button: {
    width: Metrics.screenWidth - 80,
    height: 40,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  submit: { backgroundColor: '#217ABE' },
  cancel: { backgroundColor: '#FF6766' },
  buttonText: { color: 'white' },
});
