import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * On the web the gesture handler needs no root view of its own, so the app's
 * root is a plain view: the handler and its animation library then load with
 * the screens that use them (the home drawer, the slider), not before the
 * login route shows.
 */
export function GestureRoot({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={style}>{children}</View>;
}
