import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Images, Metrics } from '../../theme';
import type { CarPopupValues } from './garageRules';
import { DARK_BLUE, layout, PAGE_HEIGHT } from './layout';

export interface CarPopupProps {
  values: CarPopupValues;
  onClose: () => void;
  _openQrc: () => void;
  _downloadPhoto: () => void;
  _downloadRegistration: () => void;
  _downloadInsurance: () => void;
  _downloadInspection: () => void;
}

const CARD_WIDTH = Metrics.screenWidth - 40;

/** The chosen car: photo, name, plate, VIN, the parking QR code and the four documents. */
export function CarPopup(props: CarPopupProps) {
  const v = props.values;
  return (
    <View style={[layout.fullScreenOverlay, styles.veil]} testID="car-popup">
      <View style={styles.card}>
        <ScrollView>
          {!!v.carImage && <Image source={{ uri: v.carImage }} style={styles.photo} resizeMode="cover" />}
          <Text style={styles.name}>{v.carName}</Text>
          <Text style={styles.line}>{'Plate # ' + v.license}</Text>
          <Text style={styles.line}>{'VIN # ' + v.vin}</Text>
          {v.hasQrc && <DocumentRow label="Parking QR Code" onPress={props._openQrc} />}
          <DocumentRow label="Car Photo" onPress={props._downloadPhoto} />
          <DocumentRow label="Registration" onPress={props._downloadRegistration} />
          <DocumentRow label="Insurance Card" onPress={props._downloadInsurance} />
          <DocumentRow label="Inspection" onPress={props._downloadInspection} />
        </ScrollView>
      </View>
      <Pressable accessibilityRole="button" style={styles.close} onPress={props.onClose}>
        <Text style={styles.closeText}>Close</Text>
      </Pressable>
    </View>
  );
}

function DocumentRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" style={styles.row} onPress={onPress}>
      <Image source={Images.document_image} style={styles.icon} resizeMode="contain" />
      <Text style={styles.rowLabel}>{label}</Text>
      <Image source={Images.download_image} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { backgroundColor: 'rgba(0,0,0,0.92)', paddingTop: 20, alignItems: 'center' },
  card: { width: CARD_WIDTH, flex: 1, backgroundColor: 'white', borderRadius: 15, overflow: 'hidden' },
  photo: { width: CARD_WIDTH, height: Math.max(60, PAGE_HEIGHT / 2 - 120) },
  name: { fontWeight: 'bold', textAlign: 'center', color: DARK_BLUE, fontSize: 18, marginTop: 10 },
  line: { textAlign: 'center', color: DARK_BLUE, marginTop: 4 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  icon: { width: 24, height: 24 },
  rowLabel: { flex: 1, color: DARK_BLUE, fontSize: 15, marginLeft: 10 },
  close: { width: CARD_WIDTH, height: 50, backgroundColor: DARK_BLUE, justifyContent: 'center', marginVertical: 10 },
  closeText: { color: 'white', textAlign: 'center', fontSize: 16 },
});
