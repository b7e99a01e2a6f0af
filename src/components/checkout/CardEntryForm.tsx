// The one card form. Its five texts stay as typed for as long as the host
// lives: after a refused card or a refused save the driver corrects a field
// and saves again without typing the rest anew, and a form opened again in
// the same host shows the last texts typed. They live only in the host's (or
// this form's) view state: nothing of a card is written to storage or to the log.

import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type ReturnKeyTypeOptions } from 'react-native';

import type { ReplyEnvelope } from '../../api';
import { textOf } from '../../api';
import { usePlatform } from '../../platform';
import { useInFlightGuard } from '../guard';
import type { BusyAdapter } from './checkoutController';
import { CANCEL_RED, NAVY, WindowButton, windowStyles } from './parts';
import { CARD_FORM_POLICIES, type CardFormHost } from './hostPolicy';
import { maskExpiry } from './parseCardExpiry';
import { NO_CARD_FIELDS, saveCard, type CardApi, type CardInput } from './saveCard';

/** The five texts, as a host that keeps them holds them. */
export type KeptCardFields = CardInput;

export interface CardEntryFormProps {
  host: CardFormHost;
  /** The session token (`api_token`). */
  token: string;
  /** The host's busy overlay. */
  busy: BusyAdapter;
  /** The card was stored; the host's success action (the alert its row names is shown by the form). */
  onSaved(reply: ReplyEnvelope): void;
  /** The second button ("Cancel", " Back to Wallet "). */
  onSecondButton?(): void;
  /** Texts the host keeps while it lives; without them the form keeps its own until it closes. */
  kept?: { values: KeptCardFields; onChange(fields: Partial<KeptCardFields>): void };
  api?: CardApi;
}

export function CardEntryForm({ host, token, busy, onSaved, onSecondButton, kept, api }: CardEntryFormProps) {
  const policy = CARD_FORM_POLICIES[host];
  const { dialogs } = usePlatform();
  const [ownFields, setOwnFields] = useState<KeptCardFields>(NO_CARD_FIELDS);
  const fields = kept?.values ?? ownFields;
  const setFields = (change: Partial<KeptCardFields>) =>
    kept ? kept.onChange(change) : setOwnFields((f) => ({ ...f, ...change }));

  // One press, one card: a second press while the card is being stored is dropped.
  const saveGuard = useInFlightGuard();
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const expiryRef = useRef<TextInput>(null);
  const cvvRef = useRef<TextInput>(null);
  const holderRef = useRef<TextInput>(null);
  const zipRef = useRef<TextInput>(null);

  const submit = async () => {
    const outcome = await saveCard({
      token,
      card: fields,
      policy,
      dialogs,
      busy,
      api,
      isAlive: () => alive.current,
    });
    if (outcome.kind !== 'saved' || !alive.current) return;
    const { reply } = outcome;
    switch (policy.success) {
      case 'savedThenSuccess':
        onSaved(reply);
        dialogs.alert('Success', textOf(reply.message));
        break;
      case 'successThenSaved':
        dialogs.alert('Success', textOf(reply.message));
        onSaved(reply);
        break;
      case 'statusTitleStay':
        dialogs.alert(textOf(reply.status), textOf(reply.message));
        onSaved(reply);
        break;
      case 'silent':
        onSaved(reply);
        break;
    }
  };

  const numeric = policy.numericKeyboard ? ('numeric' as const) : ('default' as const);
  const cardNumberReturn: ReturnKeyTypeOptions | undefined =
    policy.cardNumberReturn === 'default' ? undefined : policy.cardNumberReturn;

  return (
    <View style={styles.form}>
      <TextInput
        style={windowStyles.input}
        placeholder={policy.placeholders.card_number}
        placeholderTextColor="#9E9E9E"
        value={fields.card_number}
        onChangeText={(t) => setFields({ card_number: t })}
        keyboardType={numeric}
        returnKeyType={cardNumberReturn}
        autoComplete="off"
        autoCorrect={false}
        onSubmitEditing={() => {
          if (policy.cardNumberReturn === 'next') expiryRef.current?.focus();
        }}
        submitBehavior={policy.cardNumberReturn === 'next' ? 'submit' : 'blurAndSubmit'}
      />
      <TextInput
        ref={expiryRef}
        style={windowStyles.input}
        placeholder={policy.placeholders.expiration_date}
        placeholderTextColor="#9E9E9E"
        value={fields.expiration_date}
        onChangeText={(t) => setFields({ expiration_date: maskExpiry(t) })}
        keyboardType={policy.expiryKeyboard}
        maxLength={5}
        returnKeyType="next"
        onSubmitEditing={() => cvvRef.current?.focus()}
        submitBehavior="submit"
      />
      <TextInput
        ref={cvvRef}
        style={windowStyles.input}
        placeholder={policy.placeholders.cvv}
        placeholderTextColor="#9E9E9E"
        value={fields.cvv}
        onChangeText={(t) => setFields({ cvv: t })}
        keyboardType={numeric}
        secureTextEntry
        autoComplete="off"
        autoCorrect={false}
        returnKeyType="next"
        onSubmitEditing={() => holderRef.current?.focus()}
        submitBehavior="submit"
      />
      <TextInput
        ref={holderRef}
        style={windowStyles.input}
        placeholder={policy.placeholders.cardholder_name}
        placeholderTextColor="#9E9E9E"
        value={fields.cardholder_name}
        onChangeText={(t) => setFields({ cardholder_name: t })}
        returnKeyType="next"
        onSubmitEditing={() => zipRef.current?.focus()}
        submitBehavior="submit"
      />
      <TextInput
        ref={zipRef}
        style={windowStyles.input}
        placeholder={policy.placeholders.zip}
        placeholderTextColor="#9E9E9E"
        value={fields.zip}
        onChangeText={(t) => setFields({ zip: t })}
        keyboardType={numeric}
      />
      <WindowButton lines={[policy.submitLabel]} onPress={() => void saveGuard.run(submit)} color={NAVY} />
      {policy.secondButton ? (
        <WindowButton lines={[policy.secondButton]} onPress={() => onSecondButton?.()} color={CANCEL_RED} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  form: { alignItems: 'center' },
});
