/*
 * Runs the account-linking step of sign-up. On mount it reads the stored API token, fetches a link
 * token with it and signs the plugin in, handing over the callbacks that drive the rest. A
 * connected account is saved on the server; an expired link token is renewed, and the same fetch
 * and sign-in run again. The API token sits in a ref that these requests share, so it has to be
 * filled before the first fetch. Replies that arrive after the step was removed are dropped by
 * checking `mounted`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getArgyleUserToken, isSuccess, newArgyleUserToken, saveArgyleUser } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { log } from '../../../lib/log';
import { usePlatform } from '../../../platform';
import { useIncomeLinkSignIn } from '../../../platform/incomeLink/signIn';
import { storage } from '../../../storage';
import { Colors } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import { replyField } from '../../home/replyText';
import { failureText } from '../replyTexts';
import type { WizardStepProps } from '../stepContract';

/**
 * The applicant links at least one gig-platform account through the
 * income-data link plugin. "All Set!" shows once the server says a platform
 * was linked before, or once a connected account has been saved, and stays.
 * The log names the plugin's events only, never a token or an account.
 */
export function GigPlatformLink({ onStepChanged }: WizardStepProps) {
  const { dialogs, incomeLink } = usePlatform();
  const mounted = useMountedRef();
  // Starts true so that the overlay covers the step from its first render, through the storage
  // read, until the link-token reply is handled.
  const [isInProgress, setIsInProgress] = useState(true);
  // Nothing here sets this back to false, so a later refused save, a renewal or a removed account
  // leaves "All Set!" in place.
  const [canProceed, setCanProceed] = useState(false);
  // A ref instead of state: the callbacks read the token when they run, and filling it neither
  // renders again nor gives the fetch function a new identity.
  const apiToken = useRef('');
  const signInLink = useIncomeLinkSignIn(incomeLink);

  // Memoised because the fetch function depends on it; a new function on each render would change
  // that one too and make the mount effect fetch again.
  const alert = useCallback((message: string) => dialogs.alert('error', message), [dialogs]);

  // The function expression has its own name so that `onTokenExpired` can call it again from
  // inside. Its identity must stay stable between renders, since the effect below runs whenever it
  // changes.
  const _getArgyleUserToken = useCallback(
    async function fetchLinkToken(): Promise<void> {
      const reply = await getArgyleUserToken(apiToken.current);
      if (!mounted.current) return;
      // A refusal ends here, before sign-in, so the plugin stays signed out. The overlay still has
      // to come off, or it would cover the step for good.
      if (!isSuccess(reply)) {
        alert(failureText(reply));
        setIsInProgress(false);
        return;
      }
      signInLink(replyField(reply, 'argyle_user_token'), {
        onUserCreated: () => log('Link: user created'),
        onAccountCreated: () => log('Link: account created'),
        // Runs once per connected account and saves that event's own userId. An account counts
        // towards "All Set!" when the server accepts the save, not when the plugin reports it.
        onAccountConnected: (record) => {
          log('Link: account connected');
          if (!mounted.current) return;
          setIsInProgress(true);
          void saveArgyleUser(apiToken.current, replyField(record, 'userId')).then((saved) => {
            if (!mounted.current) return;
            setIsInProgress(false);
            if (isSuccess(saved)) setCanProceed(true);
            else alert(failureText(saved));
          });
        },
        onAccountUpdated: () => log('Link: account updated'),
        onAccountRemoved: () => log('Link: account removed'),
        // The value's type is not assured, so a non-empty string such as 'NO_CONNECTION' is shown
        // as it is, and an object or '' gives the plain sentence instead.
        onError: (error) => {
          log('Link: error');
          if (mounted.current)
            alert(typeof error === 'string' && error ? error : 'The link service reported an error.');
        },
        onTokenExpired: () => {
          log('Link: token expired');
          if (!mounted.current) return;
          // The renewal reply is checked for success and not read for a token; the fetch that
          // follows brings the token in and signs in with it. A refused renewal stops here, so it
          // cannot start a loop of fetches.
          void newArgyleUserToken(apiToken.current).then((renewed) => {
            if (!mounted.current) return;
            if (isSuccess(renewed)) {
              void fetchLinkToken();
            } else {
              alert(failureText(renewed));
              setIsInProgress(false);
            }
          });
        },
      });
      // Compares with the text '1', so a number 1 or a missing field does not count. Any other
      // value leaves the state alone, and a fetch after a renewal cannot take back "All Set!".
      if (reply.argyle_at_least_1 === '1') setCanProceed(true);
      setIsInProgress(false);
    },
    [signInLink, alert, mounted],
  );

  // The fetch waits for the storage read because it sends what the ref holds at that moment. With
  // no stored token the request goes out with '' and the server's answer decides what is shown.
  useEffect(() => {
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      apiToken.current = token ?? '';
      void _getArgyleUserToken();
    });
  }, [_getArgyleUserToken, mounted]);

  return (
    <View style={styles.container} testID="step-GigPlatformLink">
      <Text style={styles.title}>Link Gig Platforms</Text>
      <Text style={styles.text}>
        We&apos;re currently only available for Gig drivers, please link at least one platform. You must use the
        platforms you link while you drive, or you may be subject to additional fees or shortened reservations.
      </Text>
      <Text style={styles.text}>
        We don&apos;t save your username or password. Miles you drive for the gig platforms are insured by the gig
        platform, passing up to 30% savings to you!
      </Text>
      <Pressable accessibilityRole="button" onPress={() => incomeLink.start()} style={styles.button}>
        <Text style={styles.buttonText}>Gig Platforms</Text>
      </Pressable>
      {canProceed && (
        <Pressable accessibilityRole="button" onPress={() => onStepChanged?.()} style={styles.button}>
          <Text style={styles.buttonText}>All Set!</Text>
        </Pressable>
      )}
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', paddingHorizontal: 25 },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginTop: 20, marginBottom: 10 },
  text: { color: 'white', fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 14 },
  button: {
    marginTop: 26,
    width: '80%',
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: Colors.submitBlue,
    alignItems: 'center',
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
});
