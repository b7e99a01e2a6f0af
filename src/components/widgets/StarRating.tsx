import {
  Image,
  Pressable,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images } from '../../theme';

export interface StarRatingProps {
  /** The rating shown, in stars (0 to `maxStars`). */
  rating: number;
  /** Told the new rating when the driver taps a star (or, with half stars, its left half). */
  onChange: (rating: number) => void;
  maxStars?: number;
  /** Allow ratings in steps of half a star. */
  allowHalf?: boolean;
  starSize?: number;
  /** Space between two stars. */
  spacing?: number;
  fullStar?: ImageSourcePropType;
  halfStar?: ImageSourcePropType;
  emptyStar?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The picture of star `index` (0-based) for a rating. */
export function starFill(rating: number, index: number): 'full' | 'half' | 'empty' {
  if (rating >= index + 1) return 'full';
  if (rating >= index + 0.5) return 'half';
  return 'empty';
}

function starsText(n: number): string {
  return `${n} ${n === 1 ? 'star' : 'stars'}`;
}

/** A row of stars; each star is two touch zones when half stars are allowed. */
export function StarRating(props: StarRatingProps) {
  const {
    rating,
    onChange,
    maxStars = 5,
    allowHalf = true,
    starSize = 40,
    spacing = 15,
    fullStar = Images.star_full,
    halfStar = Images.star_half,
    emptyStar = Images.star_empty,
  } = props;
  const pictures = { full: fullStar, half: halfStar, empty: emptyStar };
  return (
    <View
      style={[styles.row, props.style]}
      testID={props.testID}
      accessibilityRole="adjustable"
      accessibilityLabel="Rating"
      accessibilityValue={{ min: 0, max: maxStars, now: rating, text: starsText(rating) }}
    >
      {Array.from({ length: maxStars }, (_, i) => (
        <View key={i} style={{ width: starSize, height: starSize, marginLeft: i === 0 ? 0 : spacing }}>
          <Image source={pictures[starFill(rating, i)]} style={{ width: starSize, height: starSize }} />
          <View style={styles.zones}>
            {allowHalf ? (
              <Pressable
                style={styles.zone}
                accessibilityRole="button"
                accessibilityLabel={`Rate ${starsText(i + 0.5)}`}
                onPress={() => onChange(i + 0.5)}
              />
            ) : null}
            <Pressable
              style={styles.zone}
              accessibilityRole="button"
              accessibilityLabel={`Rate ${starsText(i + 1)}`}
              onPress={() => onChange(i + 1)}
            />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center' },
  zones: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, flexDirection: 'row' },
  zone: { flex: 1 },
});
