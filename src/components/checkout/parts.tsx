// The look shared by the checkout windows: the dimmed layer with its white
// card, the buttons, the card row and the small right-aligned notes.

import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Images, Metrics } from '../../theme';
import type { CheckoutState } from './checkoutState';
import { isNonZero } from './money';

export const NAVY = '#092F50';
export const PAY_FULL_BLUE = '#1279C6';
export const CANCEL_RED = '#FF6666';

/** A full layer over its host window, dimmed black, with a white card whose body scrolls. */
export function WindowFrame({ children, testID, top }: { children: ReactNode; testID?: string; top?: number }) {
  return (
    <View style={styles.layer} testID={testID}>
      <View style={[styles.card, top !== undefined && { marginTop: top }]}>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} keyboardShouldPersistTaps="handled">
          {children}
          <Text style={styles.spacer}> </Text>
        </ScrollView>
      </View>
    </View>
  );
}

export function WindowButton({
  lines,
  onPress,
  color = NAVY,
  tall = false,
  disabled = false,
  testID,
  style,
}: {
  lines: string[];
  onPress: () => void;
  color?: string;
  tall?: boolean;
  disabled?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, { backgroundColor: color }, tall && styles.tallButton, disabled && styles.disabled, style]}
    >
      {lines.map((line, i) => (
        <Text key={i} style={styles.buttonText}>
          {line}
        </Text>
      ))}
    </Pressable>
  );
}

/** The three card pictures and the card on file. */
export function CardRow({ cardLastFour }: { cardLastFour: string }) {
  return (
    <View>
      <View style={styles.logos}>
        <Image source={Images.card} style={styles.logo} accessibilityLabel="Card" />
        <Image source={Images.american_express} style={styles.logo} accessibilityLabel="American Express" />
        <Image source={Images.visa_icon} style={styles.logo} accessibilityLabel="Visa" />
      </View>
      <Note>{`Current card ************${cardLastFour}`}</Note>
    </View>
  );
}

type CardState = Pick<CheckoutState, 'cardLastFour' | 'creditsDiscount' | 'creditsRemaining'>;

/** The credits the driver has left. */
export function CreditsLine({ state }: { state: CardState }) {
  return <Note>{`$${state.creditsRemaining} credits remaining`}</Note>;
}

/**
 * The card lines above a payment's figures: the card row, the credits left
 * when credits are used, and the button that opens the card update window.
 */
export function CardLines({ state, onUpdateCard }: { state: CardState; onUpdateCard: () => void }) {
  return (
    <View>
      <CardRow cardLastFour={state.cardLastFour} />
      {isNonZero(state.creditsDiscount) ? <CreditsLine state={state} /> : null}
      <WindowButton lines={[' Update Payment Method ']} onPress={onUpdateCard} />
    </View>
  );
}

/** Small italics, right-aligned. */
export function Note({ children }: { children: string }) {
  return <Text style={styles.note}>{children}</Text>;
}

export function Line({ children, bold = false }: { children: string; bold?: boolean }) {
  return <Text style={[styles.line, bold && styles.bold]}>{children}</Text>;
}

export function Title({ children }: { children: string }) {
  return <Text style={styles.title}>{children}</Text>;
}

/** The two columns of the partial and full windows: the figures, and the pricing hint. */
export function Figures({ children }: { children: ReactNode }) {
  return (
    <View style={styles.columns}>
      <View style={styles.left}>{children}</View>
      <View style={styles.right}>
        <Text style={styles.hint}>See My Pricing in the top left menu</Text>
      </View>
    </View>
  );
}

/**
 * The promo code field of a full checkout; the code is sent when the keyboard
 * is done. The server gets the code exactly as typed, so the keyboard changes
 * no letter's case.
 */
export function PromoCodeInput({
  value,
  onChangeText,
  onSubmitEditing,
}: {
  value: string;
  onChangeText: (text: string) => void;
  onSubmitEditing: () => void;
}) {
  return (
    <TextInput
      style={windowStyles.input}
      placeholder="PROMO CODE"
      placeholderTextColor="#9E9E9E"
      value={value}
      onChangeText={onChangeText}
      returnKeyType="done"
      autoCapitalize="none"
      autoCorrect={false}
      onSubmitEditing={onSubmitEditing}
    />
  );
}

export const windowStyles = StyleSheet.create({
  noCard: { color: NAVY, fontWeight: 'bold', textAlign: 'center', marginVertical: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  switchLabel: { color: NAVY, marginLeft: 8, flexShrink: 1 },
  input: {
    width: Metrics.screenWidth - 80,
    height: 50,
    alignSelf: 'center',
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
    color: NAVY,
    textAlign: 'center',
    marginVertical: 4,
  },
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.92)',
    alignItems: 'center',
    zIndex: 100,
    elevation: 20,
  },
  card: {
    marginTop: 20,
    width: Metrics.screenWidth - 40,
    backgroundColor: 'white',
    borderRadius: 15,
    overflow: 'hidden',
  },
  body: { maxHeight: (Metrics.screenHeight * 2) / 3 },
  bodyContent: { padding: 20, alignItems: 'stretch' },
  spacer: { height: 20 },
  button: {
    minHeight: 50,
    width: Metrics.screenWidth - 80,
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 6,
    marginVertical: 6,
    paddingVertical: 4,
  },
  tallButton: { minHeight: 75 },
  disabled: { opacity: 0.5 },
  buttonText: { color: 'white', fontWeight: 'bold', textAlign: 'center' },
  logos: { flexDirection: 'row' },
  logo: { width: 60, height: 30, resizeMode: 'contain', marginRight: 4 },
  note: { fontSize: 11, fontStyle: 'italic', textAlign: 'right', color: NAVY },
  line: { color: NAVY, marginVertical: 1 },
  bold: { fontWeight: 'bold' },
  title: { color: NAVY, fontWeight: 'bold', fontSize: 20, textAlign: 'center', marginBottom: 12 },
  columns: { flexDirection: 'row', marginVertical: 8 },
  left: { flex: 2 },
  right: { flex: 1, justifyContent: 'center' },
  hint: { color: NAVY, fontSize: 11, textAlign: 'center' },
});
