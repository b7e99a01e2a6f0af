import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  getPaymentInfoSignup,
  getUserFlexHourlyCostSignup,
  isSuccess,
  replyError,
  updatePaymentFrequency,
} from '../../../api';
import { useInFlightGuard } from '../../../components/guard';
import { usePlatform } from '../../../platform';
import { Metrics } from '../../../theme';
import { useStoredTokenRef } from '../../../storage/useStoredToken';
import { useLeaveOnce } from './stepLife';

export interface PaymentPlanStepProps {
  /** The chosen payment frequency is saved. */
  onStepChanged: () => void;
  /** The account's plan needs no choice. */
  skipPayment: () => void;
}

/** The plan whose accounts pass over the choice. */
export const SKIPPED_PLAN_ID = '16';

/** Payment frequencies as the server takes them. */
export const PAYMENT_FREQUENCY = { weekly: '1', daily: '2', flex: '3' } as const;

export interface PlanFigures {
  weeklyCost: string;
  dailyCost: string;
  planHours: string;
  /** The plan's id is 16 (as text or number). */
  skips: boolean;
}

/** An amount as the server sent it; "--" when it is missing or no amount at all. */
const amount = (value: unknown): string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? String(value) : '--';

/** What the boxes show of a plan reply that succeeded; a reply without a plan shows "--" and skips nothing. */
export function planFigures(reply: unknown): PlanFigures {
  const plan = (reply as { payment_plan?: unknown }).payment_plan;
  const p = typeof plan === 'object' && plan !== null ? (plan as Record<string, unknown>) : {};
  const id = p.id;
  return {
    weeklyCost: amount(p.weekly_cost),
    dailyCost: amount(p.daily_cost),
    planHours: amount(p.max_hours),
    skips: (typeof id === 'number' || typeof id === 'string') && String(id) === SKIPPED_PLAN_ID,
  };
}

/**
 * Step 2 of the change-family wizard, "Choose Your Plan": a weekly membership
 * that prepays hours, or flex pay per reservation. The choice is saved as the
 * account's payment frequency; an account on plan 16 skips the choice.
 */
export function PaymentPlanStep({ onStepChanged, skipPayment }: PaymentPlanStepProps) {
  const { dialogs } = usePlatform();
  const leave = useLeaveOnce();
  // Each button has its own guard: a press of one and then the other sends both choices.
  const weeklyGuard = useInFlightGuard();
  const flexGuard = useInFlightGuard();
  const [weeklyCost, setWeeklyCost] = useState('--');
  const [, setDailyCost] = useState('--');
  const [hourlyCost, setHourlyCost] = useState('--');
  const [planHours, setPlanHours] = useState('--');

  const { token, mounted } = useStoredTokenRef((t) => {
    void getUserFlexHourlyCostSignup(t).then((reply) => {
      if (mounted.current && isSuccess(reply)) setHourlyCost(amount(reply.cost));
    });
    void getPaymentInfoSignup(t).then((reply) => {
      if (!isSuccess(reply)) {
        dialogs.alert('Error', replyError(reply));
        return;
      }
      const figures = planFigures(reply);
      if (mounted.current) {
        setWeeklyCost(figures.weeklyCost);
        setDailyCost(figures.dailyCost);
        setPlanHours(figures.planHours);
      }
      if (figures.skips) leave(skipPayment);
    });
  });

  const _choose = (frequency: string) => async () => {
    const reply = await updatePaymentFrequency(token.current, frequency);
    if (isSuccess(reply)) leave(onStepChanged);
    else dialogs.alert('Error', replyError(reply));
  };

  return (
    <View style={styles.step} testID="payment-plan-step">
      <Text style={styles.title}>Choose Your Plan</Text>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent}>
        <View style={styles.box}>
          <Text style={styles.price}>{`$${weeklyCost}`}</Text>
          <Text style={styles.text}>{`Prepay for ${planHours} hours per week and maximize your savings`}</Text>
          <Pressable
            style={styles.button}
            onPress={() => void weeklyGuard.run(_choose(PAYMENT_FREQUENCY.weekly))}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Weekly Membership</Text>
          </Pressable>
        </View>
        <View style={styles.box}>
          <Text style={styles.price}>{`$${hourlyCost} per hour`}</Text>
          <Text style={styles.text}>Pay separately per reservation to maximize flexibility</Text>
          <Pressable
            style={styles.button}
            onPress={() => void flexGuard.run(_choose(PAYMENT_FREQUENCY.flex))}
            accessibilityRole="button"
          >
            <Text style={styles.buttonText}>Flex Pay</Text>
          </Pressable>
        </View>
        <Text style={styles.more}> ... </Text>
      </ScrollView>
    </View>
  );
}

const NAVY = '#092F50';

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center' },
  title: { color: 'white', fontSize: 24, fontWeight: 'bold', textAlign: 'center', marginVertical: 14 },
  scroll: { width: '100%', flex: 1 },
  scrollContent: { alignItems: 'center', paddingBottom: 120 },
  box: {
    width: Metrics.screenWidth - 40,
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 16,
    marginBottom: 14,
    alignItems: 'center',
  },
  price: { fontSize: 28, fontWeight: 'bold', color: NAVY },
  text: { fontSize: 15, color: '#333333', textAlign: 'center', marginVertical: 8 },
  button: { width: '100%', height: 48, backgroundColor: NAVY, borderRadius: 8, justifyContent: 'center' },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  more: { color: 'white', marginTop: 8 },
});
