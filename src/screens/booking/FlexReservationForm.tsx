/*
 * Collects a pick-up address, a start and end time and a renew wish, and sends them in two
 * requests, the address first and the window after it. One inner form serves both exported
 * components, and a mode value decides the layout, the hour order, the push listeners and what
 * happens on success. On opening it reads the stored token, then looks up a saved address and
 * fills in the default window. Picker overlays write back into a single window state, which a
 * search turns into the two time strings. Work that resumes after a wait first checks that the
 * form is still mounted.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import {
  getUserAddress,
  isClientFailure,
  isSuccess,
  submitSchedule,
  textOf,
  updateUserAddress,
  type ReplyEnvelope,
} from '../../api';
import { serviceSettings } from '../../api/ServiceConfig';
import { BusyOverlay } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import {
  DayPickerOverlay,
  formatHourLabel,
  HourPickerOverlay,
  HOURS_FROM_MIDNIGHT,
  HOURS_FROM_SEVEN,
  localMidnight,
} from '../../components/pickers';
import { PlacesAutocomplete } from '../../components/places/PlacesAutocomplete';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images, Metrics } from '../../theme';
import { reservationFormStyles } from './bookingStyles';
import {
  addressArguments,
  addressFromPlace,
  addressFromSavedReply,
  EMPTY_ADDRESS,
  isAddressChosen,
  type AddressFields,
} from '../../components/places/addressFields';
import {
  dayOfLocalDate,
  defaultWindow,
  localDateOfDay,
  pickedDay,
  scheduleTime,
  type CalendarDay,
  type RequestWindow,
} from './flexWindow';

export interface FlexReservationFormProps {
  /** The form was cancelled. */
  closeWindow: () => void;
  /** The wanted window was sent; the options come next. */
  findCar: () => void;
}

export interface AddReservationFormProps {
  /** The wanted window was sent: the wizard shows its next step. */
  onStepChanged?: () => void;
}

/**
 * Tying the callbacks to the kind lets the type checker refuse a call to findCar or closeWindow in
 * the sign-up step, where neither exists. Check kind before using them.
 */
type Mode =
  { kind: 'schedule'; closeWindow: () => void; findCar: () => void } | { kind: 'signup'; onStepChanged?: () => void };

/** The sign-up wizards' toolbar above their steps. */
const WIZARD_TOOLBAR = 50;

const NAVY = '#092F50';
const RENEW = 'I would like to renew this reservation when it is completed';
const NO_RENEW = 'I would NOT like to renew this reservation when completed';

/**
 * One value for four overlays means that at most one can be open; null means none.
 */
type Picker = 'startDate' | 'endDate' | 'startTime' | 'endTime' | null;

/**
 * These keys are taken out of RequestWindow and put back as nullable, so code that uses a bound
 * has to handle the time before it is known.
 */
type CalendarBound = 'minDateStart' | 'maxDateStart' | 'minDateEnd' | 'maxDateEnd';

/** The request window, whose calendar bounds are unknown until the token read sets the default window. */
type WindowState = Omit<RequestWindow, CalendarBound> & Record<CalendarBound, CalendarDay | null>;

/**
 * Displayed until the token read has finished. The '0' days do not match the date pattern in
 * dayOfValue, so a day picker opened this early gets null for its initial day as well as for its
 * bounds.
 */
const INITIAL_WINDOW: WindowState = {
  shiftStartDate: '0',
  shiftEndDate: '0',
  shiftStartText: '12 AM',
  shiftEndText: '12 AM',
  shiftStartDateText: '...',
  shiftEndDateText: '...',
  shiftStartDateWeekdayText: '',
  shiftEndDateWeekdayText: '',
  minDateStart: null,
  maxDateStart: null,
  minDateEnd: null,
  maxDateEnd: null,
};

/**
 * Turns a calendar bound into the Date a picker expects and passes an unknown bound through as
 * null.
 */
const dateOf = (d: CalendarDay | null) => (d ? localDateOfDay(d) : null);
/**
 * Builds local midnight from the three numbers, so '2027-03-05' stays 5 March on the device.
 * Giving the string to the Date constructor would mean midnight in UTC, which is still 4 March
 * anywhere west of Greenwich. Text that is not a padded date yields null.
 */
const dayOfValue = (value: string): Date | null => {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  return m ? localMidnight(Number(m[1]), Number(m[2]), Number(m[3])) : null;
};

/** The failure a driver is told about when a request got no usable reply at all. */
function noReplyAlert(dialogs: ReturnType<typeof usePlatform>['dialogs'], reply: ReplyEnvelope): boolean {
  // A refusal sent by the server gets false and no dialog here; the caller decides what to do with
  // it.
  if (!isClientFailure(reply)) return false;
  dialogs.alert('Error', textOf(reply.error));
  return true;
}

/**
 * "Add a Reservation": the pick-up address, the wanted window and the renew
 * wish. " Search " saves the address and the window on the account server,
 * then hands over to the option list through `findCar`.
 */
export function FlexReservationForm({ closeWindow, findCar }: FlexReservationFormProps) {
  return <FlexRequestForm mode={{ kind: 'schedule', closeWindow, findCar }} />;
}

/**
 * The same form as a step of the sign-up wizards: busy until the saved
 * address has been looked up, hours in clock order, no " Cancel ", and an
 * accepted window ends the step through `onStepChanged`.
 */
export function AddReservationForm({ onStepChanged }: AddReservationFormProps) {
  return <FlexRequestForm mode={{ kind: 'signup', onStepChanged }} />;
}

/**
 * Holds the state for both variants. The address, the window and the renew wish are kept apart, so
 * changing one leaves the others as they were, and they come together in submitSearch. The mode is
 * read for differences in behaviour and layout, not copied into state.
 */
function FlexRequestForm({ mode }: { mode: Mode }) {
  const signup = mode.kind === 'signup';
  const { dialogs, push } = usePlatform();
  // Empty until storage has been read; a search takes the token from here, while the first lookup
  // is handed it directly.
  const [apiToken, setApiToken] = useState('');
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  // Kept separate from the address, so the search field can come back while the earlier choice
  // still counts.
  const [showAutocomplete, setShowAutocomplete] = useState(true);
  const [win, setWin] = useState<WindowState>(INITIAL_WINDOW);
  const [picker, setPicker] = useState<Picker>(null);
  const [intentValue, setIntentValue] = useState(true);
  // The renew wish sent and the sentence beside the switch both follow the switch.
  const intent = intentValue ? 'yes' : 'no';
  const intentString = intentValue ? RENEW : NO_RENEW;
  // The sign-up step is busy from its first frame until the saved-address lookup has answered.
  const [isInProgress, setIsInProgress] = useState(signup);
  // A ref and not state, because functions resuming after an await need the current value, and a
  // state value would be the one captured when they started.
  const mounted = useRef(true);
  // Once the driver has picked a place, a saved address that arrives later is not taken over.
  const placePicked = useRef(false);
  // One press, one search: the address and the wanted window are saved once per press.
  const searchGuard = useInFlightGuard();

  // Replaces the whole window, calendar bounds included. At 20:15 on 5 March, for example, it
  // becomes 8 PM that day to 12 AM on 6 March.
  const _getCurrentDate = () => {
    const w = defaultWindow(Date.now());
    setWin(w);
  };

  // The order of the checks matters. The busy state is cleared before the two later returns, so a
  // lookup that is refused, or that loses to the driver's own pick, still frees the sign-up step.
  // An address is taken over and the search field hidden when the reply gives a usable one.
  const _getUserAddress = async (token: string) => {
    const reply = await getUserAddress(token);
    if (!mounted.current) return;
    if (signup) setIsInProgress(false);
    if (placePicked.current) return;
    const saved = addressFromSavedReply(reply);
    if (!saved) return;
    setAddress(saved);
    setShowAutocomplete(false);
  };

  // Sets mounted again because React's Strict Mode runs the cleanup and then the effect a second
  // time in development; without this line the ref would stay false and replies would be dropped.
  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      // A missing token becomes an empty string, and the lookup and the default window go ahead
      // all the same.
      const t = token ?? '';
      setApiToken(t);
      // Passes t along because apiToken in this closure is still the empty string from the first
      // render. The lookup is not awaited, so the dates appear while it is running.
      void _getUserAddress(t);
      _getCurrentDate();
    });
    // The sign-up step leaves the push service to its wizard.
    let unsubscribe = () => {};
    if (!signup) {
      push.inFocusDisplaying(0);
      const offReceived = push.addEventListener('received', () => log('Notification received'));
      const offOpened = push.addEventListener('opened', (opened) =>
        log(`Notification opened (in focus: ${opened.notification.isAppInFocus ? 'yes' : 'no'})`),
      );
      // Keeps both removal functions for the cleanup; in the sign-up step the empty function above
      // stays in place and nothing is removed.
      unsubscribe = () => {
        offReceived();
        offOpened();
      };
    }
    return () => {
      mounted.current = false;
      unsubscribe();
    };
    // Runs once: the token read and the push listeners belong to this opening of the form.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _showAutocomplete = () => setShowAutocomplete(true);

  // The ref is set at once, before any re-render, so a lookup reply arriving right after the pick
  // already sees it. It is not reset later: reopening the search does not let a late saved address
  // in.
  const _handleAddressPicked = (place: unknown) => {
    placePicked.current = true;
    setAddress(addressFromPlace(place));
    setShowAutocomplete(false);
  };

  // Changes the three start fields together, so value, label and weekday describe one day: 7 March
  // gives '2027-03-07', '7 MAR' and 'Sunday'. The end day, the hours and the bounds are carried
  // over from the current window.
  const _handleStartDatePicked = (day: Date) => {
    const p = pickedDay(dayOfLocalDate(day));
    setWin((w) => ({
      ...w,
      shiftStartDate: p.date,
      shiftStartDateText: p.dateText,
      shiftStartDateWeekdayText: p.weekdayText,
    }));
    setPicker(null);
  };
  // Mirrors the start day for the end side; the start fields and the bounds stay as they are.
  const _handleEndDatePicked = (day: Date) => {
    const p = pickedDay(dayOfLocalDate(day));
    setWin((w) => ({
      ...w,
      shiftEndDate: p.date,
      shiftEndDateText: p.dateText,
      shiftEndDateWeekdayText: p.weekdayText,
    }));
    setPicker(null);
  };
  // The window stores the label, not the hour number, because the same text is shown on the button
  // and later joined to the day when the search is sent.
  const _handleStartTimePicked = (hour: number) => {
    setWin((w) => ({ ...w, shiftStartText: formatHourLabel(hour) }));
    setPicker(null);
  };
  const _handleEndTimePicked = (hour: number) => {
    setWin((w) => ({ ...w, shiftEndText: formatHourLabel(hour) }));
    setPicker(null);
  };

  const _handleIntentChanged = (on: boolean) => setIntentValue(on);

  // The guard starts the search unless one is still running, so a second press before the overlay
  // appears sends nothing. Once the search has ended, accepted or refused, the next press starts a
  // new one.
  const _submit = () => searchGuard.run(submitSearch);

  // Runs strictly in sequence: address check, address save, window. It works with the address,
  // window and wish of the render in which the button was pressed. Every return sits inside the
  // try, so the busy state is cleared on each way out, a thrown error included.
  const submitSearch = async () => {
    setIsInProgress(true);
    try {
      if (!isAddressChosen(address)) {
        dialogs.alert('Please select a valid address');
        return;
      }
      // The spread supplies text, latitude, longitude and eight address parts in the fixed order
      // the request expects. If the window is refused afterwards, this save has already taken
      // effect, and the next search simply repeats it.
      const saved = await updateUserAddress(apiToken, ...addressArguments(address));
      // If the form was closed while the address was being saved, the window is not sent.
      if (!mounted.current) return;
      if (!isSuccess(saved)) {
        log('address save refused');
        // Tells the driver when no usable reply came; a refusal from the server is just logged.
        noReplyAlert(dialogs, saved);
        return;
      }
      // Joins the day and the hour label: '2027-03-05' and '8 PM' become '2027-03-05 8 PM'.
      const start = scheduleTime(win.shiftStartDate, win.shiftStartText);
      const end = scheduleTime(win.shiftEndDate, win.shiftEndText);
      const reply = await submitSchedule(apiToken, start, end, intent);
      if (!mounted.current) return;
      if (isSuccess(reply)) {
        // Cleared before the callback because the finally block would do it only after the
        // callback had run, and the callback may take this form off the screen.
        setIsInProgress(false);
        if (mode.kind === 'schedule') mode.findCar();
        else mode.onStepChanged?.();
        return;
      }
      // Covers a refused window and a missing reply alike, since both carry their text in error.
      dialogs.alert('error', textOf(reply.error));
    } finally {
      // The callback or the driver may have closed the form by now, in which case there is no
      // state left to update.
      if (mounted.current) setIsInProgress(false);
    }
  };

  const _showStartDatePicker = () => setPicker('startDate');
  const _showEndDatePicker = () => setPicker('endDate');
  const _showStartTimePicker = () => setPicker('startTime');
  const _showEndTimePicker = () => setPicker('endTime');
  const _hidePicker = () => setPicker(null);

  // Called as a plain function and not used as a component. A component defined inside the form
  // would be a new type on each render, and React would remount the search field and lose what had
  // been typed.
  const _renderAutocomplete = () =>
    showAutocomplete ? (
      <PlacesAutocomplete
        googleAPIKey={serviceSettings().placesApiKey}
        placeholder="Start typing and select an address"
        style={styles.places}
        onResult={_handleAddressPicked}
      />
    ) : (
      <Pressable
        style={styles.addressButton}
        onPress={_showAutocomplete}
        accessibilityRole="button"
        accessibilityHint="Search for another address"
      >
        <Text style={styles.addressText}>{address.address}</Text>
      </Pressable>
    );

  // A day or hour overlay is mounted when its picker opens and unmounted when it closes, so each
  // opening starts from the current window. The address area lets handled taps through while the
  // keyboard is up, so a suggestion can be chosen with one tap. In the sign-up step the lower
  // panel does not scroll, so its content has to fit the height left there.
  return (
    <View style={signup ? styles.step : styles.form} testID="flex-reservation-form">
      <View style={signup ? styles.stepUpper : styles.upper}>
        <Text style={styles.title}>Add a Reservation</Text>
        <Text style={styles.hint}>Address leaving from to pickup car</Text>
        <ScrollView
          style={signup ? styles.stepAddressArea : styles.addressArea}
          keyboardShouldPersistTaps="handled"
          nestedScrollEnabled
        >
          {_renderAutocomplete()}
        </ScrollView>
      </View>
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent} scrollEnabled={!signup}>
          <Text style={styles.heading}>Date & Time</Text>
          <View style={styles.row}>
            <Text style={styles.columnLabel}>From</Text>
            <View style={styles.divider} />
            <Text style={styles.columnLabel}>To</Text>
          </View>
          <View style={styles.row}>
            <DayButton
              label={`Start date ${win.shiftStartDateText}`}
              dayText={win.shiftStartDateText}
              weekday={win.shiftStartDateWeekdayText}
              onPress={_showStartDatePicker}
            />
            <Image source={Images.arrow_right_gray} style={styles.divider} resizeMode="contain" />
            <DayButton
              label={`End date ${win.shiftEndDateText}`}
              dayText={win.shiftEndDateText}
              weekday={win.shiftEndDateWeekdayText}
              onPress={_showEndDatePicker}
            />
          </View>
          <View style={styles.row}>
            <HourButton
              label={`Start time ${win.shiftStartText}`}
              text={win.shiftStartText}
              onPress={_showStartTimePicker}
            />
            <View style={styles.divider} />
            <HourButton label={`End time ${win.shiftEndText}`} text={win.shiftEndText} onPress={_showEndTimePicker} />
          </View>
          <View style={styles.intentRow}>
            <Switch
              value={intentValue}
              onValueChange={_handleIntentChanged}
              accessibilityLabel="Renew this reservation when it is completed"
            />
            <Text style={styles.intentText}>{intentString}</Text>
          </View>
          <Pressable style={styles.search} onPress={() => void _submit()} accessibilityRole="button">
            <Image source={Images.icon_car} style={styles.searchIcon} resizeMode="contain" />
            <Text style={styles.buttonText}> Search </Text>
          </Pressable>
          {mode.kind === 'schedule' ? (
            <Pressable style={styles.cancel} onPress={mode.closeWindow} accessibilityRole="button">
              <Text style={styles.buttonText}> Cancel </Text>
            </Pressable>
          ) : null}
        </ScrollView>
      </View>

      {picker === 'startDate' ? (
        <DayPickerOverlay
          title="Select a Start Date"
          initialDay={dayOfValue(win.shiftStartDate)}
          earliestDay={dateOf(win.minDateStart)}
          latestDay={dateOf(win.maxDateStart)}
          onPick={_handleStartDatePicked}
          onCancel={_hidePicker}
        />
      ) : null}
      {picker === 'endDate' ? (
        <DayPickerOverlay
          title="Select an End Date"
          initialDay={dayOfValue(win.shiftEndDate)}
          earliestDay={dateOf(win.minDateEnd)}
          latestDay={dateOf(win.maxDateEnd)}
          onPick={_handleEndDatePicked}
          onCancel={_hidePicker}
        />
      ) : null}
      {picker === 'startTime' ? (
        <HourPickerOverlay
          title="Select a Start Time"
          hours={signup ? HOURS_FROM_MIDNIGHT : HOURS_FROM_SEVEN}
          onPick={_handleStartTimePicked}
          onCancel={_hidePicker}
        />
      ) : null}
      {picker === 'endTime' ? (
        <HourPickerOverlay
          title="Select an End Time"
          hours={signup ? HOURS_FROM_MIDNIGHT : HOURS_FROM_SEVEN}
          onPick={_handleEndTimePicked}
          onCancel={_hidePicker}
        />
      ) : null}
      <BusyOverlay visible={isInProgress} color={NAVY} />
    </View>
  );
}

/**
 * The accessibility label names the side, as in 'Start date 05 MAR', because the visible text
 * alone does not tell a start day from an end day.
 */
function DayButton(props: { label: string; dayText: string; weekday: string; onPress: () => void }) {
  return (
    <Pressable style={styles.side} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label}>
      <Image source={Images.icon_calendar} style={styles.icon} resizeMode="contain" />
      <View>
        <Text style={styles.sideText}>{props.dayText}</Text>
        <Text style={styles.weekday}>{props.weekday}</Text>
      </View>
    </Pressable>
  );
}

/**
 * Needs the spoken side even more: before the default window arrives, both hour buttons read '12
 * AM'.
 */
function HourButton(props: { label: string; text: string; onPress: () => void }) {
  return (
    <Pressable style={styles.side} onPress={props.onPress} accessibilityRole="button" accessibilityLabel={props.label}>
      <Image source={Images.icon_clock} style={styles.icon} resizeMode="contain" />
      <Text style={styles.sideText}>{props.text}</Text>
    </Pressable>
  );
}

/**
 * On a screen 900 points high the upper part takes 300, and the address area may grow to 300 - 90
 * = 210 before it scrolls.
 */
const UPPER = Metrics.screenHeight / 3;

/**
 * The step shares the screen with the wizard's toolbar: 900 points leave 850, of which stepUpper
 * takes a third, about 283.
 */
const STEP_HEIGHT = Metrics.screenHeight - WIZARD_TOOLBAR;

/**
 * The shared styles are spread first, so an entry of the same name below replaces the shared one.
 * The step has a fixed size and sits in the normal layout, whereas form is stretched over its
 * parent; zIndex puts it above its siblings, and elevation does so on Android.
 */
const styles = StyleSheet.create({
  ...reservationFormStyles,
  step: { width: Metrics.screenWidth, height: STEP_HEIGHT, backgroundColor: NAVY },
  stepUpper: { height: STEP_HEIGHT / 3, paddingHorizontal: 20, paddingTop: 20 },
  stepAddressArea: { flexGrow: 0, height: 100 },
  form: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: NAVY,
    zIndex: 100,
    elevation: 20,
  },
  upper: { height: UPPER, paddingHorizontal: 20, paddingTop: 20 },
  addressArea: { flexGrow: 0, maxHeight: UPPER - 90 },
  places: { width: '100%' },
  addressButton: { backgroundColor: '#1279C6', borderRadius: 8, padding: 12, minHeight: 50, justifyContent: 'center' },
  addressText: { color: 'white', fontWeight: 'bold', fontSize: 15 },
  panel: { flex: 1, backgroundColor: '#F9F9F9', borderTopLeftRadius: 30, borderTopRightRadius: 30, overflow: 'hidden' },
  weekday: { color: '#5A6F82', fontSize: 12 },
  intentRow: { flexDirection: 'row', alignItems: 'center', width: '100%', marginVertical: 12 },
  intentText: { flex: 1, color: NAVY, fontSize: 14, marginLeft: 10 },
});
