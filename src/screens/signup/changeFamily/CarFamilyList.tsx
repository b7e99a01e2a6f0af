import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { firstList, getFamilies, isClientFailure, isSuccess, textOf, type CarFamily } from '../../../api';
import { SearchBusyOverlay } from '../../../components/frame';
import { usePlatform } from '../../../platform';
import { CarFamilyCard } from './CarFamilyCard';
import { useStoredTokenRef } from '../../../storage/useStoredToken';
import { useLeaveOnce } from './stepLife';

export interface CarFamilyListProps {
  /** A card's family is joined: the payment plan comes next. */
  onStepChanged: () => void;
  /** The server found no match: back to the schedule step. */
  onNoCars: () => void;
}

/**
 * Step 1 of the change-family wizard: the car families that match the
 * driver's address and schedule, one card each. The header reloads the list.
 */
export function CarFamilyList({ onStepChanged, onNoCars }: CarFamilyListProps) {
  const { dialogs } = usePlatform();
  const leave = useLeaveOnce();
  const [headerText, setHeaderText] = useState('Matching...');
  const [families, setFamilies] = useState<CarFamily[]>([]);
  // Every load builds new cards, and each card asks for its own flex price.
  const [generation, setGeneration] = useState(0);
  const [isInProgress, setIsInProgress] = useState(false);

  const { token, mounted } = useStoredTokenRef((t) => void _getMatchingCarFamilies(t));

  async function _getMatchingCarFamilies(t = token.current) {
    setIsInProgress(true);
    const reply = await getFamilies(t);
    if (!mounted.current) return;
    setIsInProgress(false);
    if (isSuccess(reply)) {
      setFamilies(firstList<CarFamily>(reply.families));
      setGeneration((g) => g + 1);
      setHeaderText('Choose your car');
      return;
    }
    dialogs.alert('Error', textOf(reply.message));
    // Without a reply the server has said nothing about matches: the driver stays and may reload.
    if (isClientFailure(reply)) return;
    setHeaderText('No car matches found!');
    leave(onNoCars);
  }

  const cardCallbacks = {
    onStepChanged: () => leave(onStepChanged),
    onNoCars: () => leave(onNoCars),
  };

  return (
    <View style={styles.step} testID="car-family-list">
      <Pressable onPress={() => void _getMatchingCarFamilies()} accessibilityRole="button">
        <Text style={styles.header}>{headerText}</Text>
      </Pressable>
      <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
        {families.map((family, i) => (
          <View key={`${generation}-${i}`} style={styles.gap}>
            <CarFamilyCard data={family} {...cardCallbacks} />
          </View>
        ))}
      </ScrollView>
      <SearchBusyOverlay visible={isInProgress} />
    </View>
  );
}

const styles = StyleSheet.create({
  step: { flex: 1, alignItems: 'center', paddingHorizontal: 15 },
  header: { color: 'white', fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  list: { width: '100%', flex: 1 },
  listContent: { paddingBottom: 120 },
  gap: { marginBottom: 5 },
});
