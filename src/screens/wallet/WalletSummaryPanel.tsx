import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getWallet, isRefusedSession, isSuccess, replyError } from '../../api';
import { usePlatform } from '../../platform';
import { useStoredTokenRef } from '../../storage/useStoredToken';
import { BarButton, NAVY, PanelBusy, SHEET_GREY } from './parts';
import { paymentLines, WALLET_LOADING, walletSummaryOf, type WalletSummaryView } from './walletRules';

export interface WalletSummaryPanelProps {
  onRewards(): void;
  onPaymentOptions(): void;
  onChangeMembership(): void;
}

/** The payment lines, one centred line each; the summary has no place for them. */
export function renderUserPayments(userPayments: unknown[]) {
  return paymentLines(userPayments).map((line, i) => (
    <Text key={i} style={styles.paymentLine}>
      {line}
    </Text>
  ));
}

/** Stage 0 of the wallet: the payment method, the credit and points texts, and the ways to the other stages. */
export function WalletSummaryPanel({ onRewards, onChangeMembership }: WalletSummaryPanelProps) {
  const { dialogs, restart } = usePlatform();
  const [view, setView] = useState<WalletSummaryView>(WALLET_LOADING);
  const [isInProgress, setInProgress] = useState(false);

  const _getWallet = async (token: string) => {
    setInProgress(true);
    const reply = await getWallet(token);
    if (isSuccess(reply)) {
      if (!mounted.current) return;
      setView(walletSummaryOf(reply));
      setInProgress(false);
    } else if (isRefusedSession(reply)) {
      // A refused session starts over at the login screen, even after the panel is gone.
      if (mounted.current) setInProgress(false);
      restart.restart();
    } else {
      if (!mounted.current) return;
      dialogs.alert('Error', replyError(reply));
      setInProgress(false);
    }
  };
  const { mounted } = useStoredTokenRef((token) => void _getWallet(token));

  return (
    <View style={styles.panel} testID="wallet-summary">
      <Text style={styles.heading}>{view.paymentMethod}</Text>
      <View style={styles.sheet}>
        <Text style={styles.line} testID="wallet-credits">{` ${view.creditsDescription}`}</Text>
        <Text style={styles.line} testID="wallet-points">{` ${view.pointsDescription} `}</Text>
        <BarButton label=" Change Credit/Debit Card " onPress={onChangeMembership} />
        <BarButton label=" Refer Friends " onPress={onRewards} />
      </View>
      <PanelBusy visible={isInProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 20, minHeight: 24 },
  sheet: { flex: 1, backgroundColor: SHEET_GREY, paddingTop: 20 },
  line: { color: NAVY, fontSize: 14, textAlign: 'center', marginHorizontal: 20, marginTop: 10 },
  paymentLine: { color: NAVY, textAlign: 'center' },
});
