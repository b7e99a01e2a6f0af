import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmShift } from '../../api';
import { CheckoutWindows, useCheckout } from '../../components/checkout';
import { useInFlightGuard } from '../../components/guard';
import { usePushRule } from '../../components/help';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import { FlexOptionCard, type SelectReservation } from './FlexOptionCard';
import {
  Backdrop,
  ChosenOptionLines,
  HoldNotice,
  chosenOption,
  fullScreenListStyles,
  optionListStyles,
  useOptionSearch,
  type ChosenOption,
} from './optionListParts';

export interface SelectFlexProps {
  /** The new reservation was paid. */
  closeWindow: () => void;
  /** Back to a fresh request form (" Cancel ", or a refused payment). */
  backWindow: () => void;
  /** Called after a failed option search, when the host wants to know. */
  onNoCars?: () => void;
}

/**
 * The cars the server matched to the search the request form saved, one
 * option card each; the five-minute hold notice; the chosen option's window
 * with " Confirm ", which holds the car; and the checkout windows that pay
 * for the held reservation.
 */
export function SelectFlex({ closeWindow, backWindow, onNoCars }: SelectFlexProps) {
  const [apiToken, setApiToken] = useState('');
  const tokenRef = useRef('');
  const [showTimeoutDisclaimer, setShowTimeoutDisclaimer] = useState(true);
  const [showReservationWindow, setShowReservationWindow] = useState(false);
  const [chosen, setChosen] = useState<ChosenOption | null>(null);
  const [intent] = useState('yes');
  const mounted = useRef(true);
  // One press, one hold: a second press while the car is being held is dropped.
  const confirmGuard = useInFlightGuard();

  const { controller, state } = useCheckout('SelectFlex', {
    getToken: () => tokenRef.current,
    host: {
      afterPayment: closeWindow,
      afterFailedPayment: backWindow,
      onHoldExpired: () => _hideAllWindowsAndSearch(),
    },
  });
  const { headerText, dataSource, listGeneration, _getMatchingCarFamilies, toast } = useOptionSearch({
    busy: controller.busy,
    getToken: () => tokenRef.current,
    onFailed: () => onNoCars?.(),
  });

  usePushRule({ enabled: true, getToken: () => tokenRef.current, onUnread: () => {} });

  const _hideReservationWindow = () => setShowReservationWindow(false);

  function _hideAllWindowsAndSearch() {
    controller._closeCheckoutWindows();
    _hideReservationWindow();
    void _getMatchingCarFamilies();
  }

  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      tokenRef.current = token ?? '';
      setApiToken(tokenRef.current);
      // The wallet and the options are asked for together; neither waits for the other.
      void controller._getCreditsPoints();
      void _getMatchingCarFamilies();
    });
    return () => {
      mounted.current = false;
    };
    // Runs once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _selectReservation: SelectReservation = (...selected) => {
    setChosen(chosenOption(...selected));
    _showReserationWindow();
  };

  const _showReserationWindow = () => setShowReservationWindow(true);

  const _confirmShift = () =>
    confirmGuard.run(async () => {
      if (!chosen) return;
      await controller._requestQuote(() =>
        confirmShift(tokenRef.current, chosen.carId, chosen.startDatetime, chosen.endDatetime, intent),
      );
    });

  const _hideTimeoutDisclaimer = () => setShowTimeoutDisclaimer(false);

  return (
    <View style={styles.screen} testID="select-flex">
      <Text style={styles.header}>{headerText}</Text>
      <View style={styles.panel}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {dataSource.map((row, i) => (
            <FlexOptionCard
              key={`${listGeneration}-${i}`}
              data={row}
              selectReservation={_selectReservation}
              style={styles.cardGap}
            />
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={backWindow} accessibilityRole="button">
          <Text style={styles.buttonText}> Cancel </Text>
        </Pressable>
      </View>

      {showTimeoutDisclaimer ? <HoldNotice onUnderstood={_hideTimeoutDisclaimer} /> : null}

      {showReservationWindow && chosen ? (
        <Backdrop testID="reservation-window" bodyHeight={Metrics.screenHeight / 2}>
          <ChosenOptionLines chosen={chosen} priceLine={`${chosen.memberShipFlex} (excl tax)`} />
          <Pressable style={styles.primary} onPress={() => void _confirmShift()} accessibilityRole="button">
            <Text style={styles.buttonText}> Confirm </Text>
          </Pressable>
          <Pressable style={styles.cancel} onPress={_hideReservationWindow} accessibilityRole="button">
            <Text style={styles.buttonText}> Cancel </Text>
          </Pressable>
        </Backdrop>
      ) : null}

      <CheckoutWindows controller={controller} state={state} token={apiToken} />

      {toast}
    </View>
  );
}

const styles = StyleSheet.create({
  ...optionListStyles,
  ...fullScreenListStyles,
});
