/*
 * Lists the cars found for a weekly request and books the chosen one as a repeating reservation.
 * On mounting it reads the token, then searches; the rows become cards, and a card hands back its
 * window both as seconds and as display text. The reservation window shows the text, while the
 * booking is computed from the seconds. Search and booking share one busy flag, and a reply that
 * arrives after unmounting is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFamilies, isSuccess, scheduleShift, textOf, type CarFamily } from '../../api';
import { SearchBusyOverlay } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { usePushRule } from '../../components/help';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import {
  Backdrop,
  ChosenOptionLines,
  chosenOption,
  fullScreenListStyles,
  optionListStyles,
  type ChosenOption,
} from './optionListParts';
import { optionRows } from './optionWindow';
import { WeeklyOptionCard, type SelectWeeklyReservation } from './WeeklyOptionCard';
import { weeklyBooking } from './weeklyOption';

export interface SelectWeeklyProps {
  /** The server accepted the booking. */
  closeWindow: () => void;
  /** Back to the weekly request form (" Cancel ", or a failed search). */
  backWindow: () => void;
  /** Called after the alert of a refused booking, when the host wants to know. */
  onNoCars?: () => void;
}

/** A weekly option also keeps its window's seconds, which the booking sends. */
interface WeeklyChosenOption extends ChosenOption {
  /**
   * The seconds as the card gave them; `weeklyBooking` moves them only when the booking is sent.
   */
  startTimestamp: number;
  endTimestamp: number;
}

/**
 * The cars that match the saved weekly search, one weekly option card each;
 * the chosen option once more in the reservation window, whose " Confirm "
 * books a reservation that repeats every week. No hold and no payment here.
 */
export function SelectWeekly({ closeWindow, backWindow, onNoCars }: SelectWeeklyProps) {
  const { dialogs } = usePlatform();
  // A ref, so the search started right after the token is read, and the push rule, see the current
  // value without waiting for a redraw.
  const tokenRef = useRef('');
  const [headerText, setHeaderText] = useState('Searching...');
  const [dataSource, setDataSource] = useState<CarFamily[]>([]);
  const [isInProgress, setIsInProgress] = useState(false);
  const [showReservationWindow, setShowReservationWindow] = useState(false);
  const [chosen, setChosen] = useState<WeeklyChosenOption | null>(null);
  const mounted = useRef(true);
  // One press, one booking.
  const confirmGuard = useInFlightGuard();

  usePushRule({ enabled: true, getToken: () => tokenRef.current, onUnread: () => {} });

  // A failed search alerts and then leaves through `backWindow`; it does not call `onNoCars`,
  // which belongs to a refused booking.
  const _getMatchingCarFamilies = async () => {
    setIsInProgress(true);
    const reply = await getFamilies(tokenRef.current);
    // Checked before any state change, alert or callback, because the screen may have closed
    // during the request.
    if (!mounted.current) return;
    setIsInProgress(false);
    if (isSuccess(reply)) {
      setDataSource(optionRows(reply));
      setHeaderText('Select a Reservation');
      return;
    }
    // An empty `message` falls through to `error`.
    dialogs.alert('Error', textOf(reply.message) || textOf(reply.error));
    setHeaderText('No car matches found!');
    backWindow();
  };

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run an effect a second time, as
    // Strict Mode does in development.
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // Must come before the search, which reads the token from the ref; a missing token becomes
      // an empty string.
      tokenRef.current = token ?? '';
      void _getMatchingCarFamilies();
    });
    return () => {
      mounted.current = false;
    };
    // Runs once per opening of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showReserationWindow = () => setShowReservationWindow(true);
  const _hideReservationWindow = () => setShowReservationWindow(false);

  const _selectReservation: SelectWeeklyReservation = (carId, startTimestamp, endTimestamp, ...shown) => {
    // The window is drawn only when it is switched on and an option is stored, so both are set
    // together.
    setChosen({ ...chosenOption(carId, ...shown), startTimestamp, endTimestamp });
    _showReserationWindow();
  };

  const book = async () => {
    if (!chosen) return;
    setIsInProgress(true);
    // Hides the window but keeps `chosen`, which the lines below still read.
    _hideReservationWindow();
    const b = weeklyBooking(chosen.startTimestamp, chosen.endTimestamp);
    // The flags are spread into separate arguments: a Monday start sends 1, 0, 0, 0, 0, 0, 0 after
    // the fixed 1.
    const reply = await scheduleShift(tokenRef.current, chosen.carId, b.start, b.end, 1, ...b.flags);
    if (!mounted.current) return;
    setIsInProgress(false);
    if (isSuccess(reply)) {
      closeWindow();
      return;
    }
    // Unlike a failed search, a refusal keeps the list open, so the driver can pick again.
    dialogs.alert('error', textOf(reply.error));
    onNoCars?.();
  };
  // The guard covers the whole request, so a second tap while it runs sends nothing.
  const _submit = () => confirmGuard.run(book);

  return (
    <View style={styles.screen} testID="select-weekly">
      <Text style={styles.header}>{headerText}</Text>
      <View style={styles.panel}>
        <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
          {dataSource.map((row, i) => (
            <WeeklyOptionCard key={i} data={row} selectReservation={_selectReservation} style={styles.cardGap} />
          ))}
        </ScrollView>
        <Pressable style={styles.cancel} onPress={backWindow} accessibilityRole="button">
          <Text style={styles.buttonText}> Cancel </Text>
        </Pressable>
      </View>

      {showReservationWindow && chosen ? (
        <Backdrop testID="weekly-reservation-window" bodyHeight={Metrics.screenHeight / 2} panelTop={80}>
          <ChosenOptionLines chosen={chosen} priceLine={chosen.memberShipFlex} />
          <Pressable style={styles.primary} onPress={() => void _submit()} accessibilityRole="button">
            <Text style={styles.buttonText}> Confirm </Text>
          </Pressable>
          <Pressable style={styles.cancel} onPress={_hideReservationWindow} accessibilityRole="button">
            <Text style={styles.buttonText}> Cancel </Text>
          </Pressable>
        </Backdrop>
      ) : null}

      <SearchBusyOverlay visible={isInProgress} />
    </View>
  );
}

/**
 * Where both sets name the same style, the later full-screen one wins.
 */
const styles = StyleSheet.create({
  ...optionListStyles,
  ...fullScreenListStyles,
});
