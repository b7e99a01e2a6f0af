import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isSuccess, staleLogin, textOf } from '../../api';
import { ScreenFrame } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';

/** Reports the stale login once per display of the screen, as soon as the token is read. */
function StaleContent() {
  const { dialogs } = usePlatform();
  useEffect(() => {
    let mounted = true;
    void storage.read('api_token').then((token) => {
      if (!mounted) return;
      void staleLogin(token ?? '').then((reply) => {
        if (!mounted) return;
        if (isSuccess(reply)) dialogs.alert('The admins have been notified and will be in touch soon.');
        else dialogs.alert(`Error! ${textOf(reply.error)}`);
      });
    });
    return () => {
      mounted = false;
    };
  }, [dialogs]);

  return (
    <View style={styles.column}>
      <Text style={styles.title} accessibilityRole="header">
        WHOOPS!
      </Text>
      <Text style={styles.text}>
        There seems to be an issue with your account. The Kemo admins have been notified. You should recieve a message
        shortly.
      </Text>
    </View>
  );
}

/** Where an account of a type the app does not know ends up: a dead end with the help assistant. */
export function StaleScreen() {
  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.StaleScreen}
      helpEntry="bar"
      subscribePush
      busyColor={null}
      testID="screen-staleScreen"
    >
      <StaleContent />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { color: 'white', fontWeight: 'bold', fontSize: 26, marginTop: 20 },
  text: { color: 'white', fontSize: 14, textAlign: 'center', width: Metrics.screenWidth - 40, marginTop: 5 },
});
