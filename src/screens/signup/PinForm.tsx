import { Text, TextInput, View } from 'react-native';

import { StepBusyOverlay, StepButton, stepStyles } from './stepParts';

export interface PinFormProps {
  line: string;
  /** The number the PIN went to, on its own line; none when not shown. */
  phone?: string | null;
  pin: string;
  setPin: (pin: string) => void;
  submit: () => void;
  textNewPin: () => void;
  isInProgress: boolean;
  testID: string;
}

/** The PIN confirmation's screen, shared by the pre-account and the account forms of the step. */
export function PinForm(props: PinFormProps) {
  return (
    <View style={stepStyles.container} testID={props.testID}>
      <Text style={stepStyles.title}>Confirm your phone</Text>
      <Text style={stepStyles.line}>{props.line}</Text>
      {props.phone !== undefined && (
        <Text style={stepStyles.line} testID="pin-phone">
          {props.phone ?? ''}
        </Text>
      )}
      <View style={stepStyles.panel}>
        <TextInput
          style={stepStyles.centredInput}
          value={props.pin}
          onChangeText={props.setPin}
          placeholder="####"
          placeholderTextColor="#9E9E9E"
          keyboardType="numeric"
          accessibilityLabel="PIN"
        />
        <StepButton title=" Submit " onPress={props.submit} />
        <StepButton title=" Text me a new PIN " onPress={props.textNewPin} />
      </View>
      <StepBusyOverlay visible={props.isInProgress} />
    </View>
  );
}
