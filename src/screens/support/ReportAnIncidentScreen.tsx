/*
 * Collects an accident report in one form, with up to two pictures, and sends it. The outer
 * component owns the form and the choice of open picker, because the picker overlay is handed to
 * the frame while the fields sit in the panel inside it. The panel edits the form through update
 * functions, keeps the two photo slots itself and takes the busy calls from the frame. On submit
 * the form is tested first, then the report goes out, and the pictures follow only once the report
 * has succeeded.
 */
import { useRef, useState, type Ref, type RefObject } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import {
  incidentReport,
  isSuccess,
  type ReplyEnvelope,
  replyError,
  uploadCarDamage,
  uploadInsuranceCard,
} from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { DayPickerOverlay, HOURS_FROM_MIDNIGHT, HourPickerOverlay } from '../../components/pickers';
import { PhotoPickerSheet, type PhotoPickerSheetHandle } from '../../components/sheet/PhotoPickerSheet';
import { usePlatform } from '../../platform';
import type { PickerSource } from '../../platform/imagePicker/types';
import { useStoredToken } from '../../storage/useStoredToken';
import { Images, Metrics } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { fieldText } from '../home/replyText';
import {
  EMPTY_INCIDENT_FORM,
  firstFailingTest,
  incidentDay,
  incidentHour,
  incidentValues,
  type IncidentForm,
} from './incidentForm';

/** One photo slot: the picture's base64 text (empty: none) and whether a camera picture marked its button. */
export interface PhotoSlot {
  data: string;
  checked: boolean;
}

/**
 * Both slots start from this one object. That is fine as long as nobody writes into it: fillSlot
 * returns a new slot instead of changing the old one.
 */
const NO_PHOTO: PhotoSlot = { data: '', checked: false };

/** A new picture replaces the slot's; only a camera picture turns its button dark blue with the check. */
export function fillSlot(slot: PhotoSlot, data: string, source: PickerSource): PhotoSlot {
  // The mark sticks: after a camera picture, a picture from another source replaces the data but
  // leaves checked true. In a fresh slot such a picture gives data with checked false, so whether
  // there is something to send must be read from data, not from checked.
  return { data, checked: slot.checked || source === 'camera' };
}

/**
 * One value covers both pickers, so at most one overlay can be open; null means neither is.
 */
type Picker = 'date' | 'time' | null;

/** The accident report: the facts of the accident in one form, and up to two pictures. */
export function ReportAnIncidentScreen({ navigation }: DrawerScreenProps<'ReportAnIncident'>) {
  const [form, setForm] = useState<IncidentForm>(EMPTY_INCIDENT_FORM);
  const [picker, setPicker] = useState<Picker>(null);

  const _hideDatePicker = () => setPicker(null);
  const _hideTimePicker = () => setPicker(null);
  const _handleDatePicked = (day: Date) => {
    // Spreading the latest form keeps what was typed in the other fields; only the date changes,
    // stored as text and not as a Date.
    setForm((f) => ({ ...f, date: incidentDay(day) }));
    _hideDatePicker();
  };
  const _handleTimePicked = (hour: number) => {
    // The form keeps the label, such as "3 PM", and not the hour number, so the field and the
    // report use the same text.
    setForm((f) => ({ ...f, time: incidentHour(hour) }));
    _hideTimePicker();
  };

  const overlay =
    picker === 'date' ? (
      <DayPickerOverlay title="Select a Date" onPick={_handleDatePicked} onCancel={_hideDatePicker} />
    ) : picker === 'time' ? (
      <HourPickerOverlay
        title="Select a Start Time"
        hours={HOURS_FROM_MIDNIGHT}
        onPick={_handleTimePicked}
        onCancel={_hideTimePicker}
      />
    ) : null;

  return (
    <ScreenFrame
      mirelQuestion="report an incident"
      toolbar={{ title: 'Report an Accident' }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      testID="screen-ReportAnIncident"
      overlay={overlay}
    >
      <IncidentPanel
        form={form}
        setForm={setForm}
        _showDatePicker={() => setPicker('date')}
        _showTimePicker={() => setPicker('time')}
      />
    </ScreenFrame>
  );
}

interface IncidentPanelProps {
  form: IncidentForm;
  /**
   * Takes a function from the old form to the new one, not a finished form, so two changes in
   * quick succession both count.
   */
  setForm: (change: (form: IncidentForm) => IncidentForm) => void;
  _showDatePicker: () => void;
  _showTimePicker: () => void;
}

function IncidentPanel({ form, setForm, _showDatePicker, _showTimePicker }: IncidentPanelProps) {
  const { beginBusy, endBusy } = useFrame();
  const { dialogs } = usePlatform();
  const apiToken = useStoredToken();
  const guard = useInFlightGuard();
  const [picDamage, setPicDamage] = useState<PhotoSlot>(NO_PHOTO);
  const [picInsurance, setPicInsurance] = useState<PhotoSlot>(NO_PHOTO);
  const sheet = useRef<PhotoPickerSheetHandle>(null);
  const detailsInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);

  // Builds the change handler for one field: set('platform') returns a function that stores its
  // text under platform. The type parameter ties value to key, so set('is_okay') accepts a boolean
  // and nothing else.
  const set =
    <K extends keyof IncidentForm>(key: K) =>
    (value: IncidentForm[K]) =>
      setForm((f) => ({ ...f, [key]: value }));

  // The numbers 1 and 2 name the slot, and onPicked tells the slots apart by the same numbers;
  // change them in both places together.
  const showActionSheetMenu = () => sheet.current?.showActionSheetMenu(1);
  const showActionSheetMenuTwo = () => sheet.current?.showActionSheetMenu(2);
  const onPicked = (photo: { data: string }, whichImage: number, source: PickerSource) => {
    // Passed as a state update, so fillSlot sees the slot's latest checked mark. A whichImage
    // other than 1 or 2 fills neither slot.
    const fill = (slot: PhotoSlot) => fillSlot(slot, photo.data, source);
    if (whichImage === 1) setPicDamage(fill);
    else if (whichImage === 2) setPicInsurance(fill);
  };

  // The overlay stays until the report and both pictures have answered, so the
  // driver learns of a picture that did not arrive; the guard drops presses
  // meanwhile. Nothing is cleared afterwards: a new press sends a new report.
  const _submit = () =>
    guard.run(async () => {
      // The token, form and pictures are those of the render whose button was pressed. An edit
      // made while the requests run does not reach this report.
      const token = apiToken ?? '';
      const damage = picDamage.data;
      const insurance = picInsurance.data;
      beginBusy();
      let busy = true;
      // Ends the busy state at most once. It is called before each dialog and again in the finally
      // block; without the busy flag one beginBusy would be answered by two endBusy calls.
      const ready = () => {
        if (busy) endBusy();
        busy = false;
      };
      try {
        // Tested before any request, so an incomplete form costs no call and shows just the first
        // missing item.
        const failing = firstFailingTest(form);
        if (failing) {
          ready();
          dialogs.alert('Error', failing);
          return;
        }
        // The thirteen values are spread as positional arguments, so their order in incidentValues
        // must match the parameters of incidentReport.
        const reply = await incidentReport(...incidentValues(token, form));
        // A refused report stops here, before any picture is uploaded.
        if (!isSuccess(reply)) {
          ready();
          dialogs.alert('Error', replyError(reply));
          return;
        }
        const uploads: Promise<ReplyEnvelope>[] = [];
        // Each upload starts as it is pushed, so two pictures travel at the same time. An empty
        // slot adds nothing, and with no uploads the wait below yields an empty list.
        if (damage) uploads.push(uploadCarDamage(token, damage));
        if (insurance) uploads.push(uploadInsuranceCard(token, insurance));
        const answers = await Promise.all(uploads);
        ready();
        dialogs.alert('Success!', fieldText(reply.message));
        // The report has already been accepted, so a refused picture does not take back the
        // success message; it adds its own error. With the damage picture refused and the card
        // accepted, the driver gets "Success!" and one "Error".
        for (const answer of answers) if (!isSuccess(answer)) dialogs.alert('Error', replyError(answer));
      } finally {
        // Covers a call that throws, where no earlier ready() was reached; after a normal end it
        // does nothing.
        ready();
      }
    });

  return (
    <View style={styles.body}>
      <Text style={styles.notice}>{"We'll Send to Insurance Company and Contact You"}</Text>
      <ScrollView style={styles.panel} contentContainerStyle={styles.panelContent} keyboardShouldPersistTaps="handled">
        <FormInput
          placeholder="Gig Platform (Uber, Lyft, n/a, etc.)"
          value={form.platform}
          onChangeText={set('platform')}
          next={detailsInput}
        />
        <FormInput
          ref={detailsInput}
          placeholder="Details of Incident"
          value={form.details}
          onChangeText={set('details')}
          next={addressInput}
        />
        <FormInput
          ref={addressInput}
          placeholder="Address of accident (location)"
          value={form.address}
          onChangeText={set('address')}
        />
        <Pressable style={styles.field} onPress={_showDatePicker} accessibilityRole="button">
          <Text style={styles.fieldText}>{form.date ?? 'Date of Incident'}</Text>
        </Pressable>
        <Pressable style={styles.field} onPress={_showTimePicker} accessibilityRole="button">
          <Text style={styles.fieldText}>{form.time ?? 'Time of Incident'}</Text>
        </Pressable>
        <SwitchRow label="Car Okay to Drive" value={form.is_okay} onChange={set('is_okay')} />
        <SwitchRow label="Gig Fare Accepted" value={form.is_fareaccepted} onChange={set('is_fareaccepted')} />
        <SwitchRow label="Gig Passenger or Delivery in Car" value={form.is_passenger} onChange={set('is_passenger')} />
        <SwitchRow label="I was at Fault" value={form.at_fault} onChange={set('at_fault')} />
        <SwitchRow label="Police Report Filed" value={form.police_report_filed} onChange={set('police_report_filed')} />
        <FormInput
          placeholder="Police Report # (if applicable)"
          value={form.policeReportNumber}
          onChangeText={set('policeReportNumber')}
        />
        <FormInput placeholder="Tow address (if applicable)" value={form.towAddress} onChangeText={set('towAddress')} />
        <PhotoButton label="Picture of Damage" slot={picDamage} onPress={showActionSheetMenu} />
        <PhotoButton label="Other Driver's Insurance Card" slot={picInsurance} onPress={showActionSheetMenuTwo} />
        <Pressable style={styles.submit} onPress={() => void _submit()} accessibilityRole="button">
          <Text style={styles.buttonText}>Submit Accident Report</Text>
        </Pressable>
      </ScrollView>
      <PhotoPickerSheet ref={sheet} request={{ quality: 0.2, maxWidth: 200 }} onPicked={onPicked} />
    </View>
  );
}

interface FormInputProps extends TextInputProps {
  ref?: Ref<TextInput>;
  /** The field that the keyboard's "next" key moves to. */
  next?: RefObject<TextInput | null>;
}

/** One text field of the form; with `next`, the keyboard's "next" key moves on to that field. */
function FormInput({ next, ...props }: FormInputProps) {
  // With submitBehavior 'submit' the field does not blur on "next", so the keyboard stays up while
  // the focus moves. A field without next keeps the default behaviour.
  const chain: TextInputProps = next
    ? { returnKeyType: 'next', onSubmitEditing: () => next.current?.focus(), submitBehavior: 'submit' }
    : {};
  // The props come after chain, so a caller's own returnKeyType or onSubmitEditing wins. The ref
  // is among these props and reaches the TextInput with them, which is what lets another field
  // focus this one.
  return <TextInput style={styles.input} placeholderTextColor="#8A8A8A" {...chain} {...props} />;
}

function SwitchRow({ label, value, onChange }: { label: string; value: boolean; onChange: (on: boolean) => void }) {
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchLabel}>{label}</Text>
      <Switch value={value} onValueChange={onChange} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Colour and check follow slot.checked alone, so a slot can hold a picture that will be sent while
 * its button is still grey.
 */
function PhotoButton({ label, slot, onPress }: { label: string; slot: PhotoSlot; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.photoButton, { backgroundColor: slot.checked ? DARK_BLUE : GREY }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ checked: slot.checked }}
      testID={`photo-${label}`}
    >
      {slot.checked && <Image source={Images.icon_check} style={styles.check} testID="photo-check" />}
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * Must stand above styles, which reads DARK_BLUE while the module loads; PhotoButton reads both
 * colours only when it renders.
 */
const DARK_BLUE = '#05223A';
const GREY = '#9B9B9B';

const styles = StyleSheet.create({
  body: { flex: 1 },
  notice: { color: 'white', fontSize: 16, textAlign: 'center', paddingVertical: 10 },
  panel: { flex: 1, backgroundColor: '#E8EEF3', marginHorizontal: 10, marginBottom: 10 },
  panelContent: { padding: 15, paddingBottom: 120 },
  input: {
    backgroundColor: 'white',
    borderColor: '#C8D2DC',
    borderWidth: 1,
    color: 'black',
    fontSize: 16,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 10,
  },
  field: {
    backgroundColor: 'white',
    borderColor: '#C8D2DC',
    borderWidth: 1,
    paddingHorizontal: 10,
    paddingVertical: 10,
    marginBottom: 10,
  },
  fieldText: { color: '#8A8A8A', fontSize: 16 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  switchLabel: { color: DARK_BLUE, fontSize: 16, flex: 1 },
  photoButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 12,
    marginBottom: 10,
    width: Metrics.screenWidth - 50,
  },
  check: { width: 25, height: 25, position: 'absolute', left: 10 },
  submit: { backgroundColor: '#D0021B', paddingVertical: 14, alignItems: 'center', marginTop: 10 },
  buttonText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
});
