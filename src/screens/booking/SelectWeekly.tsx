import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFamilies, isSuccess, scheduleShift, textOf, type CarFamily } from '../../api';
import { SearchBusyOverlay } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { usePushRule } from '../../components/help';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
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

const NAVY = '#092F50';
const RED = '#FF6666';

interface ChosenOption {
  carId: CarFamily['car_id'];
  startTimestamp: number;
  endTimestamp: number;
  carPhoto: string;
  car_name: string;
  location: string;
  make_model_year: string;
  memberShipFlex: string;
  startDatetime: string;
  endDatetime: string;
}

/**
 * The cars that match the saved weekly search, one weekly option card each;
 * the chosen option once more in the reservation window, whose " Confirm "
 * books a reservation that repeats every week. No hold and no payment here.
 */
export function SelectWeekly({ closeWindow, backWindow, onNoCars }: SelectWeeklyProps) {
  const { dialogs } = usePlatform();
  const tokenRef = useRef('');
  const [headerText, setHeaderText] = useState('Searching...');
  const [dataSource, setDataSource] = useState<CarFamily[]>([]);
  const [isInProgress, setIsInProgress] = useState(false);
  const [showReservationWindow, setShowReservationWindow] = useState(false);
  const [chosen, setChosen] = useState<ChosenOption | null>(null);
  const mounted = useRef(true);
  // One press, one booking.
  const confirmGuard = useInFlightGuard();

  usePushRule({ enabled: true, getToken: () => tokenRef.current, onUnread: () => {} });

  const _getMatchingCarFamilies = async () => {
    setIsInProgress(true);
    const reply = await getFamilies(tokenRef.current);
    if (!mounted.current) return;
    setIsInProgress(false);
    if (isSuccess(reply)) {
      setDataSource(optionRows(reply));
      setHeaderText('Select a Reservation');
      return;
    }
    dialogs.alert('Error', textOf(reply.message) || textOf(reply.error));
    setHeaderText('No car matches found!');
    backWindow();
  };

  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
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

  const _selectReservation: SelectWeeklyReservation = (
    carId,
    startTimestamp,
    endTimestamp,
    carPhoto,
    carName,
    location,
    makeModelYear,
    memberShipFlex,
    startDatetime,
    endDatetime,
  ) => {
    setChosen({
      carId,
      startTimestamp,
      endTimestamp,
      carPhoto,
      car_name: carName,
      location,
      make_model_year: makeModelYear,
      memberShipFlex,
      startDatetime,
      endDatetime,
    });
    _showReserationWindow();
  };

  const book = async () => {
    if (!chosen) return;
    setIsInProgress(true);
    _hideReservationWindow();
    const b = weeklyBooking(chosen.startTimestamp, chosen.endTimestamp);
    const reply = await scheduleShift(tokenRef.current, chosen.carId, b.start, b.end, 1, ...b.flags);
    if (!mounted.current) return;
    setIsInProgress(false);
    if (isSuccess(reply)) {
      closeWindow();
      return;
    }
    dialogs.alert('error', textOf(reply.error));
    onNoCars?.();
  };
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
        <Backdrop testID="weekly-reservation-window">
          <View style={styles.carRow}>
            <View style={styles.carNames}>
              <Text style={styles.title}>{chosen.car_name}</Text>
              <Text style={styles.location}>{chosen.location}</Text>
            </View>
            <View style={styles.photoBox}>
              {chosen.carPhoto ? (
                <Image source={{ uri: chosen.carPhoto }} style={styles.photo} resizeMode="cover" />
              ) : (
                <View style={styles.photo} />
              )}
              <Text style={styles.makeModel}>{chosen.make_model_year}</Text>
            </View>
          </View>
          <Text style={styles.price}>{chosen.memberShipFlex}</Text>
          <Text style={styles.windowLine}>{`start:  ${chosen.startDatetime}`}</Text>
          <Text style={styles.windowLine}>{`end:    ${chosen.endDatetime}`}</Text>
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

/** A window over the whole list: black at 0.92 with a white card 80 from the top, its content in half the screen. */
function Backdrop({ children, testID }: { children: ReactNode; testID: string }) {
  return (
    <View style={styles.backdrop} testID={testID}>
      <View style={styles.windowPanel}>
        <ScrollView style={{ maxHeight: Metrics.screenHeight / 2 }} contentContainerStyle={styles.windowContent}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NAVY,
    alignItems: 'center',
    zIndex: 100,
    elevation: 20,
  },
  header: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 16 },
  panel: {
    backgroundColor: '#F9F9F9',
    borderRadius: 40,
    alignItems: 'center',
    paddingVertical: 20,
    width: Metrics.screenWidth - 20,
  },
  list: { height: Metrics.screenHeight - 260, width: Metrics.screenWidth - 50, flexGrow: 0 },
  listContent: { alignItems: 'center', paddingBottom: 10 },
  cardGap: { marginBottom: 5 },
  cancel: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: RED,
    justifyContent: 'center',
    marginTop: 10,
  },
  primary: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: NAVY,
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
  },
  windowPanel: { marginTop: 80, marginHorizontal: 20, backgroundColor: 'white', borderRadius: 15 },
  windowContent: { padding: 20, alignItems: 'center' },
  title: { color: NAVY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  carRow: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  carNames: { flex: 1, paddingRight: 8, alignItems: 'flex-start' },
  location: { color: '#333333', fontSize: 14, marginTop: 4 },
  photoBox: { width: 100, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#E6E6E6' },
  makeModel: { fontSize: 10, textAlign: 'center' },
  price: { fontWeight: 'bold', fontSize: 16, color: NAVY, marginTop: 12 },
  windowLine: { fontSize: 15, color: NAVY, marginTop: 6, alignSelf: 'flex-start' },
});
