/*
 * Hosts the shared card form inside the wallet and lays a preauthorization notice over it until
 * the driver accepts. The form does the card work; the panel hands it a token, optional card
 * requests and a pair of busy callbacks, and turns those callbacks into the waiting layer. The
 * form's second button leads back to the wallet through onWallet.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CardEntryForm, type CardApi } from '../../components/checkout';
import { useStoredToken } from '../../storage/useStoredToken';
import { Metrics } from '../../theme';
import { BarButton, PanelBusy, SHEET_GREY, windowLayerStyle } from './parts';

export interface ChangeCardPanelProps {
  onWallet(): void;
  /** Tests hand in their own card requests. */
  api?: CardApi;
}

/** The notice that covers the card form each time the panel opens. */
function PreauthDisclaimer({ onUnderstood }: { onUnderstood: () => void }) {
  return (
    <View style={windowLayerStyle} testID="preauth-disclaimer">
      <View style={styles.noticeCard}>
        <ScrollView contentContainerStyle={styles.noticeBody}>
          <Text style={styles.noticeTitle}>Preauthorization may Occur</Text>
          <Text style={styles.noticeText}>
            Don’t worry, we aren&apos;t charging you right now! To view the time and amount of your next charge, check
            the My Wallet page.
          </Text>
          <Text style={styles.noticeText}>
            We&apos;re making sure your card is valid and able to cover incidentals. We do this by preauthorizing 99
            cents when the card is added, which is automatically returned to your account.
          </Text>
          <Text style={styles.noticeText}>
            We do this to verify your card is valid and hasn&apos;t been reported as lost or stolen.
          </Text>
          <BarButton label=" I understand " onPress={onUnderstood} />
          <Text style={styles.spacer}>...</Text>
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * Stage 3 of the wallet: the wallet's card form. A stored card is told in an
 * alert titled with the reply's status; the panel stays with the form.
 */
export function ChangeCardPanel({ onWallet, api }: ChangeCardPanelProps) {
  // Kept in local state that starts true, so the notice returns with each new mount and accepting
  // it is not remembered. The form is mounted beneath it all along; accepting only removes the
  // cover.
  const [showPreauthDisclaimer, setShowPreauthDisclaimer] = useState(true);
  // A count rather than a flag, since requests may overlap: two begins and one end leave 1, and
  // the layer stays. Math.max holds it at 0 on a surplus end; at -1 the next begin would only
  // reach 0 and show no layer.
  const [busyCount, setBusyCount] = useState(0);
  // The form is given text in every case: while the hook has no token to give, it gets ''.
  const token = useStoredToken() ?? '';
  const _hidePreauthDisclaimer = () => setShowPreauthDisclaimer(false);

  return (
    <View style={styles.panel} testID="change-card-panel">
      <Text style={styles.heading}>{''}</Text>
      <View style={styles.sheet}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <CardEntryForm
            host="wallet"
            token={token}
            api={api}
            busy={{ begin: () => setBusyCount((c) => c + 1), end: () => setBusyCount((c) => Math.max(0, c - 1)) }}
            onSaved={() => undefined}
            onSecondButton={onWallet}
          />
          <Text style={styles.spacer}>...</Text>
        </ScrollView>
      </View>
      {showPreauthDisclaimer && <PreauthDisclaimer onUnderstood={_hidePreauthDisclaimer} />}
      <PanelBusy visible={busyCount > 0} />
    </View>
  );
}

/**
 * The spacer's dots take the sheet's own colour, so beneath the form they blend in and only add
 * room for scrolling. The notice card stays 300 shorter than the screen, so on a height of 800 it
 * stops at 500 and its text scrolls.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  heading: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 20, minHeight: 24 },
  sheet: { flex: 1, backgroundColor: SHEET_GREY },
  form: { alignItems: 'center', paddingTop: 10 },
  spacer: { color: SHEET_GREY, marginTop: 20 },
  noticeCard: {
    marginTop: 50,
    width: Metrics.screenWidth - 40,
    maxHeight: Metrics.screenHeight - 300,
    backgroundColor: 'white',
    borderRadius: 6,
  },
  noticeBody: { padding: 16 },
  noticeTitle: { fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 10 },
  noticeText: { fontSize: 14, marginTop: 10, textAlign: 'center' },
});
