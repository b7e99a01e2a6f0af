import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { confirmShift, getCanIntent, isSuccess, textOf } from '../../../api';
import { CheckoutWindows, useCheckout } from '../../../components/checkout';
import { useInFlightGuard } from '../../../components/guard';
import { useMountedRef } from '../../../lib/useMountedRef';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Metrics } from '../../../theme';
import { CarMatchCard } from '../CarMatchCard';
import type { SelectReservation } from '../FlexOptionCard';
import {
  Backdrop,
  ChosenOptionLines,
  HoldNotice,
  chosenOption,
  optionListStyles,
  useOptionSearch,
  type ChosenOption,
} from '../optionListParts';
import { INITIAL_WISH, isRenewable, renewalWish, type RenewalWish } from './renewal';

export interface ReservationCheckoutProps {
  /** The reservation was paid; the wizard shows its next step. */
  onStepChanged?: () => void;
  /** The option search failed; handed the text stored under `lastShiftBack`. */
  onNoCars?: (lastShiftBack: string) => void;
}

const NAVY = '#092F50';

/**
 * The sign-up wizard's checkout step: the cars matched to the search that
 * the request step saved, one car match card each; the five-minute hold
 * notice; the chosen option with its renewal choice and " Confirm ", which
 * holds the car; and the sign-up checkout windows. A paid reservation moves
 * the wizard on. One busy count serves the step and its checkout, so the
 * overlay stays until the last running request has answered.
 */
export function ReservationCheckout({ onStepChanged, onNoCars }: ReservationCheckoutProps) {
  const { dialogs } = usePlatform();
  const [apiToken, setApiToken] = useState('');
  const tokenRef = useRef('');
  const lastShiftBack = useRef('');
  const [showTimeoutDisclaimer, setShowTimeoutDisclaimer] = useState(true);
  const [showReservationWindow, setShowReservationWindow] = useState(false);
  const [chosen, setChosen] = useState<ChosenOption | null>(null);
  const [canIntent, setCanIntent] = useState(false);
  // The wish outlives a change of option: it is sent as last switched, also while the row is hidden.
  const [wish, setWish] = useState<RenewalWish>(INITIAL_WISH);
  const mounted = useMountedRef();
  const paid = useRef(false);
  const confirmGuard = useInFlightGuard();

  const { controller, state } = useCheckout('ReservationCheckout', {
    getToken: () => tokenRef.current,
    host: {
      afterPayment: () => {
        if (paid.current) return;
        paid.current = true;
        onStepChanged?.();
      },
      onHoldExpired: () => {
        _hideReservationWindow();
        void _getMatchingCarFamilies();
      },
    },
  });
  const busy = controller.busy;

  const { headerText, dataSource, listGeneration, _getMatchingCarFamilies, toast } = useOptionSearch({
    busy,
    getToken: () => tokenRef.current,
    onFailed: () => onNoCars?.(lastShiftBack.current),
  });

  function _hideReservationWindow() {
    setShowReservationWindow(false);
  }

  useEffect(() => {
    void (async () => {
      const back = await storage.read('lastShiftBack');
      const token = await storage.read('api_token');
      if (!mounted.current) return;
      lastShiftBack.current = back ?? '';
      tokenRef.current = token ?? '';
      setApiToken(tokenRef.current);
      // The options and the card on file are asked for together.
      void _getMatchingCarFamilies();
      void controller._getCardLastFour();
    })();
    // Runs once per showing of the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _getCanIntent = async (option: ChosenOption) => {
    busy.begin();
    const reply = await getCanIntent(tokenRef.current, option.carId, option.startDatetime, option.endDatetime);
    if (!mounted.current) return;
    if (isSuccess(reply)) {
      setCanIntent(isRenewable(reply.renewable));
    } else {
      // Without an answer the option is not offered for renewal (an earlier option's row must not stay).
      setCanIntent(false);
      dialogs.alert('error', textOf(reply.status));
    }
    busy.end();
  };

  const _showReservationWindow = (option: ChosenOption) => {
    void _getCanIntent(option);
    setShowReservationWindow(true);
  };

  const _selectReservation: SelectReservation = (...selected) => {
    const option = chosenOption(...selected);
    setChosen(option);
    _showReservationWindow(option);
  };

  const _handleIntentChanged = (on: boolean) => setWish(renewalWish(on));

  const _confirmShift = () =>
    confirmGuard.run(async () => {
      if (!chosen) return;
      await controller._requestQuote(() =>
        confirmShift(tokenRef.current, chosen.carId, chosen.startDatetime, chosen.endDatetime, wish.intent),
      );
    });

  const _hideTimeoutDisclaimer = () => setShowTimeoutDisclaimer(false);

  return (
    <View style={styles.step} testID="reservation-checkout">
      <Text style={styles.header}>{headerText}</Text>
      <View style={styles.panel}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {dataSource.map((row, i) => (
            <CarMatchCard
              key={`${listGeneration}-${i}`}
              data={row}
              selectReservation={_selectReservation}
              style={styles.cardGap}
            />
          ))}
        </ScrollView>
      </View>

      {showTimeoutDisclaimer ? <HoldNotice onUnderstood={_hideTimeoutDisclaimer} style={styles.backdrop} /> : null}

      {showReservationWindow && chosen ? (
        <Backdrop testID="reservation-window" bodyHeight={Metrics.screenHeight / 2} style={styles.backdrop}>
          <ChosenOptionLines chosen={chosen} priceLine={chosen.memberShipFlex} />
          {canIntent ? (
            <View style={styles.renewRow} testID="renew-row">
              <Switch
                value={wish.intentValue}
                onValueChange={_handleIntentChanged}
                accessibilityLabel="Renew this reservation"
              />
              <Text style={styles.renewText}>{wish.intentString}</Text>
            </View>
          ) : null}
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
  step: {
    width: Metrics.screenWidth,
    height: Metrics.screenHeight - 120,
    alignItems: 'center',
  },
  list: { height: Metrics.screenHeight - 160, width: Metrics.screenWidth - 50, flexGrow: 0 },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: 'rgba(0,0,0,0.92)',
    zIndex: 100,
    elevation: 20,
  },
  renewRow: { flexDirection: 'row', alignItems: 'center', marginTop: 10, alignSelf: 'stretch' },
  renewText: { color: NAVY, fontSize: 14, marginLeft: 8, flexShrink: 1 },
});
