/*
 * Switches between the wallet's panels by means of a table of stages. The current stage is the
 * only state here, and its row in `WALLET_STAGES` supplies both the title and the target of each
 * callback. A panel calls its callback without knowing where it leads; `to` looks up the target,
 * and the new stage changes title and panel together.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { ChangeCardPanel } from './ChangeCardPanel';
import { DeactivateMembershipPanel, PaymentOptionsPanel } from './MembershipPanels';
import { RewardsPromosPanel } from './RewardsPromosPanel';
import { WalletSummaryPanel } from './WalletSummaryPanel';
import { WALLET_STAGES, type StageCallback, type WalletStage } from './walletRules';

/**
 * The driver's wallet: one panel at a time, chosen by the stage, under a title
 * that follows it. Each panel is built anew when its stage becomes current and
 * gets only the callbacks of its row.
 */
export function MyWalletScreen({ navigation }: DrawerScreenProps<'MyWallet'>) {
  const [stage, setStage] = useState<WalletStage>(0);
  const row = WALLET_STAGES[stage];
  // A callback that the current row lacks does nothing. The test is against `undefined` and not
  // for truthiness, because stage 0, the summary, is a valid target.
  const to = (callback: StageCallback) => () => {
    const next = row.callbacks[callback];
    if (next !== undefined) setStage(next);
  };

  // There is no default case: a stage added to `WalletStage` needs its own case here, or the body
  // stays empty under its title.
  const panel = (() => {
    switch (stage) {
      case 0:
        return (
          <WalletSummaryPanel
            onRewards={to('onRewards')}
            onPaymentOptions={to('onPaymentOptions')}
            onChangeMembership={to('onChangeMembership')}
          />
        );
      case 1:
        return <RewardsPromosPanel onWallet={to('onWallet')} />;
      case 2:
        return (
          <PaymentOptionsPanel
            onWallet={to('onWallet')}
            onCancelMembership={to('onCancelMembership')}
            onChangeMembership={to('onChangeMembership')}
          />
        );
      case 3:
        return <ChangeCardPanel onWallet={to('onWallet')} />;
      case 4:
        return <DeactivateMembershipPanel onWallet={to('onWallet')} />;
    }
  })();

  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.MyWalletScreen}
      toolbar={{ title: row.title }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      testID="screen-MyWallet"
    >
      <View style={styles.body} key={stage}>
        {panel}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
