/*
 * Shows one legal page of sign-up and records the applicant's agreement to it. On mount the page
 * reads the session token, then loads the text through its row in the page table; the button's
 * meaning depends on whether that text is there and whether the row has an agreement request.
 * Every asynchronous path checks that the page is still mounted before it touches state, dialogs
 * or the wizard. The frame that draws the layout holds no state, so other steps can reuse it with
 * their own body.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isSuccess } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { useInFlightGuard } from '../../../components/guard';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Colors } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import { failureText } from '../replyTexts';
import { readingPanel } from '../stepParts';
import { CONSENT_PAGES, legalTextOf, type ConsentPageName } from './consentPages';

/**
 * One legal page of sign-up: the server's text in a scrolling panel and one
 * button under it. The text is loaded once the session token has been read.
 * An agreement is sent only for a text the applicant has seen: while the text
 * is empty (its load failed), the button loads it again instead.
 */
export function ConsentPage({ page, onStepChanged }: { page: ConsentPageName; onStepChanged?: () => void }) {
  // The row supplies the title, the button text, the load request and, on some pages, the
  // agreement request.
  const row = CONSENT_PAGES[page];
  const { dialogs } = usePlatform();
  // Wraps the button's work so that a second press during a running request doesn't send another.
  const guard = useInFlightGuard();
  const mounted = useMountedRef();
  // Starts true, so the overlay already shows while the token is being read and before the first
  // request goes out.
  const [isInProgress, setIsInProgress] = useState(true);
  const [termsConditions, setTermsConditions] = useState('');
  // A ref, because nothing on screen depends on the token and setting it needn't render again.
  const apiToken = useRef('');

  const loadText = useCallback(async () => {
    setIsInProgress(true);
    const reply = await row.loadText();
    // The page may have been left during the request; a late failure would otherwise raise an
    // alert over another step.
    if (!mounted.current) return;
    const found = legalTextOf(reply);
    setIsInProgress(false);
    // A failed load leaves the text as it was. On the first load that means empty, which is what
    // makes the button load again.
    if ('text' in found) setTermsConditions(found.text);
    else dialogs.alert('Error', found.error);
  }, [row, dialogs, mounted]);

  useEffect(() => {
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // A missing token becomes an empty string, and the text is loaded all the same.
      apiToken.current = token ?? '';
      void loadText();
    });
  }, [loadText, mounted]);

  const onPress = () =>
    guard.run(async () => {
      // This check comes first, so it also holds for pages without an agreement request: nothing
      // moves on from an empty page.
      if (!termsConditions) {
        await loadText();
        return;
      }
      // Without an agreement request the press sends nothing and simply hands over to the next
      // step.
      if (!row.agree) {
        onStepChanged?.();
        return;
      }
      setIsInProgress(true);
      const reply = await row.agree(apiToken.current);
      // After removal neither the state nor the wizard is touched, even if the server accepted the
      // agreement.
      if (!mounted.current) return;
      setIsInProgress(false);
      if (isSuccess(reply)) onStepChanged?.();
      else dialogs.alert('Error', failureText(reply));
    });

  return (
    <ConsentFrame
      title={row.title}
      button={row.button}
      onPress={onPress}
      testID={`step-${page}`}
      body={<Text style={styles.text}>{termsConditions}</Text>}
      overlay={<BusyOverlay visible={isInProgress} color="white" />}
    />
  );
}

/** The consent pages' look: title on the wizard's ground, a light panel with the scrolling body and the button. */
export function ConsentFrame({
  title,
  button,
  onPress,
  testID,
  body,
  overlay,
}: {
  title: string;
  button: string;
  onPress: () => void;
  testID: string;
  body: ReactNode;
  overlay: ReactNode;
}) {
  // The overlay is the last child, so it is drawn after the title and the panel.
  return (
    <View style={styles.container} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.panel}>
        <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
          {body}
        </ScrollView>
        <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.buttonText}>{button}</Text>
        </Pressable>
      </View>
      {overlay}
    </View>
  );
}

/**
 * The panel centres its children, so the scroll area has to stretch itself to get the full width,
 * while the button keeps the width of its text.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  title: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  panel: { ...readingPanel, alignItems: 'center' },
  scroll: { alignSelf: 'stretch' },
  scrollContent: { paddingBottom: 10 },
  text: { color: Colors.primaryDarkBlue, fontSize: 15, lineHeight: 21, textAlign: 'justify' },
  button: {
    marginTop: 12,
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.primaryDarkBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
