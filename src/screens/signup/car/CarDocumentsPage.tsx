/*
 * Shows the assigned car and opens its documents through the platform's link opener. On mount it
 * reads the API token from storage, then sends two requests side by side; each successful reply is
 * turned into a partial set of fields and merged over what is already shown. Placeholders fill the
 * page until then, and a failed reply raises an alert while leaving the fields alone. The button
 * at the bottom only reports to the host through `onStepChanged`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getCarInfo, isSuccess, saveProgressCardocs, serviceSettings } from '../../../api';
import { BusyOverlay } from '../../../components/frame';
import { log } from '../../../lib/log';
import { usePlatform } from '../../../platform';
import { storage } from '../../../storage';
import { Colors, Images, Metrics } from '../../../theme';
import { useMountedRef } from '../../../lib/useMountedRef';
import { failureText } from '../replyTexts';
import {
  carDocumentFieldsOf,
  isOpenableLink,
  type CarDocumentFields,
  type CarDocumentsReply,
  type LinkShape,
} from './carDocuments';

/**
 * Given to `useState` as a function, so the service settings are read at the first render of the
 * page, not when the module loads. The links start empty, which makes a tap on a row do nothing
 * until a reply brings an address.
 */
function placeholderFields(): CarDocumentFields {
  return {
    carName: '...loading...',
    license: '...loading...',
    vin: '...loading...',
    carImage: `${serviceSettings().imageHostUrl}car_photo.php?id=00`,
    carPhotoUrl: '',
    inspectionUrl: '',
    registrationUrl: '',
    insuranceUrl: '',
  };
}

/**
 * Rows are drawn in this order. Each names the field holding its link, looked up at render, so a
 * merged reply changes what the next tap opens. Labels also serve as React keys and must stay
 * unique.
 */
const ROWS: { label: string; field: keyof CarDocumentFields }[] = [
  { label: 'Car Photo', field: 'carPhotoUrl' },
  { label: 'Inspection', field: 'inspectionUrl' },
  { label: 'Registration', field: 'registrationUrl' },
  { label: 'Insurance Card', field: 'insuranceUrl' },
];

/**
 * The page with the assigned car's facts and its four documents, which the
 * new driver downloads and uploads to the gig platforms. It asks for the car
 * twice at once (recording the progress, and the car itself); the reply that
 * comes last wins for every field it sets.
 */
export function CarDocumentsPage({ band, onStepChanged }: { band: string; onStepChanged?: () => void }) {
  const { dialogs, urlOpener } = usePlatform();
  const mounted = useMountedRef();
  const [fields, setFields] = useState<CarDocumentFields>(placeholderFields);
  const [isInProgress, setIsInProgress] = useState(false);
  // A ref, because the token is never drawn: setting it causes no extra render.
  const apiToken = useRef('');

  useEffect(() => {
    // Shared by both requests. `shape` tells the field reader where that reply keeps its links,
    // since the two replies carry them differently.
    const take = (reply: CarDocumentsReply, shape: LinkShape) => {
      if (!mounted.current) return;
      setIsInProgress(false);
      // The updater form matters: the replies may land in either order, and each must build on the
      // other's result. If the first sets `vin` and the second lacks it, the first one's `vin`
      // stays.
      if (isSuccess(reply)) setFields((current) => ({ ...current, ...carDocumentFieldsOf(reply, shape) }));
      else dialogs.alert('Error', failureText(reply, 'message'));
    };
    // The page may be gone before storage answers; in that case no request is sent. A missing
    // token is sent as an empty string.
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      apiToken.current = token ?? '';
      setIsInProgress(true);
      void saveProgressCardocs(apiToken.current).then((reply) => take(reply, 'downloads'));
      void getCarInfo(apiToken.current, undefined).then((reply) => take(reply, 'downloads_array'));
    });
  }, [dialogs, mounted]);

  const open = (url: string) => {
    // Links come from the server, so only web addresses get past this check; an empty or other
    // link is dropped silently.
    if (!isOpenableLink(url)) return;
    urlOpener.openURL(url.trim()).catch(() => log('A car document could not be opened'));
  };

  return (
    <View style={styles.container} testID="car-documents">
      <Text style={styles.carName}>{fields.carName}</Text>
      <Image source={{ uri: fields.carImage }} style={styles.carImage} accessibilityLabel="Car picture" />
      <Text style={styles.fact}>{`License # ${fields.license}`}</Text>
      <Text style={styles.fact}>{`VIN # ${fields.vin}`}</Text>
      <View style={styles.band}>
        <Text style={styles.bandText}>{band}</Text>
      </View>
      <ScrollView style={styles.list}>
        {ROWS.map((row) => (
          <Pressable
            key={row.label}
            accessibilityRole="button"
            onPress={() => open(fields[row.field])}
            style={styles.row}
          >
            <Image source={Images.document_image} style={styles.icon} />
            <Text style={styles.rowLabel}>{row.label}</Text>
            <Image source={Images.download_image} style={styles.icon} />
          </Pressable>
        ))}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => onStepChanged?.()} style={styles.button}>
        <Text style={styles.buttonText}>{' Documents are Uploaded '}</Text>
      </Pressable>
      <BusyOverlay visible={isInProgress} color="white" />
    </View>
  );
}

/**
 * The picture is the screen width less the container's padding of 15 on both sides, and 0.55 times
 * as high: a 390-wide screen gives 360 by 198. Change the padding and the 30 together.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primaryDarkBlue, paddingHorizontal: 15 },
  carName: { color: 'white', fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginTop: 12 },
  carImage: {
    width: Metrics.screenWidth - 30,
    height: (Metrics.screenWidth - 30) * 0.55,
    marginTop: 10,
    resizeMode: 'contain',
  },
  fact: { color: 'white', fontSize: 16, textAlign: 'center', marginTop: 6 },
  band: { marginTop: 14, paddingVertical: 10, backgroundColor: Colors.bars, alignItems: 'center' },
  bandText: { color: 'white', fontWeight: 'bold', fontSize: 17 },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#5A7391',
  },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  rowLabel: { flex: 1, marginLeft: 12, color: 'white', fontSize: 16 },
  button: {
    marginVertical: 14,
    alignSelf: 'center',
    paddingHorizontal: 26,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: Colors.submitBlue,
  },
  buttonText: { color: 'white', fontWeight: 'bold', fontSize: 16 },
});
