import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useRightDrawer } from '../../components/frame';
import { Images, Metrics } from '../../theme';

export interface SupportToolbarProps {
  title: string;
  /** The drawer screen's navigation object; the left button opens its drawer. */
  navigation?: { openDrawer?: () => void };
  /** Wraps the title (a gesture detector); the plain title otherwise. */
  wrapTitle?: (title: ReactNode) => ReactNode;
  /** The title's font size; 20 unless told. */
  titleSize?: number;
}

/**
 * The low toolbar of the full-page screens drawn without the frame (help chat,
 * questions, the account): 60 high, the drawer buttons at the sides and the
 * title between them.
 */
export function SupportToolbar({ title, navigation, wrapTitle, titleSize }: SupportToolbarProps) {
  const rightDrawer = useRightDrawer();
  const heading = (
    <Text style={[styles.title, titleSize !== undefined && { fontSize: titleSize }]} accessibilityRole="header">
      {title}
    </Text>
  );
  return (
    <View style={styles.toolbar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open menu"
        onPress={() => navigation?.openDrawer?.()}
        style={styles.side}
      >
        <Image source={Images.leftButton_active} style={styles.leftIcon} />
      </Pressable>
      <View style={styles.center}>{wrapTitle ? wrapTitle(heading) : heading}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Open profile"
        onPress={() => rightDrawer?.open()}
        style={styles.side}
      >
        <Image source={Images.rightButton_active} style={styles.rightIcon} />
      </Pressable>
    </View>
  );
}

export const SUPPORT_TOOLBAR_HEIGHT = 60;

const styles = StyleSheet.create({
  toolbar: {
    width: Metrics.screenWidth,
    height: SUPPORT_TOOLBAR_HEIGHT,
    backgroundColor: '#05223A',
    flexDirection: 'row',
    alignItems: 'center',
  },
  side: {
    width: Metrics.screenWidth / 6,
    height: SUPPORT_TOOLBAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  leftIcon: { width: 20, height: 15 },
  rightIcon: { width: 18, height: 22 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { color: 'white', fontSize: 20, textAlign: 'center' },
});
