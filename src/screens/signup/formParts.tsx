/*
 * Form pieces styled for a dark background: a text field with a caption, a labelled switch and the
 * style sheet both draw from. Neither component holds state; the value and its change handler come
 * from the caller through props.
 */
import type { Ref } from 'react';
import { StyleSheet, Switch, Text, TextInput, View, type TextInputProps } from 'react-native';

/**
 * Whatever is not named here goes to the TextInput as it is.
 */
export interface CaptionedFieldProps extends TextInputProps {
  /** Shown under the rule, and the field's name for screen readers unless `label` is given. */
  caption?: string;
  label?: string;
  ref?: Ref<TextInput>;
}

/** A white text field with its caption under a white rule; the caption also names it for screen readers. */
export function CaptionedField({ caption, label, style, ref, ...input }: CaptionedFieldProps) {
  // The remaining props are spread last, so a caller's own `autoCorrect` or `accessibilityLabel`
  // wins over the one set here. `style` is taken out beforehand and merged, otherwise it would
  // replace the base input style.
  return (
    <View style={formStyles.field}>
      <TextInput
        ref={ref}
        accessibilityLabel={label ?? caption}
        placeholderTextColor="#9E9E9E"
        autoCorrect={false}
        style={[formStyles.input, style]}
        {...input}
      />
      <View style={formStyles.rule} />
      {caption !== undefined && <Text style={formStyles.caption}>{caption}</Text>}
    </View>
  );
}

/**
 * The switch is controlled: the caller must store what `onValueChange` reports and pass it back as
 * `value`, or the switch returns to its old position.
 */
export function SwitchRow({
  label,
  value,
  onValueChange,
}: {
  label: string;
  value: boolean;
  onValueChange: (on: boolean) => void;
}) {
  return (
    <View style={formStyles.switchRow}>
      <Switch value={value} onValueChange={onValueChange} accessibilityLabel={label} />
      <Text style={formStyles.switchLabel}>{label}</Text>
    </View>
  );
}

export const formStyles = StyleSheet.create({
  field: { marginTop: 10 },
  input: { color: 'white', fontSize: 17, paddingVertical: 6 },
  rule: { height: 1, backgroundColor: 'white' },
  caption: { color: 'white', fontSize: 12, marginTop: 3 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  switchLabel: { color: 'white', fontSize: 15, marginLeft: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-end', zIndex: 10 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 25, marginBottom: 8 },
  text: { color: 'white', fontSize: 15, marginBottom: 8 },
});
