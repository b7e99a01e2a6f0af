import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getFamilies, isSuccess, textOf, type CarFamily } from '../../api';
import type { BusyAdapter } from '../../components/checkout';
import { useMountedRef } from '../../lib/useMountedRef';
import { usePlatform } from '../../platform';
import { Metrics } from '../../theme';
import { barButtonStyles, screenToastStyles } from './bookingStyles';
import type { SelectReservation } from './FlexOptionCard';
import { HoldCountdown } from './HoldCountdown';
import { optionRows } from './optionWindow';

const NAVY = '#092F50';

/**
 * A window over an option list: black at 0.92 with a white panel whose content scrolls.
 * `style` replaces the black cover where the list is not itself the whole screen.
 */
export function Backdrop({
  children,
  testID,
  bodyHeight = (Metrics.screenHeight * 2) / 3,
  panelTop = 20,
  style,
}: {
  children: ReactNode;
  testID: string;
  bodyHeight?: number;
  panelTop?: number;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style ?? styles.backdrop} testID={testID}>
      <View style={[styles.windowPanel, { marginTop: panelTop }]}>
        <ScrollView style={{ maxHeight: bodyHeight }} contentContainerStyle={styles.windowContent}>
          {children}
        </ScrollView>
      </View>
    </View>
  );
}

/** The chosen car in a list's reservation window: its names on the left, its photo and model on the right. */
export function ChosenCarRow({
  carName,
  location,
  carPhoto,
  makeModelYear,
}: {
  carName: string;
  location: string;
  carPhoto: string;
  makeModelYear: string;
}) {
  return (
    <View style={styles.carRow}>
      <View style={styles.carNames}>
        <Text style={styles.title}>{carName}</Text>
        <Text style={styles.location}>{location}</Text>
      </View>
      <View style={styles.photoBox}>
        {carPhoto ? (
          <Image source={{ uri: carPhoto }} style={styles.photo} resizeMode="cover" />
        ) : (
          <View style={styles.photo} />
        )}
        <Text style={styles.makeModel}>{makeModelYear}</Text>
      </View>
    </View>
  );
}

/** What a reservation window shows of the chosen option. */
export interface ChosenWindow {
  car_name: string;
  location: string;
  carPhoto: string;
  make_model_year: string;
  startDatetime: string;
  endDatetime: string;
}

/** The option whose " Select " was pressed, as a list keeps it for its reservation window and its request. */
export interface ChosenOption extends ChosenWindow {
  carId: CarFamily['car_id'];
  memberShipFlex: string;
}

/** The values an option card's " Select " hands over, under the names the lists keep them by. */
export function chosenOption(
  ...[
    carId,
    carPhoto,
    carName,
    location,
    makeModelYear,
    memberShipFlex,
    startDatetime,
    endDatetime,
  ]: Parameters<SelectReservation>
): ChosenOption {
  return {
    carId,
    carPhoto,
    car_name: carName,
    location,
    make_model_year: makeModelYear,
    memberShipFlex,
    startDatetime,
    endDatetime,
  };
}

/** The chosen option in a list's reservation window: the car, its price line and its start and end. */
export function ChosenOptionLines({ chosen, priceLine }: { chosen: ChosenWindow; priceLine: string }) {
  return (
    <>
      <ChosenCarRow
        carName={chosen.car_name}
        location={chosen.location}
        carPhoto={chosen.carPhoto}
        makeModelYear={chosen.make_model_year}
      />
      <Text style={optionListStyles.price}>{priceLine}</Text>
      <Text style={optionListStyles.windowLine}>{`start:  ${chosen.startDatetime}`}</Text>
      <Text style={optionListStyles.windowLine}>{`end:    ${chosen.endDatetime}`}</Text>
    </>
  );
}

const HOLD_SECONDS = 300;

/** The five-minute hold notice over an option list, with its countdown, until " I understand " is pressed. */
export function HoldNotice({ onUnderstood, style }: { onUnderstood: () => void; style?: StyleProp<ViewStyle> }) {
  return (
    <Backdrop testID="timeout-disclaimer" style={style}>
      <Text style={optionListStyles.title}>Reservation Options Expire in 5 Minutes</Text>
      <Text style={optionListStyles.centred}>
        Your reservation will be held for you pending complete sign-up for 5 minutes.
      </Text>
      <Text style={optionListStyles.centred}>
        If your reservation expires before you become a driver, simply create a new one.
      </Text>
      <HoldCountdown seconds={HOLD_SECONDS} />
      <Pressable style={optionListStyles.primary} onPress={onUnderstood} accessibilityRole="button">
        <Text style={optionListStyles.buttonText}> I understand </Text>
      </Pressable>
    </Backdrop>
  );
}

const TOAST_MS = 5000;

/**
 * The option search of a list that holds and pays for a car
 * (`_getMatchingCarFamilies`): `getFamilies` under the host's busy overlay;
 * a good reply gives "Select a Reservation" and a new card for each of its
 * rows; a refusal keeps the rows, says why in an "Error" alert, shows
 * "No car matches found!" and then runs `onFailed`. A `comm` text is shown
 * as a toast for 5 s, or until it is pressed.
 */
export function useOptionSearch({
  busy,
  getToken,
  onFailed,
}: {
  busy: BusyAdapter;
  getToken: () => string;
  onFailed: () => void;
}) {
  const { dialogs } = usePlatform();
  const [headerText, setHeaderText] = useState('Searching...');
  const [dataSource, setDataSource] = useState<CarFamily[]>([]);
  // Each loaded list gets new cards: a card reads its row only when it is created.
  const [listGeneration, setListGeneration] = useState(0);
  const [toastVisible, setToastVisible] = useState(false);
  const [toastMessage, setToastMessage] = useState('');
  const mounted = useMountedRef();
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (toastTimer.current) clearTimeout(toastTimer.current);
    },
    [],
  );

  const _displayToast = (text: string) => {
    setToastMessage(text);
    setToastVisible(true);
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = setTimeout(() => {
      toastTimer.current = null;
      if (mounted.current) setToastVisible(false);
    }, TOAST_MS);
  };

  const _getMatchingCarFamilies = async () => {
    busy.begin();
    const reply = await getFamilies(getToken());
    if (!mounted.current) return;
    const comm = reply.comm;
    if (typeof comm === 'string' && comm !== '') _displayToast(comm);
    if (isSuccess(reply)) {
      setDataSource(optionRows(reply));
      setListGeneration((g) => g + 1);
      busy.end();
      setHeaderText('Select a Reservation');
      return;
    }
    dialogs.alert('Error', textOf(reply.message) || textOf(reply.error));
    busy.end();
    setHeaderText('No car matches found!');
    onFailed();
  };

  const toast = toastVisible ? (
    <Pressable style={styles.toast} onPress={() => setToastVisible(false)} accessibilityRole="alert">
      <Text style={styles.toastText}>{toastMessage}</Text>
    </Pressable>
  ) : null;

  return { headerText, dataSource, listGeneration, _getMatchingCarFamilies, toast };
}

const styles = StyleSheet.create({
  ...screenToastStyles,
  title: { color: NAVY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  carRow: { flexDirection: 'row', width: '100%', justifyContent: 'space-between' },
  carNames: { flex: 1, paddingRight: 8, alignItems: 'flex-start' },
  location: { color: '#333333', fontSize: 14, marginTop: 4 },
  photoBox: { width: 100, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 10, backgroundColor: '#E6E6E6' },
  makeModel: { fontSize: 10, textAlign: 'center' },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
  },
  windowPanel: { marginHorizontal: 20, backgroundColor: 'white', borderRadius: 15 },
  windowContent: { padding: 20, alignItems: 'center' },
});

/** The styles the option lists share: their panel, buttons and the chosen car's window. */
export const optionListStyles = {
  header: { color: 'white', fontSize: 18, textAlign: 'center', marginVertical: 16 },
  panel: {
    backgroundColor: '#F9F9F9',
    borderRadius: 40,
    alignItems: 'center',
    paddingVertical: 20,
    width: Metrics.screenWidth - 20,
  },
  listContent: { alignItems: 'center', paddingBottom: 10 },
  cardGap: { marginBottom: 5 },
  cancel: barButtonStyles.cancel,
  primary: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: NAVY,
    justifyContent: 'center',
    marginTop: 10,
  },
  buttonText: barButtonStyles.buttonText,
  title: { color: NAVY, fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  centred: { color: NAVY, fontSize: 15, textAlign: 'center', marginTop: 10 },
  price: { fontWeight: 'bold', fontSize: 16, color: NAVY, marginTop: 12 },
  windowLine: { fontSize: 15, color: NAVY, marginTop: 6, alignSelf: 'flex-start' },
} as const;

/** A list that covers the whole screen, over the screen it was opened from. */
export const fullScreenListStyles = {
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
  list: { height: Metrics.screenHeight - 260, width: Metrics.screenWidth - 50, flexGrow: 0 },
} as const;
