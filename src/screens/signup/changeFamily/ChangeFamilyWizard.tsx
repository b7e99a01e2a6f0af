/*
 * Renders one step of a four-step flow at a time, picked by the index in the reducer state. A step
 * reports an outcome through a callback, which becomes a reducer action; the next state then gives
 * the step, the dot sizes and, at the end, an exit that an effect turns into a navigation reset.
 * Beside this runs the help assistant, which shares a stored token, the look of its bar and a flag
 * for the open chat. Late replies are checked against a mounted flag before they touch state.
 */
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { getChatUnread } from '../../../api';
import { getResetAction } from '../../../app/getResetAction';
import type { RootScreenProps } from '../../../app/routes';
import { AssistantBar, AssistantChat, usePushRule } from '../../../components/help';
import {
  ASSISTANT_BAR_START,
  BAR_AT_REST,
  UNREAD_COLOUR,
  unreadLook,
  type UnreadLook,
} from '../../../components/help/unreadLook';
import { storage } from '../../../storage';
import { Images, Metrics, renderHiddenStatusBar, screenBackground } from '../../../theme';
import { CarFamilyList } from './CarFamilyList';
import { PaymentPlanStep } from './PaymentPlanStep';
import { ReservingCarStep } from './ReservingCarStep';
import { ScheduleAddressStep } from './ScheduleAddressStep';
import { initialWizard, wizardReducer, type StepCallback, type StepIndex } from './wizardSteps';

type Props = RootScreenProps<'changeFamily'>;

/**
 * The change-family wizard: the schedule and address, the car family, the
 * payment plan, and the wait while the car is reserved and its key fetched,
 * one step at a time under six progress dots. The steps own every request that
 * changes the account; the wizard owns the index, the dots, the back arrow and
 * the help assistant.
 */
export function ChangeFamilyWizard({ navigation }: Props) {
  const [wizard, dispatch] = useReducer(wizardReducer, initialWizard);
  const [showMirel, setShowMirel] = useState(false);
  const [look, setLook] = useState<UnreadLook>(ASSISTANT_BAR_START);
  // A ref, so the token's late arrival causes no render and every callback reads the current value
  // when it runs.
  const apiToken = useRef('');
  const mounted = useRef(true);
  // Lets the chat's getInitialQuestion read the question at the moment it asks.
  const question = useRef(wizard.mirelQuestion);
  // Without a dependency list this runs after each commit, in the layout phase, so passive effects
  // and event handlers find the question of the render on screen.
  useLayoutEffect(() => {
    question.current = wizard.mirelQuestion;
  });

  useEffect(() => {
    // Set again here because React's Strict Mode runs cleanup and setup twice in development; the
    // ref would otherwise stay false and late replies would be dropped.
    mounted.current = true;
    void storage.read('api_token').then((t) => {
      if (mounted.current) apiToken.current = t ?? '';
    });
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Navigation is a side effect and must wait until rendering is done. The dependencies keep
    // later renders with the same exit from resetting again.
    if (wizard.exit) navigation.dispatch(getResetAction(wizard.exit));
  }, [wizard.exit, navigation]);

  const _getChatUnread = useCallback(() => {
    void getChatUnread(apiToken.current).then((reply) => {
      // The updater form hands unreadLook the look as it is when the reply lands, including a
      // colour set by a push meanwhile.
      if (mounted.current) setLook((previous) => unreadLook(reply, previous, 'bar'));
    });
  }, []);
  const openMirel = useCallback(() => setShowMirel(true), []);
  const closeMirel = useCallback(() => {
    setShowMirel(false);
    // Messages may have been read in the chat, so closing it asks for the unread state again.
    _getChatUnread();
  }, [_getChatUnread]);

  usePushRule({
    enabled: true,
    getToken: () => apiToken.current,
    // The spread keeps the bar's text and unread fields; just the background changes before the
    // chat opens.
    onUnread: () => {
      setLook((l) => ({ ...l, mirelBackground: UNREAD_COLOUR }));
      openMirel();
    },
    onNoUnread: () => setLook((l) => ({ ...l, mirelBackground: BAR_AT_REST })),
  });

  // A step's callbacks carry the visit they were handed in: a step dropped since then moves nothing.
  const { currentStep, visit } = wizard;
  // The outer call runs during render and fixes index and visit; the inner one runs when the step
  // reports, perhaps many renders later.
  const call =
    (callback: StepCallback, index: StepIndex = currentStep) =>
    () =>
      dispatch({ type: 'callback', callback, index, visit });

  // The visit serves as the key, so a new visit mounts a fresh step with its own state and timers
  // even if the index is the same.
  const renderStep = () => {
    switch (currentStep) {
      case 0:
        return <ScheduleAddressStep key={visit} onStepChanged={call('onStepChanged')} gotoHome={call('gotoHome')} />;
      case 1:
        return <CarFamilyList key={visit} onStepChanged={call('onStepChanged')} onNoCars={call('onNoCars')} />;
      case 2:
        return <PaymentPlanStep key={visit} onStepChanged={call('onStepChanged')} skipPayment={call('skipPayment')} />;
      case 3:
        // This step can still report after Back has removed it, when its booking reply comes late;
        // the old visit in the callback marks that report as stale.
        return <ReservingCarStep key={visit} onStepChanged={call('onStepChanged')} />;
    }
  };

  // Each step_radius entry is used as a dot's full width and height, with half of it as the corner
  // radius: 12 gives a circle 12 across. The chat is mounted only while showMirel is true.
  return (
    <View style={styles.container} testID="screen-changeFamily">
      {renderHiddenStatusBar()}
      <Image source={Images.watermark} style={styles.background} />
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => dispatch({ type: 'back' })}
          style={styles.barButton}
        >
          <Image source={Images.back_icon} style={styles.barIcon} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open assistant"
          onPress={openMirel}
          style={styles.barButton}
        >
          <Image source={Images.drawer_mirel} style={styles.barIcon} />
        </Pressable>
      </View>
      <View style={styles.bar} testID="wizard-dots">
        <View style={styles.dots}>
          {wizard.step_radius.map((radius, i) => (
            <View
              key={i}
              testID={`wizard-dot-${i}`}
              style={[styles.dot, { width: radius, height: radius, borderRadius: radius / 2 }]}
            />
          ))}
        </View>
      </View>
      <View style={styles.stepArea}>{renderStep()}</View>
      <AssistantBar
        mirelText={look.mirelText}
        mirelBackground={look.mirelBackground}
        unread={look.unread}
        onPress={openMirel}
      />
      {showMirel && (
        <AssistantChat
          getInitialQuestion={() => question.current}
          closeMirel={closeMirel}
          openMirel={openMirel}
          refreshMirel={_getChatUnread}
        />
      )}
    </View>
  );
}

const BAR_COLOUR = 'rgba(5, 34, 58, 0.9)';

/**
 * Both bar rows are 50 high, and stepArea takes up the height that the other rows leave.
 */
const styles = StyleSheet.create({
  container: { width: Metrics.screenWidth, height: Metrics.screenHeight, overflow: 'hidden' },
  background: screenBackground(),
  bar: {
    height: 50,
    backgroundColor: BAR_COLOUR,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  barButton: { width: 60, height: 50, alignItems: 'center', justifyContent: 'center' },
  barIcon: { width: 24, height: 24, resizeMode: 'contain' },
  dots: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-evenly' },
  dot: { backgroundColor: 'white' },
  stepArea: { flex: 1 },
});
