import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  completeSuspendedPayment,
  getSuspendedInfo,
  isSuccess,
  processFreeReactivation,
  type ReplyEnvelope,
  replyError,
  requestReactivation,
  textOf,
} from '../../api';
import { getResetAction } from '../../app/getResetAction';
import type { RootScreenProps } from '../../app/routes';
import { CardEntryForm, NO_CARD_FIELDS, type KeptCardFields } from '../../components/checkout';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import { BarButton } from './parts';
import { suspendedView, type AccountStatus, type SuspendedInfo } from './suspendedReason';

const FIRST_FOOTER = 'Note : Changing cards will result in a new preauthorization';

interface ScreenState {
  accountStatus: AccountStatus;
  suspendedReason: string;
  reactivateCost: string;
  altReactivateCost: string;
  cardInfo: string;
  footerText: string;
  showOverdueAmount: boolean;
  showFootertext: boolean;
  requiresPayment: boolean;
  showAltReactivate: boolean;
  requiresRequest: boolean;
  showCardInput: boolean;
  showFreeReactivate: boolean;
}

const START: ScreenState = {
  accountStatus: 'Inactive',
  suspendedReason: '',
  reactivateCost: '',
  altReactivateCost: '',
  cardInfo: '',
  footerText: FIRST_FOOTER,
  showOverdueAmount: true,
  showFootertext: true,
  requiresPayment: false,
  showAltReactivate: false,
  requiresRequest: false,
  showCardInput: false,
  showFreeReactivate: false,
};

function SuspendedContent({ onReactivated }: { onReactivated: () => void }) {
  const { dialogs } = usePlatform();
  const { beginBusy, endBusy, runBusy } = useFrame();
  const guard = useInFlightGuard();
  const [view, setView] = useState<ScreenState>(START);
  // The card form's texts stay as typed until the screen is left (also while the form is hidden).
  const [card, setCard] = useState<KeptCardFields>(NO_CARD_FIELDS);
  const [token, setToken] = useState('');
  const tokenRef = useRef('');
  const mounted = useRef(true);

  const _getSuspendedInfo = useCallback(async () => {
    const reply = (await runBusy(getSuspendedInfo(tokenRef.current))) as SuspendedInfo;
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      dialogs.alert('Error', replyError(reply));
      return;
    }
    setView((v) => ({
      ...suspendedView(reply, v.showAltReactivate),
      reactivateCost: textOf(reply.reactivate_cost),
      altReactivateCost: textOf(reply.alt_reactivate_cost),
      cardInfo: textOf(reply.card_info),
      footerText: textOf(reply.footer_text),
      showFootertext: true,
      showCardInput: false,
    }));
  }, [dialogs, runBusy]);

  // The overlay is up from the start; the first load's reply takes it down.
  useEffect(() => {
    mounted.current = true;
    beginBusy();
    void storage.read('api_token').then(async (stored) => {
      if (!mounted.current) return;
      tokenRef.current = stored ?? '';
      setToken(stored ?? '');
      await _getSuspendedInfo();
      endBusy();
    });
    return () => {
      mounted.current = false;
    };
  }, [beginBusy, endBusy, _getSuspendedInfo]);

  /** A payment or a free reactivation: "Success" and a new log-in, or "Error" and the screen stays. */
  const reactivate = (send: () => Promise<ReplyEnvelope>) =>
    guard.run(async () => {
      const reply = await runBusy(send());
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        dialogs.alert('Success', textOf(reply.message));
        onReactivated();
      } else {
        dialogs.alert('Error', replyError(reply));
      }
    });

  const _requestReactivation = () =>
    guard.run(async () => {
      const reply = await runBusy(requestReactivation(tokenRef.current));
      if (!mounted.current) return;
      if (isSuccess(reply)) dialogs.alert('Success', textOf(reply.message));
      else dialogs.alert('Error', replyError(reply));
    });

  const _showCardInput = () =>
    setView((v) => ({
      ...v,
      showOverdueAmount: false,
      requiresPayment: false,
      requiresRequest: false,
      showFootertext: false,
      showCardInput: true,
    }));

  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} accessibilityRole="header">
          {`Account ${view.accountStatus}`}
        </Text>
        <Text style={styles.text}>{view.suspendedReason}</Text>
        {view.showOverdueAmount && (
          <View>
            <Text style={styles.text}>{`Overdue Amount : $${view.reactivateCost}`}</Text>
            <Text style={styles.text}>{`Current Card : ${view.cardInfo}`}</Text>
          </View>
        )}
        {view.requiresPayment && (
          <BarButton
            label={`Pay $${view.reactivateCost}, reactivate account`}
            onPress={() => void reactivate(() => completeSuspendedPayment(tokenRef.current, 'no'))}
          />
        )}
        {view.showAltReactivate && (
          <BarButton
            label={`Pay $${view.altReactivateCost}, reactivate reservation`}
            onPress={() => void reactivate(() => completeSuspendedPayment(tokenRef.current, 'yes'))}
          />
        )}
        {view.requiresPayment && <BarButton label="Update debit/credit card" onPress={_showCardInput} />}
        {view.requiresRequest && (
          <BarButton label="Request free reactivation" onPress={() => void _requestReactivation()} />
        )}
        {view.showCardInput && (
          <View style={styles.form} testID="suspended-card-form">
            <CardEntryForm
              host="suspended"
              token={token}
              busy={{ begin: beginBusy, end: endBusy }}
              onSaved={() => void _getSuspendedInfo()}
              onSecondButton={() => void _getSuspendedInfo()}
              kept={{ values: card, onChange: (change) => setCard((c) => ({ ...c, ...change })) }}
            />
          </View>
        )}
        {view.showFreeReactivate && (
          <BarButton
            label="Reactivate Account"
            onPress={() => void reactivate(() => processFreeReactivation(tokenRef.current))}
          />
        )}
      </ScrollView>
      {view.showFootertext && (
        <Text style={styles.footer} testID="suspended-footer">
          {view.footerText}
        </Text>
      )}
    </View>
  );
}

/**
 * Where a suspended account lands: why it is inactive or on hold, what is
 * owed, and the way back (pay, update the card, ask for or take a free
 * reactivation). A reactivation logs in again from the stored credentials.
 */
export function SuspendedScreen({ navigation }: RootScreenProps<'suspendedScreen'>) {
  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.SuspendedScreen}
      withEmitter
      subscribePush
      busyColor="grey"
      testID="screen-suspendedScreen"
    >
      <SuspendedContent onReactivated={() => navigation.dispatch(getResetAction('loginScreen'))} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { alignItems: 'center', paddingTop: 60, paddingBottom: 200 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 26, textAlign: 'center' },
  text: {
    color: 'white',
    fontSize: 15,
    textAlign: 'center',
    width: Metrics.screenWidth - 40,
    marginTop: 12,
  },
  form: { marginTop: 20, width: Metrics.screenWidth - 20, backgroundColor: 'white', paddingVertical: 10 },
  footer: {
    position: 'absolute',
    top: Metrics.screenHeight - 150,
    left: 20,
    width: Metrics.screenWidth - 40,
    color: 'white',
    textAlign: 'center',
  },
});
