/*
 * Renders the step and carries its server traffic. Once the stored token is read, the address and
 * the schedule load side by side, and each fills its own state. Adding, removing and " Find a Car
 * " run through one shared guard and turn the busy overlay on and off. The schedule on screen
 * changes only through a fresh load, never by a local edit, so rows and hour count come from the
 * same reply. Values that must be seen at once by running work, such as the pick flag and the hour
 * count, live in refs; what is drawn lives in state.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  addSchedulingEntry,
  cancelSchedulingEntry,
  firstList,
  getUserInformation,
  getUserSchedule,
  isSuccess,
  replyError,
  textOf,
  toNumber,
  updateUserAddressDetailed,
} from '../../../api';
import { serviceSettings } from '../../../api/ServiceConfig';
import { BusyOverlay } from '../../../components/frame';
import { useInFlightGuard } from '../../../components/guard';
import { addressFromPlace, EMPTY_ADDRESS, type AddressFields } from '../../../components/places/addressFields';
import { PlacesAutocomplete } from '../../../components/places/PlacesAutocomplete';
import { usePlatform } from '../../../platform';
import { Metrics } from '../../../theme';
import {
  DAY_TOGGLES,
  findCarRefusal,
  hourOfPick,
  NO_DAYS,
  sentDayFlags,
  shiftHourLabel,
  storedAddressOf,
  toggleDay,
  type Day,
  type DayFlags,
} from './scheduleRules';
import { useStoredTokenRef } from '../../../storage/useStoredToken';
import { useLeaveOnce } from './stepLife';

export interface ScheduleAddressStepProps {
  /** The address is saved: the family list comes next. */
  onStepChanged: () => void;
  /** Handed by the wizard; no control of this step calls it. */
  gotoHome: () => void;
}

/** One weekly schedule entry as the server words it. */
export interface ScheduleEntry {
  /**
   * Both values come unchecked from the server, so they pass through `textOf` before they are
   * shown or sent.
   */
  description?: unknown;
  key?: unknown;
}

const NAVY = '#092F50';
const HIGHLIGHT = '#44BECB';

/**
 * Step 0 of the change-family wizard: the address the driver leaves from to
 * pick up the car, and the weekly schedule, built entry by entry on the
 * server. " Find a Car " moves on once the address is given and the schedule
 * holds at least 15 hours a week.
 */
export function ScheduleAddressStep({ onStepChanged }: ScheduleAddressStepProps) {
  const { dialogs, timePicker } = usePlatform();
  // One guard for adding, removing and " Find a Car ", so a second press that comes before the
  // first has finished starts no second request. It works at once, without waiting for the overlay
  // to render.
  const guard = useInFlightGuard();
  const leave = useLeaveOnce();
  const [address, setAddress] = useState<AddressFields>(EMPTY_ADDRESS);
  // A place picked in this visit wins over a stored address that arrives later.
  const picked = useRef(false);
  // Starts true so the driver can search while the stored address is loading, and stays true when
  // there is none.
  const [showAutocomplete, setShowAutocomplete] = useState(true);
  const [schedule, setSchedule] = useState<ScheduleEntry[]>([]);
  // The hours of the last schedule load: the 15-hour rule reads the server's count.
  const totalHours = useRef(0);
  // Hours are kept as the text that is sent. "0" is midnight and goes out as it is when the driver
  // never opens the picker; a pick at nine gives "09".
  const [shiftStart, setShiftStart] = useState('0');
  const [shiftEnd, setShiftEnd] = useState('0');
  const [days, setDays] = useState<DayFlags>(NO_DAYS);
  // A ref and not state: a second press may come before the next render and must already see it.
  const pickerOpen = useRef(false);
  const [isInProgress, setIsInProgress] = useState(false);

  // The two loads do not wait for each other, and either may finish first. They get the token as
  // an argument, while later actions read `token.current` at the moment they run.
  const { token, mounted } = useStoredTokenRef((t) => {
    void _getStoredAddress(t);
    void _getUserSchedule(t);
  });

  const alertError = (reply: { error?: unknown; message?: unknown }) => dialogs.alert('Error', replyError(reply));

  // Fills in the stored address unless the driver was faster. Unlike the schedule load it raises
  // no alert when it fails.
  async function _getStoredAddress(t: string) {
    const reply = await getUserInformation(t);
    // A place the driver has picked meanwhile stays; a failed load leaves the search shown.
    if (!mounted.current || picked.current) return;
    const stored = storedAddressOf(reply);
    if (stored === null) return;
    // Only the full text is known for a stored address, so street, city, coordinates and the rest
    // stay empty and are later sent that way.
    setAddress({ ...EMPTY_ADDRESS, address: stored });
    setShowAutocomplete(false);
  }

  // Reads the entries and the hour count together. The default token is evaluated on each call, so
  // the reloads after an addition or removal pass none. A failed load alerts and leaves the
  // previous list and count in place.
  async function _getUserSchedule(t = token.current) {
    const reply = await getUserSchedule(t);
    if (!mounted.current) return;
    if (!isSuccess(reply)) {
      alertError(reply);
      return;
    }
    // The entries arrive inside an outer list, `[[entry, entry]]`; the inner one is what gets
    // drawn.
    setSchedule(firstList<ScheduleEntry>(reply.schedule));
    // A missing count becomes 0, so a reply without hours makes " Find a Car " refuse instead of
    // letting the driver on.
    totalHours.current = toNumber(reply.total_hours, 0);
  }

  const _handleAddressPicked = (place: unknown) => {
    // Set before anything else and never cleared in this visit, so a stored address still on its
    // way finds it and gives up. The new place then replaces all address fields, leaving nothing
    // of an earlier pick.
    picked.current = true;
    setAddress(addressFromPlace(place));
    setShowAutocomplete(false);
  };

  // Opens the platform's time picker for one end of the shift and keeps only the hour text of the
  // answer.
  const _showTimePicker = async (which: 'start' | 'end') => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    try {
      // The picker opens at the current time, not at the hour chosen before.
      const result = await timePicker.open({ value: new Date(), is24Hour: false });
      // A dismissed picker leaves the hour as it was, and an answer that comes after the screen is
      // gone is dropped.
      if (!mounted.current || result.action !== 'set') return;
      const hour = hourOfPick(result.date);
      if (which === 'start') setShiftStart(hour);
      else setShiftEnd(hour);
    } finally {
      // In `finally` so that a dismissal, an early return or an error also frees the flag;
      // otherwise neither hour button would open a picker again.
      pickerOpen.current = false;
    }
  };

  // Builds on the latest flags instead of those of the last render, so two quick toggles both
  // count.
  const _toggleDay = (day: Day) => setDays((d) => toggleDay(d, day));

  const _addSchedule = () =>
    guard.run(async () => {
      setIsInProgress(true);
      // The day flags are passed by position after the two hours, Monday first, so their order has
      // to match the parameters of the call.
      const reply = await addSchedulingEntry(token.current, shiftStart, shiftEnd, ...sentDayFlags(days));
      // The overlay goes off before the list is read again, but the guard holds until that load
      // has finished, because the reload is awaited inside it.
      if (mounted.current) setIsInProgress(false);
      if (!isSuccess(reply)) alertError(reply);
      // The list is read again after a refusal too: the server may have kept part of it.
      await _getUserSchedule();
    });

  // Removes one entry by its server key. A refusal returns before the reload, so the row stays
  // where it is; after a success the row goes when the new list arrives.
  const _removeSchedule = (key: unknown) =>
    guard.run(async () => {
      setIsInProgress(true);
      const reply = await cancelSchedulingEntry(token.current, textOf(key));
      if (mounted.current) setIsInProgress(false);
      if (!isSuccess(reply)) {
        alertError(reply);
        return;
      }
      await _getUserSchedule();
    });

  const _findCar = () =>
    guard.run(async () => {
      setIsInProgress(true);
      // Checks the address text first and then the hours, so at most one refusal is shown. With an
      // address, 14 hours are refused and 15 pass. The count is the one from the last successful
      // load.
      const refusal = findCarRefusal(address.address, totalHours.current);
      if (refusal) {
        setIsInProgress(false);
        dialogs.alert('Error', refusal);
        return;
      }
      // Without a new pick the stored address goes out as its text alone,
      // every other value empty: the server keeps the parts it has for it.
      const reply = await updateUserAddressDetailed(token.current, ...detailedArguments(address));
      if (mounted.current) setIsInProgress(false);
      // Only a confirmed save moves on. After a refusal the address and schedule stay as they are,
      // and the driver can try again.
      if (isSuccess(reply)) leave(onStepChanged);
      else alertError(reply);
    });

  return (
    <View style={styles.step} testID="schedule-address-step">
      <Text style={styles.heading}>{"Address from which you'll leave to pick up the car"}</Text>
      <View style={styles.addressBox}>
        {showAutocomplete ? (
          <PlacesAutocomplete
            googleAPIKey={serviceSettings().placesApiKey}
            placeholder="123 Example Avenue, Chicago, IL 60601"
            style={styles.places}
            onResult={_handleAddressPicked}
          />
        ) : (
          <Pressable
            onPress={() => setShowAutocomplete(true)}
            accessibilityRole="button"
            accessibilityHint="Search for another address"
          >
            <Text style={styles.addressText} testID="address-text">
              {address.address}
            </Text>
          </Pressable>
        )}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} nestedScrollEnabled>
        <Text style={styles.heading}>Pick your schedule</Text>
        <View style={styles.row}>
          <Text style={styles.columnLabel}>Start</Text>
          <Text style={styles.columnLabel}>End</Text>
        </View>
        <View style={styles.row}>
          <Pressable
            style={styles.hourButton}
            onPress={() => void _showTimePicker('start')}
            accessibilityRole="button"
            accessibilityLabel="Start time"
          >
            <Text style={styles.hourText}>{shiftHourLabel(shiftStart)}</Text>
          </Pressable>
          <Pressable
            style={styles.hourButton}
            onPress={() => void _showTimePicker('end')}
            accessibilityRole="button"
            accessibilityLabel="End time"
          >
            <Text style={styles.hourText}>{shiftHourLabel(shiftEnd)}</Text>
          </Pressable>
        </View>
        <View style={styles.days}>
          {DAY_TOGGLES.map(({ day, label, name }) => {
            // Flags are the texts "0" and "1", both truthy in a condition, hence the comparison.
            const on = days[day] === '1';
            return (
              <Pressable
                key={day}
                style={[styles.day, on ? styles.dayOn : null]}
                onPress={() => _toggleDay(day)}
                accessibilityRole="checkbox"
                accessibilityLabel={name}
                accessibilityState={{ checked: on }}
              >
                <Text style={[styles.dayText, on ? styles.dayTextOn : null]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
        <Pressable style={styles.button} onPress={() => void _addSchedule()} accessibilityRole="button">
          <Text style={styles.buttonText}>Add to schedule</Text>
        </Pressable>
        <Text style={styles.banner}>Your schedule (scroll to view)</Text>
        <ScrollView style={styles.list} nestedScrollEnabled testID="schedule-list">
          {schedule.map((entry, i) => (
            <View key={`${textOf(entry.key)}-${i}`} style={styles.entry}>
              <Text style={styles.entryText}>{textOf(entry.description)}</Text>
              <Pressable
                onPress={() => void _removeSchedule(entry.key)}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${textOf(entry.description)}`}
                style={styles.remove}
              >
                <Text style={styles.removeText}>X</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <Pressable style={styles.button} onPress={() => void _findCar()} accessibilityRole="button">
          <Text style={styles.buttonText}> Find a Car </Text>
        </Pressable>
        <Text style={styles.more}> ... </Text>
      </ScrollView>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

/** The eleven address values of `updateUserAddressDetailed` after the token, in its order. */
function detailedArguments(f: AddressFields) {
  // The values are spread into the call by position, so moving a line here sends a value under
  // another field's name. `as const` makes this a tuple of fixed length, which TypeScript needs to
  // spread it into separate parameters.
  return [
    f.address,
    f.addressStreet,
    f.addressStreetNumber,
    f.addressCity,
    f.addressNeighborhood,
    f.addressState,
    f.addressCounty,
    f.addressZipcode,
    f.addressLat,
    f.addressLng,
    f.addressVicinity,
  ] as const;
}

/**
 * Seven boxes have to fit in one row. At a width of 360 this gives 300 / 7 - 4, about 38.9; at 375
 * it gives 41, which is capped at 40. It is worked out once, when the module loads.
 */
const DAY_SIZE = Math.min(40, (Metrics.screenWidth - 60) / 7 - 4);

/**
 * The entry list has a fixed height of 120 and scrolls inside the outer scroll view, so a long
 * schedule does not push " Find a Car " down. The address box has a raised `zIndex` so that search
 * results reaching past it are drawn above what follows.
 */
const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: 20, paddingTop: 10 },
  heading: { color: 'white', fontSize: 16, fontWeight: 'bold', textAlign: 'center', marginVertical: 8 },
  addressBox: { width: '100%', minHeight: 50, zIndex: 10 },
  places: { width: '100%' },
  addressText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center', paddingVertical: 12 },
  scroll: { width: '100%', flex: 1 },
  scrollContent: { alignItems: 'center', paddingBottom: 120 },
  row: { flexDirection: 'row', width: '100%', justifyContent: 'space-around', marginVertical: 4 },
  columnLabel: { flex: 1, color: 'white', fontSize: 15, textAlign: 'center' },
  hourButton: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  hourText: { color: 'white', fontSize: 20, fontWeight: 'bold' },
  days: { flexDirection: 'row', justifyContent: 'space-between', width: '100%', marginVertical: 10 },
  day: {
    width: DAY_SIZE,
    height: DAY_SIZE,
    borderWidth: 1,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayOn: { backgroundColor: HIGHLIGHT, borderColor: HIGHLIGHT },
  dayText: { color: 'white', fontWeight: 'bold' },
  dayTextOn: { color: NAVY },
  button: {
    width: Metrics.screenWidth - 80,
    height: 50,
    backgroundColor: NAVY,
    borderRadius: 8,
    justifyContent: 'center',
    marginVertical: 8,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
  banner: { color: 'white', fontSize: 14, marginTop: 8 },
  list: { height: 120, width: '100%', flexGrow: 0, backgroundColor: 'rgba(255,255,255,0.1)', marginTop: 4 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 6 },
  entryText: { flex: 1, color: 'white', fontSize: 14 },
  remove: { paddingHorizontal: 10, paddingVertical: 4 },
  removeText: { color: '#FF6666', fontWeight: 'bold', fontSize: 16 },
  more: { color: 'white', marginTop: 8 },
});
