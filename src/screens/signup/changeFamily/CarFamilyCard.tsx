import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { type CarFamily, getUserFlexHourlyCostSignup, isSuccess, joinFamily, replyError, textOf } from '../../../api';
import { useInFlightGuard } from '../../../components/guard';
import { usePlatform } from '../../../platform';
import { useStoredTokenRef } from '../../../storage/useStoredToken';

export interface CarFamilyCardProps {
  /** The family; the card keeps the row it was built with. */
  data: CarFamily;
  /** The family is joined: the payment plan comes next. */
  onStepChanged: () => void;
  onNoCars: () => void;
}

export const SUGGESTED_COLOUR = '#44BECB';

/** The flex price line of a card: "Flex: From $9.5 per hour", the amount as sent; "--" until it is known. */
export function flexLine(reply: unknown): string | null {
  if (!isSuccess(reply)) return null;
  const cost = (reply as { cost?: unknown }).cost;
  if (typeof cost !== 'number' && typeof cost !== 'string') return null;
  return `Flex: From $${textOf(cost)} per hour`;
}

/**
 * One car family the server matched to the driver: the car, its distance and
 * schedule match, the membership offer and the flex price. "Select" joins the
 * family under the card's membership plan.
 */
export function CarFamilyCard({ data, onStepChanged }: CarFamilyCardProps) {
  const { dialogs } = usePlatform();
  const guard = useInFlightGuard();
  const [family] = useState(data);
  const [memberShipFlex, setMemberShipFlex] = useState('--');

  const { token, mounted } = useStoredTokenRef((t) => {
    void getUserFlexHourlyCostSignup(t).then((reply) => {
      const line = flexLine(reply);
      // A failed price leaves "--", without an alert.
      if (mounted.current && line !== null) setMemberShipFlex(line);
    });
  });

  const _selectFamily = () =>
    guard.run(async () => {
      const reply = await joinFamily(token.current, textOf(family.key), textOf(family.memberShipValue));
      if (isSuccess(reply)) onStepChanged();
      else dialogs.alert('Error', replyError(reply));
    });

  const suggested = family.isSuggested === true;
  return (
    <View style={[styles.card, suggested ? styles.suggestedCard : null]} testID={`family-card-${textOf(family.key)}`}>
      {suggested ? (
        <View style={styles.banner} testID="suggested-banner">
          <Text style={styles.bannerText}>Suggested</Text>
        </View>
      ) : null}
      <View style={styles.top}>
        <View style={styles.lines}>
          <Text style={styles.name}>{textOf(family.car_name)}</Text>
          <Text style={styles.line}>{textOf(family.make_model_year)}</Text>
          <Text style={styles.line}>{textOf(family.location)}</Text>
        </View>
        {family.car_photo ? (
          <Image source={{ uri: textOf(family.car_photo) }} style={styles.photo} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.photo} />
        )}
      </View>
      <Text style={styles.line}>{`Distance: ${textOf(family.distance)}`}</Text>
      <Text style={styles.line}>{`Schedule Match: ${textOf(family.schedule_match)}`}</Text>
      <Text style={styles.offer}>{`${textOf(family.memberShip)}, or`}</Text>
      <Text style={styles.offer}>{memberShipFlex}</Text>
      <Pressable style={styles.select} onPress={() => void _selectFamily()} accessibilityRole="button">
        <Text style={styles.selectText}>Select</Text>
      </Pressable>
    </View>
  );
}

const NAVY = '#092F50';

const styles = StyleSheet.create({
  card: {
    width: '100%',
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 12,
    borderWidth: 2,
    borderColor: 'white',
  },
  suggestedCard: { borderColor: SUGGESTED_COLOUR },
  banner: {
    backgroundColor: SUGGESTED_COLOUR,
    marginHorizontal: -12,
    marginTop: -12,
    marginBottom: 8,
    paddingVertical: 4,
  },
  bannerText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  top: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  lines: { flex: 1, paddingRight: 8 },
  name: { fontSize: 20, fontWeight: 'bold', color: NAVY },
  line: { fontSize: 14, color: '#333333', marginTop: 2 },
  photo: { width: 75, height: 75, borderRadius: 37.5, backgroundColor: '#E6E6E6' },
  offer: { fontSize: 15, fontWeight: 'bold', color: NAVY, marginTop: 4 },
  select: { marginTop: 10, height: 44, backgroundColor: NAVY, borderRadius: 8, justifyContent: 'center' },
  selectText: { color: 'white', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
