/*
 * Loads one HTML page from the server and shows it below a toolbar. The arrival of the stored
 * token starts the request; a success replaces the empty starting page, a failure becomes an
 * alert, and the busy overlay covers the wait. A pressed link passes a check of its address and
 * then goes to the platform's URL opener. Apart from the page load, a gesture on the title shows a
 * series of alerts, one step per catch.
 */
import RenderHTML, { type MixedStyleDeclaration } from '@native-html/render';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMountedRef } from '../../lib/useMountedRef';
import { getFAQ, isSuccess } from '../../api';
import { BusyOverlay } from '../../components/frame';
import { GestureSequenceDetector } from '../../components/gestures/GestureSequenceDetector';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { useStoredToken } from '../../storage/useStoredToken';
import { Metrics } from '../../theme';
import { fieldText } from '../home/replyText';
import { EMPTY_PAGE, eggText, nextEggStep, opensOutside, pageOf } from './faqRules';
import { SUPPORT_TOOLBAR_HEIGHT, SupportToolbar } from './SupportToolbar';

/**
 * The frequently asked questions: the server's HTML page, drawn as native
 * views (no script of the page runs). Only http and https links open, outside
 * the app.
 */
export function HelpFAQScreen({ navigation }: { navigation?: { openDrawer?: () => void } }) {
  const { dialogs, urlOpener } = usePlatform();
  const apiToken = useStoredToken();
  const [htmlContent, setHtmlContent] = useState(EMPTY_PAGE);
  const [isInProgress, setIsInProgress] = useState(false);
  // A ref, because no drawn element depends on the step: it is read when the gesture is caught.
  const eggStep = useRef(1);
  const loaded = useRef(false);
  const mounted = useMountedRef();

  // The page loads once, when the token has been read.
  useEffect(() => {
    if (apiToken === null || loaded.current) return;
    // Set before the request leaves and kept after a refusal, so a later run of the effect, such
    // as one after a token change, sends no second request.
    loaded.current = true;
    setIsInProgress(true);
    void getFAQ().then((reply) => {
      // The reply may come after the driver has left; then neither state nor an alert is touched.
      if (!mounted.current) return;
      setIsInProgress(false);
      if (isSuccess(reply)) setHtmlContent(pageOf(reply.faq));
      else dialogs.alert('Error', fieldText(reply.message));
    });
  }, [apiToken, dialogs, mounted]);

  const _easterEgg = () => {
    eggStep.current = nextEggStep(eggStep.current);
  };
  // The alert reads the step before it moves on. In the other order the text of step 1 would be
  // skipped on the first catch.
  const onCatch = () => {
    dialogs.alert('Easter Egg Found!', eggText(eggStep.current));
    _easterEgg();
  };

  // Kept stable between renders, so that showing or hiding the overlay does not hand the HTML
  // renderer new props and make it work through the page again.
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          // The renderer's own link handling is replaced here, so a refused address simply does
          // nothing.
          if (!opensOutside(href)) return;
          urlOpener.openURL(href).catch(() => log('The questions page could not open a link'));
        },
      },
    }),
    [urlOpener],
  );
  const source = useMemo(() => ({ html: htmlContent }), [htmlContent]);

  return (
    <View style={styles.page} testID="screen-HelpFAQ">
      <SupportToolbar
        title="Frequently Asked Questions"
        navigation={navigation}
        wrapTitle={(title) => (
          <GestureSequenceDetector setps="TTT" onCatch={onCatch} testID="faq-title">
            {title}
          </GestureSequenceDetector>
        )}
      />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <RenderHTML
          contentWidth={Metrics.screenWidth - 30}
          source={source}
          baseStyle={baseStyle}
          tagsStyles={tagsStyles}
          renderersProps={renderersProps}
        />
      </ScrollView>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const baseStyle: MixedStyleDeclaration = { color: 'white', fontSize: 16 };
const tagsStyles: Record<string, MixedStyleDeclaration> = { a: { color: '#47C6CD' } };

const styles = StyleSheet.create({
  page: { width: Metrics.screenWidth, height: Metrics.screenHeight, backgroundColor: '#0C3354' },
  content: { height: Metrics.screenHeight - SUPPORT_TOOLBAR_HEIGHT, backgroundColor: '#0C3354' },
  contentInner: { padding: 15, paddingBottom: 60 },
});
