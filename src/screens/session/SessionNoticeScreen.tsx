/*
 * Shows a fixed title and text chosen by the route's name, for accounts that the login sends to a
 * step handled outside the app. One component serves all these routes, and the name also forms the
 * screen's test id.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { RootRouteName } from '../../app/routes';
import { ScreenFrame } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { Metrics } from '../../theme';

/**
 * Extract drops a name that is not a root route, and the table below would then fail to compile
 * because of its extra key. A new notice therefore needs its route, its name here and its text.
 */
export type NoticeRoute = Extract<
  RootRouteName,
  'infoFollowup' | 'turoOnboard' | 'turoEnd' | 'turoScreen' | 'backgroundOnly'
>;

/** What each account sees that the login sends to a step this app does not offer. */
export const NOTICES: Record<NoticeRoute, { title: string; text: string }> = {
  infoFollowup: {
    title: 'We need a few more details',
    text: 'Your account needs some more information before you can reserve a car. The Kemo team will contact you shortly. Ask Mirel if you have any questions.',
  },
  turoOnboard: {
    title: 'Almost there!',
    text: 'Your plan needs the documents of your car-sharing account. The Kemo team will contact you with the next steps.',
  },
  turoEnd: {
    title: 'Your plan is ending',
    text: 'The Kemo team needs the end-of-plan documents of your car-sharing account and will contact you with the next steps.',
  },
  turoScreen: {
    title: 'Your plan is active',
    text: 'Your car-sharing plan is managed by the Kemo team. Ask Mirel if you need anything.',
  },
  backgroundOnly: {
    title: 'Background check in progress',
    text: 'Your background check is not finished yet. We will let you know as soon as it is done.',
  },
};

/**
 * A plain notice in the frame, with the assistant bar and the push rule. It
 * requests nothing and writes nothing: what the login stored stays as it was.
 */
export function SessionNoticeScreen({ route }: { route: { name: NoticeRoute } }) {
  // The types promise an entry for each name; the fallback covers a name outside the table at run
  // time, which then gets the "few more details" notice instead of failing on undefined.
  const notice = NOTICES[route.name] ?? NOTICES.infoFollowup;
  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.StaleScreen}
      helpEntry="bar"
      subscribePush
      busyColor={null}
      testID={`screen-${route.name}`}
    >
      <View style={styles.column}>
        <Text style={styles.title} accessibilityRole="header">
          {notice.title}
        </Text>
        <Text style={styles.text}>{notice.text}</Text>
      </View>
    </ScreenFrame>
  );
}

/**
 * Both texts leave 20 on each side: 390 - 40 = 350 wide on a 390 wide screen.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 26, textAlign: 'center', width: Metrics.screenWidth - 40 },
  text: { color: 'white', fontSize: 14, textAlign: 'center', width: Metrics.screenWidth - 40, marginTop: 5 },
});
