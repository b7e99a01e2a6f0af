/*
 * Shows the chosen item's label in a box and, while open, the list of items beneath it. The host
 * owns the chosen value; the only state kept here is whether the list is open. Pressing an item
 * reports its value, and the label changes once the host passes that value back in.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The value also serves as the React key through String(value), so values in one list must differ
 * as text: 1 and '1' would clash.
 */
export interface DropDownItem<V extends string | number> {
  label: string;
  value: V;
}

export interface DropDownPickerProps<V extends string | number> {
  items: DropDownItem<V>[];
  /** The chosen value; the first item's label shows when no item has it. */
  value: V;
  /**
   * Runs on every item press, even when the pressed item is already the chosen one.
   */
  onValueChange: (value: V) => void;
  /** Layout of the closed box (its width and height). */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A box that shows the chosen item and, when pressed, drops the list of items down beneath it. */
export function DropDownPicker<V extends string | number>(props: DropDownPickerProps<V>) {
  const { items, value, onValueChange, style } = props;
  const [open, setOpen] = useState(false);
  // The match is strict, so 1 does not find '1'. The fallback affects the label only: no row is
  // marked as selected and the host is not told. With no items, chosen is undefined and the label
  // is blank.
  const chosen = items.find((item) => item.value === value) ?? items[0];
  return (
    <View testID={props.testID}>
      <Pressable
        style={[styles.box, style]}
        onPress={() => setOpen((o) => !o)}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityState={{ expanded: open }}
      >
        <Text style={styles.chosen} numberOfLines={1}>
          {chosen?.label ?? ''}
        </Text>
        <Text style={styles.caret}>{open ? '▴' : '▾'}</Text>
      </Pressable>
      {open ? (
        <View style={[styles.list, { width: StyleSheet.flatten(style)?.width }]} accessibilityRole="list">
          {items.map((item) => (
            <Pressable
              key={String(item.value)}
              accessibilityRole="button"
              accessibilityState={{ selected: item.value === value }}
              onPress={() => {
                // Closing is queued before the host is called, so the list still closes if its
                // handler throws.
                setOpen(false);
                onValueChange(item.value);
              }}
              style={({ pressed }) => [
                styles.item,
                item.value === value && styles.itemChosen,
                pressed && styles.pressed,
              ]}
            >
              <Text style={styles.itemText}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The list is not absolutely positioned, so the picker grows taller while open. In the box, flex:
 * 1 on the label takes the spare width and keeps the caret at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 10,
  },
  chosen: { flex: 1, color: 'black', fontSize: 15 },
  caret: { color: '#555', fontSize: 15, marginLeft: 6 },
  list: { backgroundColor: 'white', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#ccc' },
  item: { paddingHorizontal: 10, paddingVertical: 9 },
  itemChosen: { backgroundColor: '#eaf6f8' },
  pressed: { backgroundColor: '#f4f4f4' },
  itemText: { color: 'black', fontSize: 15 },
});
