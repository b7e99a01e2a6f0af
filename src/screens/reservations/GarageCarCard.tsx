import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf, type CarFamily } from '../../api';
import { Metrics } from '../../theme';

export interface GarageCarCardProps {
  data: CarFamily;
  /** Called with the row's `key` (the car's id) when the card is tapped. */
  showCar: (key: CarFamily['key']) => void;
}

export function GarageCarCard({ data, showCar }: GarageCarCardProps) {
  return (
    <Pressable
      style={styles.card}
      onPress={() => showCar(data.key)}
      accessibilityRole="button"
      testID={`garage-car-${textOf(data.key)}`}
    >
      <View style={styles.left}>
        <Text style={styles.name}>{textOf(data.car_name)}</Text>
        <Text style={styles.location}>{textOf(data.location)}</Text>
      </View>
      <View style={styles.right}>
        {!!data.car_photo && <Image source={{ uri: textOf(data.car_photo) }} style={styles.photo} resizeMode="cover" />}
        <Text style={styles.model}>{textOf(data.make_model_year)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    width: Metrics.screenWidth - 50,
    backgroundColor: 'white',
    borderRadius: 15,
    padding: 12,
    marginBottom: 5,
    flexDirection: 'row',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  left: { flex: 1, justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: 'bold', color: '#092F50' },
  location: { color: '#092F50', marginTop: 4 },
  right: { width: 100, alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 10 },
  model: { fontSize: 10, textAlign: 'center', color: '#092F50', marginTop: 4 },
});
