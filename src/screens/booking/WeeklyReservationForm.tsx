/*
 * Collects a pick-up address and a weekly time window and sends them to the server as a search.
 * Two thin exported components choose a mode, and one shared form does the work for both. On mount
 * the form reads the token, looks for a known address and sets the default window; until then the
 * window is null, and picks and searches do nothing. Picks replace the window through the rules in
 * weeklyWindow, and the texts on screen are derived from it on each render. A search stores the
 * window, checks it, sends it and calls the host's callback on success.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import {
  getUserInformation,
  isEmptyAddress,
  isSuccess,
  submitWeeklySchedule,
  textOf,
  toNumber,
  type WeeklySearchValues,
} from '../../api';
import { serviceSettings } from '../../api/ServiceConfig';
import { BusyOverlay } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { DayPickerOverlay, HourPickerOverlay, HOURS_FROM_MIDNIGHT } from '../../components/pickers';
import { addressFromPlace, EMPTY_ADDRESS, type AddressFields } from '../../components/places/addressFields';
import { PlacesAutocomplete } from '../../components/places/PlacesAutocomplete';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images, Metrics } from '../../theme';
import { reservationFormStyles, screenToastStyles } from './bookingStyles';
import { dayOfLocalDate, localDateOfDay, type CalendarDay } from './flexWindow';
import {
  ADJUSTED_TOAST,
  defaultWeeklyWindow,
  NO_WEEKLY_TEXTS,
  pickEndDate,
  pickEndHour,
  pickStartDate,
  pickStartHour,
  searchStorageValues,
  weekdayFlags,
  weeklySearch,
  weeklyTexts,
  type PickResult,
  type WeeklyWindow,
} from './weeklyWindow';

export interface WeeklyReservationFormProps {
  /** " Cancel ". */
  closeWindow: () => void;
  /** The server accepted the search; the options come next. */
  findCar: () => void;
}

export interface AddWeeklyReservationFormProps {
  /** The server accepted the search: the wizard shows its next step. */
  onStepChanged?: () => void;
}

const NAVY = '#092F50';
const TOAST_MS = 5000;
/** The sign-up wizards' toolbar above their steps. */
const WIZARD_TOOLBAR = 50;

/**
 * Names the one picker that is open, or null for none, so two can never be open together.
 */
type Picker = 'startDate' | 'endDate' | 'startTime' | 'endTime' | null;
/**
 * The kind decides more than the callback at the end. "schedule" reads and stores the user's
 * address, listens for push events and has a cancel button; "signup" checks the latitude and flags
 * the weekday of the start.
 */
type Mode =
  { kind: 'schedule'; closeWindow: () => void; findCar: () => void } | { kind: 'signup'; onStepChanged?: () => void };

/** "Add a Weekly Reservation" over the reservations schedule. */
export function WeeklyReservationForm({ closeWindow, findCar }: WeeklyReservationFormProps) {
  return <WeeklyRequestForm mode={{ kind: 'schedule', closeWindow, findCar }} />;
}

/** The same form as a step of the sign-up wizards: it ends by calling `onStepChanged`. */
export function AddWeeklyReservationForm({ onStepChanged }: AddWeeklyReservationFormProps) {
  return <WeeklyRequestForm mode={{ kind: 'signup', onStepChanged }} />;
}

/** A position as the account reply or the chosen place gives it; only the latitude is checked. */
interface Position {
  latitude: unknown;
  longitude: unknown;
}

/**
 * The pick-up address and the weekly window, kept at least four hours long
 * while the driver picks. " Search " stores the search on the phone, sends it
 * to the account server and, once accepted, hands over to the host.
 */
function WeeklyRequestForm({ mode }: { mode: Mode }) {
  const signup = mode.kind === 'signup';
  const { dialogs, push } = usePlatform();
  // Empty until the mount effect has read it. The window is set in that same step, so a search
  // cannot go out before the token has been read.
  const [apiToken, setApiToken] = useState('');
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  // The sign-up flavour checks the position of the address it shows, from the account or the chosen place.
  const [position, setPosition] = useState<Position | null>(null);
  // Starts true so the address can be typed at once; finding or choosing an address switches to
  // its text, and pressing that text switches back.
  const [showAutocomplete, setShowAutocomplete] = useState(true);
  // Null until the stored values have been read. Code that uses it has to allow for that, as
  // applyPick and submitSearch do by returning early.
  const [win, setWin] = useState<WeeklyWindow | null>(null);
  const [picker, setPicker] = useState<Picker>(null);
  const [toastVisible, setToastVisible] = useState(false);
  // The sign-up flavour is busy from its first frame until the account lookup has answered.
  const [isInProgress, setIsInProgress] = useState(signup);
  const mounted = useRef(true);
  // A ref because the mount effect fills it and calls _getUserInformation right afterwards; state
  // set there would not be visible to that call.
  const storedAddress = useRef('');
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // One press, one search.
  const searchGuard = useInFlightGuard();

  // Derived from the window instead of being stored, so the two cannot disagree. The weekday text
  // does more than show on screen: the sign-up search builds its weekday flags from it.
  const texts = win ? weeklyTexts(win) : { ...NO_WEEKLY_TEXTS, shiftStartDateTextVerbose: signup ? '...' : '' };

  const _displayToast = () => {
    setToastVisible(true);
    // Every showing has its own timer; the first to end hides the toast.
    const timer = setTimeout(() => {
      toastTimers.current.delete(timer);
      if (mounted.current) setToastVisible(false);
    }, TOAST_MS);
    toastTimers.current.add(timer);
  };

  // Takes the current time when it is called, so the default window belongs to the moment the
  // stored values were read, not to the first render.
  const _getCurrentDate = () => setWin(defaultWeeklyWindow(Date.now()));

  // Ends in one of three ways: a stored address is used without a request, the account's address
  // is taken, or the search input stays. Each of them clears the busy flag while the form is
  // mounted.
  const _getUserInformation = async (token: string) => {
    setIsInProgress(true);
    if (!signup && storedAddress.current) {
      // Only the text of the address was stored, so every other part goes back to its empty value,
      // and a search sends those empty parts with it.
      setAddress({ ...EMPTY_ADDRESS, address: storedAddress.current });
      setShowAutocomplete(false);
      setIsInProgress(false);
      return;
    }
    // The form may close while this request is open, hence the mounted check before any state is
    // set.
    const reply = await getUserInformation(token);
    if (!mounted.current) return;
    // A failed reply, an address that counts as empty such as "0", and a blank text all skip this
    // block and leave the search input on screen.
    if (isSuccess(reply) && !isEmptyAddress(reply.address) && textOf(reply.address)) {
      // The account's address brings no parts with it; the sign-up flavour takes its position too.
      setAddress({ ...EMPTY_ADDRESS, address: textOf(reply.address) });
      // Taken without a check. An account address with latitude 0 is shown all the same, and the
      // search refuses it later.
      if (signup) setPosition({ latitude: reply.latitude, longitude: reply.longitude });
      setShowAutocomplete(false);
    }
    setIsInProgress(false);
  };

  useEffect(() => {
    // Set here as well as in the ref's initial value, because React may run the cleanup and then
    // the effect again, which would otherwise leave the flag false.
    mounted.current = true;
    const timers = toastTimers.current;
    // The stored address is asked for first; the lookup waits for it, so a stored address always counts.
    const stored = signup ? Promise.resolve(null) : storage.read('userAddress');
    // Both reads must be done before _getUserInformation runs, since it decides between the stored
    // address and a request by looking at the ref filled here.
    void storage.read('api_token').then(async (token) => {
      storedAddress.current = (await stored) ?? '';
      if (!mounted.current) return;
      const t = token ?? '';
      setApiToken(t);
      // Not awaited, so the window on the next line is set at once and the form does not wait for
      // the network to show its dates.
      void _getUserInformation(t);
      _getCurrentDate();
    });
    // Starts as a function that does nothing, so the cleanup can call it in the sign-up flavour
    // too, where no listeners are added.
    let unsubscribe = () => {};
    if (!signup) {
      push.inFocusDisplaying(0);
      const offReceived = push.addEventListener('received', () => log('Notification received'));
      const offOpened = push.addEventListener('opened', () => log('Notification opened'));
      // Removes both listeners together; otherwise each opening of the form would leave another
      // pair behind.
      unsubscribe = () => {
        offReceived();
        offOpened();
      };
    }
    // Lowers the flag so that late replies are ignored, then drops the listeners and any toast
    // timers still waiting.
    return () => {
      mounted.current = false;
      unsubscribe();
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    // Runs once: the reads and the push listeners belong to this opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _handleAddressPicked = (place: unknown) => {
    // A chosen place replaces every part, so the search never mixes two places.
    const fields = addressFromPlace(place);
    setAddress(fields);
    // Replaces a position that came from the account, so a sign-up search refused for its address
    // can pass after a place is chosen.
    setPosition({ latitude: fields.addressLat, longitude: fields.addressLng });
    setShowAutocomplete(false);
  };
  // Brings the input back without clearing the address; until another place is chosen, a search
  // still sends the earlier one.
  const _showAutocomplete = () => setShowAutocomplete(true);

  /** A pick runs its rule and the four-hour check; the toast shows when either adjusted the window. */
  const applyPick = (pick: (w: WeeklyWindow) => PickResult) => {
    // Closes the picker first, so it goes away even when there is no window yet to change.
    setPicker(null);
    if (!win) return;
    const result = pick(win);
    // The rule returns a whole window, in which the other end may have moved as well. For example,
    // with 6 PM to 10 PM, picking 10 PM as the start moves the end to 2 AM on the next day.
    setWin(result.window);
    if (result.toast) _displayToast();
  };
  // The day overlays return a Date while the window rules work on calendar days, so both date
  // handlers convert first. The hour handlers pass their number on unchanged.
  const _handleStartDatePicked = (day: Date) => applyPick((w) => pickStartDate(w, dayOfLocalDate(day)));
  const _handleEndDatePicked = (day: Date) => applyPick((w) => pickEndDate(w, dayOfLocalDate(day)));
  const _handleStartTimePicked = (hour: number) => applyPick((w) => pickStartHour(w, hour));
  const _handleEndTimePicked = (hour: number) => applyPick((w) => pickEndHour(w, hour));

  // The order of the steps matters. The sign-up address check comes before any write, the window
  // is stored before its end is checked, and the request goes out last. A search stopped at the
  // end check therefore still leaves its window in storage.
  const submitSearch = async () => {
    if (!win) return;
    // Written as "not greater than 0" so that NaN is refused along with 0, because every
    // comparison with NaN is false. The absolute value lets southern latitudes through: -41.8
    // gives 41.8.
    if (signup && !(Math.abs(toNumber(position?.latitude, Number.NaN)) > 0)) {
      dialogs.alert('Please select a valid address');
      return;
    }
    // Saves the address for the next opening of the schedule form, which then skips the account
    // request. The sign-up flavour leaves this key untouched.
    if (!signup) storage.write('userAddress', address.address);
    // Object.entries types its keys as plain strings, so the cast restores the key names that
    // storage.write expects.
    for (const [key, value] of Object.entries(searchStorageValues(win))) {
      storage.write(key as keyof ReturnType<typeof searchStorageValues>, value);
    }
    setIsInProgress(true);
    const search = weeklySearch(win);
    if (!search.endsAfterStart) {
      dialogs.alert('Reservation must end after it starts');
      // This exit has to clear the flag itself, because the busy overlay was switched on just
      // before the check.
      setIsInProgress(false);
      return;
    }
    // Built from the window and texts of the render in which the button was pressed, so times,
    // weekday and address belong together. The schedule flavour passes null for the weekday, which
    // leaves all seven flags at "0".
    const values: WeeklySearchValues = {
      token: apiToken,
      address: address.address,
      start: search.startSeconds,
      end: search.endSeconds,
      weekdays: weekdayFlags(signup ? texts.shiftStartDateWeekdayText : null),
      addressZipcode: address.addressZipcode,
      addressCounty: address.addressCounty,
      addressState: address.addressState,
      addressNeighborhood: address.addressNeighborhood,
      addressCity: address.addressCity,
      addressStreetNumber: address.addressStreetNumber,
      addressStreet: address.addressStreet,
      addressLat: address.addressLat,
      addressLng: address.addressLng,
      addressVicinity: address.addressVicinity,
      start_text: search.startText,
      end_text: search.endText,
    };
    const reply = await submitWeeklySchedule(values);
    // If the form was closed while waiting, neither an alert nor the host's callback follows, even
    // when the server accepted the search.
    if (!mounted.current) return;
    // Clears the overlay before either outcome, so after a refusal the form is usable again with
    // its address and window unchanged.
    setIsInProgress(false);
    if (!isSuccess(reply)) {
      dialogs.alert('error', textOf(reply.error));
      return;
    }
    // Checking the kind narrows the type, so findCar is known to exist here, while the sign-up
    // callback is optional and may be absent.
    if (mode.kind === 'schedule') mode.findCar();
    else mode.onStepChanged?.();
  };
  // The guard covers the whole search, including the wait for the server. The busy flag alone
  // would not be enough, because a second press can arrive before the render that shows the
  // overlay.
  const _submit = () => searchGuard.run(submitSearch);

  // Gives the pickers null instead of undefined for the initial day and the limits while there is
  // no window.
  const dateOf = (d: CalendarDay | undefined) => (d ? localDateOfDay(d) : null);

  return (
    <View style={signup ? styles.step : styles.overlay} testID="weekly-reservation-form">
      <View style={styles.upper}>
        <Text style={styles.title}>Add a Weekly Reservation</Text>
        <Text style={styles.hint}>Address leaving from to pickup car</Text>
        <View style={[styles.addressBox, { height: signup ? 100 : 120 }]}>
          {showAutocomplete ? (
            <PlacesAutocomplete
              googleAPIKey={serviceSettings().placesApiKey}
              placeholder="Start typing and select an address"
              style={styles.places}
              onResult={_handleAddressPicked}
            />
          ) : (
            <Pressable
              onPress={_showAutocomplete}
              accessibilityRole="button"
              accessibilityHint="Search for another address"
            >
              <Text style={styles.addressText}>{address.address}</Text>
            </Pressable>
          )}
        </View>
      </View>
      <View style={[styles.panel, signup && styles.signupPanel]}>
        <ScrollView contentContainerStyle={styles.panelContent} scrollEnabled={!signup}>
          <Text style={styles.heading}>Repeat Every</Text>
          <View style={styles.row}>
            <Text style={styles.columnLabel}>From</Text>
            <View style={styles.divider} />
            <Text style={styles.columnLabel}>To</Text>
          </View>
          <View style={styles.row}>
            <SideButton
              label={`Start day ${texts.shiftStartDateWeekdayText}`}
              icon={Images.icon_calendar}
              text={texts.shiftStartDateWeekdayText}
              onPress={() => setPicker('startDate')}
            />
            <Image source={Images.arrow_right_gray} style={styles.divider} resizeMode="contain" />
            <SideButton
              label={`End day ${texts.shiftEndDateWeekdayText}`}
              icon={Images.icon_calendar}
              text={texts.shiftEndDateWeekdayText}
              onPress={() => setPicker('endDate')}
            />
          </View>
          <View style={styles.row}>
            <SideButton
              label={`Start time ${texts.shiftStartText}`}
              icon={Images.icon_clock}
              text={texts.shiftStartText}
              onPress={() => setPicker('startTime')}
            />
            <View style={styles.divider} />
            <SideButton
              label={`End time ${texts.shiftEndText}`}
              icon={Images.icon_clock}
              text={texts.shiftEndText}
              onPress={() => setPicker('endTime')}
            />
          </View>
          <Text style={styles.starting}>{'Starting On ' + texts.shiftStartDateTextVerbose}</Text>
          <Pressable style={styles.search} onPress={() => void _submit()} accessibilityRole="button">
            <Image source={Images.icon_car} style={styles.searchIcon} resizeMode="contain" />
            <Text style={styles.buttonText}> Search </Text>
          </Pressable>
          {mode.kind === 'schedule' ? (
            <>
              <Pressable style={styles.cancel} onPress={mode.closeWindow} accessibilityRole="button">
                <Text style={styles.buttonText}> Cancel </Text>
              </Pressable>
              <Text style={styles.spacer}>...</Text>
            </>
          ) : null}
        </ScrollView>
      </View>

      {picker === 'startDate' ? (
        <DayPickerOverlay
          title="Select a Start Date"
          initialDay={dateOf(win?.startDay)}
          earliestDay={dateOf(win?.minDateStart)}
          latestDay={dateOf(win?.maxDateStart)}
          onPick={_handleStartDatePicked}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {picker === 'endDate' ? (
        <DayPickerOverlay
          title="Select an End Date"
          initialDay={dateOf(win?.endDay)}
          earliestDay={dateOf(win?.minDateEnd)}
          latestDay={dateOf(win?.maxDateEnd)}
          onPick={_handleEndDatePicked}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {picker === 'startTime' ? (
        <HourPickerOverlay
          title="Select a Start Time"
          hours={HOURS_FROM_MIDNIGHT}
          onPick={_handleStartTimePicked}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {picker === 'endTime' ? (
        <HourPickerOverlay
          title="Select an End Time"
          hours={HOURS_FROM_MIDNIGHT}
          onPick={_handleEndTimePicked}
          onCancel={() => setPicker(null)}
        />
      ) : null}
      {toastVisible ? (
        <Pressable style={styles.toast} onPress={() => setToastVisible(false)} accessibilityRole="alert">
          <Text style={styles.toastText}>{ADJUSTED_TOAST}</Text>
        </Pressable>
      ) : null}
      <BusyOverlay visible={isInProgress} color={NAVY} />
    </View>
  );
}

/**
 * The label names the side as well as the value, for example "Start day Monday". Both sides often
 * show the same text, so a screen reader could not tell them apart by the text alone.
 */
function SideButton(props: { label: string; icon: ImageSourcePropType; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.side} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label}>
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.sideText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * The height left below the wizard's toolbar, split one third for the address and two thirds for
 * the panel. On a screen 800 high it is 750, giving 250 and 500; the sign-up panel adds the 50
 * back and is 550 high.
 */
const CONTENT = Metrics.screenHeight - WIZARD_TOOLBAR;

/**
 * The shared styles are spread first, so an entry below with the same name replaces the shared
 * one. The spacer's text has the panel's background colour, so it takes up room at the end of the
 * scroll area without being seen.
 */
const styles = StyleSheet.create({
  ...reservationFormStyles,
  ...screenToastStyles,
  overlay: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: Metrics.screenWidth,
    height: Metrics.screenHeight,
    backgroundColor: NAVY,
    zIndex: 100,
    elevation: 20,
  },
  step: { width: Metrics.screenWidth, height: CONTENT, backgroundColor: NAVY },
  upper: { height: CONTENT / 3, paddingHorizontal: 20, paddingTop: 20, alignItems: 'center' },
  addressBox: { width: Metrics.screenWidth - 40, justifyContent: 'center' },
  places: { width: Metrics.screenWidth - 80, height: 100 },
  addressText: { color: 'white', fontWeight: 'bold', fontSize: 15, textAlign: 'center' },
  panel: {
    height: (CONTENT * 2) / 3,
    backgroundColor: '#F9F9F9',
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
  signupPanel: { height: (CONTENT * 2) / 3 + WIZARD_TOOLBAR },
  starting: { color: NAVY, fontSize: 15, marginVertical: 10 },
  spacer: { color: '#F9F9F9', marginTop: 20 },
});
