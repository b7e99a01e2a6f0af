import { Image, StyleSheet } from 'react-native';

import { Images } from '../../theme';

/** The thumb of the option cards' range sliders: the blue circle, 40 by 40, scaled to fit. */
export function SliderMarker() {
  return <Image source={Images.circle_icon_blue} style={styles.marker} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  marker: { width: 40, height: 40 },
});
