/*
 * Draws place predictions as a column of pressable rows, each with a main line and a grey second
 * line. It keeps no state: the list reads both texts from a prediction's formatting part, and a
 * press hands the whole prediction back through the row to the host's callback.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '../../api';
import type { PlacePrediction } from '../../platform/places/types';

export interface PlacesPredictionRowProps {
  prediction: PlacePrediction;
  title: string;
  description: string;
  onPress: (prediction: PlacePrediction) => void;
}

export function PlacesPredictionRow({ prediction, title, description, onPress }: PlacesPredictionRowProps) {
  return (
    <Pressable style={styles.row} onPress={() => onPress(prediction)} accessibilityRole="button">
      <Text>{title}</Text>
      <Text style={styles.description}>{description}</Text>
    </Pressable>
  );
}

export interface PlacesPredictionListProps {
  predictions?: PlacePrediction[];
  onPressPrediction: (prediction: PlacePrediction) => void;
}

/**
 * An omitted list draws an empty box. Ids may be numbers, so they become strings for the React
 * keys and have to be unique within one list.
 */
export function PlacesPredictionList({ predictions = [], onPressPrediction }: PlacesPredictionListProps) {
  return (
    <View style={styles.list}>
      {predictions.map((p) => (
        <PlacesPredictionRow
          key={String(p.place_id)}
          prediction={p}
          title={textOf(p.structured_formatting?.main_text)}
          description={textOf(p.structured_formatting?.secondary_text)}
          onPress={onPressPrediction}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: 'white' },
  row: {
    padding: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0,0,0,0.2)',
  },
  description: { color: 'grey' },
});
