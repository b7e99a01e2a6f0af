/*
 * Shows a form that files a service request and reports the outcome in an alert. The outer
 * component supplies the frame, and the panel inside it holds all the form state. Once the stored
 * token is known the panel fetches the request types, and the driver picks one in a window laid
 * over the form. Submitting checks the picked id first and then sends it with the details and the
 * switch. Loading and submitting share the frame's busy overlay, so each beginBusy has to be
 * matched by exactly one endBusy.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { getServiceRequestTypes, isSuccess, replyError, serviceRequest } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { usePlatform } from '../../platform';
import { useStoredToken } from '../../storage/useStoredToken';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { fieldText } from '../home/replyText';
import { sendableTypeId, typesFromReply, typeTiles } from './serviceRequestTypes';

/** The service request: a type from the server's list, optional details and whether other drivers are affected. */
export function CarServiceRequestScreen({ navigation }: DrawerScreenProps<'CarServiceRequest'>) {
  // The form is a component of its own, so its useFrame call runs beneath ScreenFrame and reaches
  // that frame's busy overlay.
  return (
    <ScreenFrame
      mirelQuestion="create a ticket"
      toolbar={{ title: 'Request Service' }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      testID="screen-CarServiceRequest"
    >
      <ServiceRequestPanel />
    </ScreenFrame>
  );
}

/**
 * Two effects and two refs handle the loading: the first effect raises the overlay, and whichever
 * comes first, the reply or the unmount, lowers it. Submitting raises and lowers it separately.
 */
function ServiceRequestPanel() {
  const { beginBusy, endBusy } = useFrame();
  const { dialogs } = usePlatform();
  const apiToken = useStoredToken();
  const guard = useInFlightGuard();
  // Undefined until a reply has arrived; the entries stay unknown because typeTiles is what turns
  // them into something to show.
  const [srTypes, setSrTypes] = useState<unknown[] | undefined>(undefined);
  const [requestType, setRequestType] = useState('--PLEASE SELECT--');
  // The id '0' stands for no choice: sendableTypeId gives null for it, so submitting an untouched
  // form asks for a type.
  const [requestTypeId, setRequestTypeId] = useState<number | string>('0');
  const [details, setDetails] = useState('');
  const [affectsFamily, setAffectsFamily] = useState(false);
  const [showTypeSelect, setShowTypeSelect] = useState(false);
  // Replies can arrive after the screen has gone; this ref lets them be dropped before they set
  // state.
  const mounted = useRef(true);
  // True while the loading still owes the frame an endBusy. Whoever pays it clears the flag, so it
  // is not paid twice.
  const awaitingTypes = useRef(false);

  // The overlay covers the screen from the start until the types have arrived.
  useEffect(() => {
    // Set again here, not just by useRef, because the cleanup clears it and the effect can run
    // more than once for the same component.
    mounted.current = true;
    awaitingTypes.current = true;
    beginBusy();
    return () => {
      mounted.current = false;
      // Leaving before the types arrive must still lower the overlay, because the late reply
      // returns early and will not do it.
      if (awaitingTypes.current) endBusy();
      awaitingTypes.current = false;
    };
  }, [beginBusy, endBusy]);

  useEffect(() => {
    // A null token means there is nothing to ask with yet; the effect runs again when the token
    // changes.
    if (apiToken === null) return;
    void getServiceRequestTypes(apiToken).then((reply) => {
      if (!mounted.current) return;
      // Refusals pass through here too. They leave the list without tiles, whereas a success
      // without a list yields the single tile "Other", sent as 9999.
      setSrTypes(typesFromReply(reply));
      // If the token changes, a second reply can land here; the flag is false by then, so endBusy
      // is not called again.
      if (awaitingTypes.current) endBusy();
      awaitingTypes.current = false;
    });
  }, [apiToken, endBusy]);

  const _showTypeSelect = () => setShowTypeSelect(true);
  // Closes the window only. Cancel uses it directly, which is why an earlier choice survives.
  const _hideTypeSelect = () => setShowTypeSelect(false);
  // The name and the id are set together, so the selector's text and the id that will be sent
  // belong to the same tile.
  const _handleSrPick = (name: string, id: number | string) => {
    setRequestType(name);
    setRequestTypeId(id);
    _hideTypeSelect();
  };

  // The guard ignores a press while an earlier run is still pending, so a quick double tap sends
  // one request.
  const _submit = () =>
    guard.run(async () => {
      // The id is turned into the text to send: 10003 becomes '10003', '007' stays as it is, and
      // '0' gives null.
      const id = sendableTypeId(requestTypeId);
      beginBusy();
      // The finally block lowers the overlay on each way out, including the early return when no
      // type was chosen.
      try {
        if (id === null) {
          dialogs.alert('Please select a Request Type');
          return;
        }
        // The switch goes out as the text 'true' or 'false', not as a boolean.
        const reply = await serviceRequest(apiToken ?? '', id, details, affectsFamily ? 'true' : 'false');
        if (isSuccess(reply)) dialogs.alert('Success!', fieldText(reply.message));
        else dialogs.alert('Error', replyError(reply));
      } finally {
        endBusy();
      }
    });

  // The index is part of the key because the ids come from the server and could repeat, while
  // React needs keys that differ among siblings.
  const renderSrTypes = () =>
    typeTiles(srTypes).map((type, index) => (
      <Pressable
        key={`${String(type.id)}-${index}`}
        style={styles.tile}
        onPress={() => _handleSrPick(type.name, type.id)}
        accessibilityRole="button"
        testID="request-type-tile"
      >
        <Text style={styles.tileName}>{type.name}</Text>
        <Text style={styles.tileDescription}>{type.description}</Text>
      </Pressable>
    ));

  // The type window is a sibling drawn over the panel and mounted only while open. The form's
  // state lives in this component, so opening and closing the window loses nothing that was
  // entered.
  return (
    <View style={styles.body}>
      <View style={styles.panel}>
        <Pressable style={styles.selector} onPress={_showTypeSelect} accessibilityRole="button" testID="type-selector">
          <Text style={styles.selectorText}>{requestType}</Text>
        </Pressable>
        <TextInput
          style={styles.details}
          placeholder="Additional information (optional)"
          placeholderTextColor="#8A8A8A"
          value={details}
          onChangeText={setDetails}
          multiline
          textAlignVertical="top"
        />
        <View style={styles.switchRow}>
          <Text style={styles.switchLabel}>Affects other drivers using the same car?</Text>
          <Switch
            value={affectsFamily}
            onValueChange={setAffectsFamily}
            accessibilityLabel="Affects other drivers using the same car?"
          />
        </View>
        <Pressable style={styles.submit} onPress={() => void _submit()} accessibilityRole="button">
          <Text style={styles.submitText}>Submit Request</Text>
        </Pressable>
        <Text style={styles.thanks}>Thank you for driving Kemo!</Text>
      </View>
      {showTypeSelect && (
        <View style={styles.window} testID="type-window">
          <Text style={styles.windowTitle}>Please Select Type</Text>
          <ScrollView style={styles.list}>{renderSrTypes()}</ScrollView>
          <Pressable style={styles.cancel} onPress={_hideTypeSelect} accessibilityRole="button">
            <Text style={styles.submitText}>Cancel</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const DARK_BLUE = '#05223A';
const PANEL = '#E8EEF3';

/**
 * The window is positioned absolutely, with zIndex and, for Android, elevation to lift it above
 * the panel. Its list has a fixed height, so a long list scrolls and the Cancel button stays in
 * place.
 */
const styles = StyleSheet.create({
  body: { flex: 1 },
  panel: { flex: 1, backgroundColor: PANEL, margin: 10, padding: 15 },
  selector: { backgroundColor: 'white', paddingHorizontal: 10, paddingVertical: 12, marginBottom: 15 },
  selectorText: { color: DARK_BLUE, fontSize: 16 },
  details: {
    height: 160,
    backgroundColor: 'white',
    borderColor: '#C8D2DC',
    borderWidth: 1,
    color: 'black',
    fontSize: 16,
    padding: 10,
    marginBottom: 15,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 15 },
  switchLabel: { color: DARK_BLUE, fontSize: 16, flex: 1 },
  submit: { backgroundColor: DARK_BLUE, paddingVertical: 14, alignItems: 'center' },
  submitText: { color: 'white', fontSize: 16, fontWeight: 'bold' },
  thanks: { color: PANEL, marginTop: 100, textAlign: 'center' },
  window: {
    position: 'absolute',
    top: 20,
    left: 20,
    right: 20,
    backgroundColor: 'white',
    padding: 15,
    zIndex: 100,
    elevation: 10,
  },
  windowTitle: { color: DARK_BLUE, fontSize: 18, fontWeight: 'bold', textAlign: 'center', marginBottom: 10 },
  list: { height: 200 },
  tile: { backgroundColor: DARK_BLUE, padding: 10, marginBottom: 5 },
  tileName: { color: 'white', fontWeight: 'bold', fontSize: 16 },
  tileDescription: { color: 'white', fontStyle: 'italic' },
  cancel: { backgroundColor: '#D0021B', paddingVertical: 12, alignItems: 'center', marginTop: 10 },
});
