import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { getOtaKeyAPI, isSuccess, saveProgressCardocs, scheduleDefaultShifts, setToDriver, textOf } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { log } from '../../../lib/log';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { useAppDispatch } from '../../../store';
import { Metrics } from '../../../theme';
import { storeCarKey } from './carKey';
import { useStoredTokenRef } from '../../../storage/useStoredToken';

export interface ReservingCarStepProps {
  /** The reservations are booked and the account is a driver: the wizard goes home. */
  onStepChanged: () => void;
}

/** When the step's texts change and when it may move on, in ms from its showing. */
export const RESERVING_TIMES = { secondHeading: 5000, rules: 10000, earliestMove: 18000 } as const;
const FADE_MS = 5000;

const FIRST_HEADING = 'Please wait, reserving your car...';
const SECOND_HEADING = "While you're waiting...";

const useNativeDriver = Platform.OS !== 'web';

/**
 * The last step of the change-family wizard. It books the driver's default
 * reservations, fetches the car key into the store and device storage, marks
 * the account a driver and moves on, exactly once, at the later of 18 s and
 * the booking reply. Meanwhile the heading fades in and out twice and the
 * rules show from 10 s on.
 */
export function ReservingCarStep({ onStepChanged }: ReservingCarStepProps) {
  const { dialogs } = usePlatform();
  const dispatch = useAppDispatch();
  const [headerMessage, setHeaderMessage] = useState(FIRST_HEADING);
  const [showRules, setShowRules] = useState(false);
  const [isInProgress, setIsInProgress] = useState(false);
  const fade = useRef(new Animated.Value(0)).current;
  // The two gates: the booking reply is in, and 18 s passed without it.
  const shiftsScheduled = useRef(0);
  const rulesReviewed = useRef(0);
  const movedOn = useRef(false);

  const { token, mounted } = useStoredTokenRef((t) => {
    // Recorded on the server only; nothing waits for it.
    void saveProgressCardocs(t);
    void _scheduleDefaultShifts(t);
  });

  const busy = (on: boolean) => {
    if (mounted.current) setIsInProgress(on);
  };

  async function _scheduleDefaultShifts(t: string) {
    // Any ending counts as the reply, the client's own failure envelope too:
    // the step moves on either way, so its rules page never stays up for good.
    const reply = await scheduleDefaultShifts(t);
    shiftsScheduled.current = 1;
    if (isSuccess(reply)) {
      // The key is stored whenever it comes, even after the wizard has gone home.
      void getOtaKeyAPI(t, (key) => {
        if (!storeCarKey(key, dispatch, storage)) log('car key: not kept');
      });
    } else {
      // Nothing booked and no key to fetch; the account is still marked a driver.
      dialogs.alert('Error', textOf(reply.message));
    }
    if (rulesReviewed.current === 1) void _moveOn();
    else busy(true);
  }

  async function _moveOn() {
    if (movedOn.current) return;
    movedOn.current = true;
    const reply = await setToDriver(token.current);
    // A refusal, or no reply at all, still goes home; the alert stays up over it.
    if (!isSuccess(reply)) dialogs.alert('Error', textOf(reply.message));
    busy(false);
    onStepChanged();
  }

  useEffect(() => {
    const fadeOnce = () => {
      fade.setValue(0);
      Animated.timing(fade, {
        toValue: 1,
        duration: FADE_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver,
      }).start();
    };
    fadeOnce();
    const timers = [
      setTimeout(() => {
        setHeaderMessage(SECOND_HEADING);
        fadeOnce();
      }, RESERVING_TIMES.secondHeading),
      setTimeout(() => setShowRules(true), RESERVING_TIMES.rules),
      setTimeout(() => {
        if (shiftsScheduled.current === 1) {
          void _moveOn();
          return;
        }
        setIsInProgress(true);
        rulesReviewed.current = 1;
      }, RESERVING_TIMES.earliestMove),
    ];
    return () => {
      timers.forEach(clearTimeout);
      fade.stopAnimation();
    };
    // The timers belong to this showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const opacity = fade.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 0] });

  return (
    <View style={styles.step} testID="reserving-car-step">
      <Animated.View style={{ opacity }}>
        <Text style={styles.heading} accessibilityRole="header">
          {headerMessage}
        </Text>
      </Animated.View>
      {showRules ? (
        <View style={styles.rules} testID="reserving-rules">
          <Text style={styles.rulesHeading}>Please review the rules:</Text>
          <Text style={styles.rule}>1. No smoking, drinking, drugs or weapons in the car.</Text>
          <Text style={styles.rule}>2. Bring the car back on time, clean and always plugged in.</Text>
          <Text style={styles.rule}>3. Use the car only for ride-hail gig work.</Text>
        </View>
      ) : null}
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  heading: { color: 'white', fontSize: 30, fontWeight: 'bold', textAlign: 'center', width: Metrics.screenWidth - 40 },
  rules: { marginTop: 30, width: Metrics.screenWidth - 40 },
  rulesHeading: { color: 'white', fontSize: 20, fontWeight: 'bold', marginBottom: 10 },
  rule: { color: 'white', fontSize: 16, marginBottom: 8 },
});
