import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { serviceSettings } from '../../api/ServiceConfig';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { scrubForLog, type PlaceDetails, type PlacePrediction, type PlacesReply } from '../../platform/places/types';
import { PlacesAutocompleteInput } from './PlacesAutocompleteInput';
import { PlacesPredictionList } from './PlacesPredictionList';

export interface PlacesAutocompleteProps {
  /** The places key sent with every request; the configured one when not given. */
  googleAPIKey?: string;
  /** Text to show in the field; the field follows it when it changes. */
  value?: string;
  /** Pause after the last keystroke before a search (ms). */
  debounce?: number;
  style?: StyleProp<ViewStyle>;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  onPredictions?: (predictions: PlacePrediction[]) => void;
  /** The details of the picked place, as the places service sent them. */
  onResult?: (details: PlaceDetails) => void;
}

/** Why a request still in flight is dropped when the next one starts. */
export const CLEAN_SLATE = 'clean slate: a newer request replaces this one';
const FIELD_CLEARED = 'the field was cleared';
const CLOSED = 'the address search was closed';

interface InFlight {
  kind: 'autocomplete' | 'details';
  controller: AbortController;
  reason: string;
}

/** Only well-formed predictions are listed; anything else in the reply is left out. */
function predictionsOf(reply: PlacesReply): PlacePrediction[] {
  const list = reply.predictions;
  if (!Array.isArray(list)) return [];
  return list.filter(
    (p): p is PlacePrediction =>
      typeof p === 'object' && p !== null && (typeof p.place_id === 'string' || typeof p.place_id === 'number'),
  );
}

/** The address search: predictions as the driver types, the picked place's details for the host. */
export function PlacesAutocomplete(props: PlacesAutocompleteProps) {
  const { places } = usePlatform();
  const [value, setValue] = useState(props.value ?? '');
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const valueRef = useRef(value);
  const predictionsRef = useRef(predictions);
  const inFlight = useRef<InFlight | null>(null);
  const mounted = useRef(true);
  const latest = useRef(props);
  useLayoutEffect(() => {
    latest.current = props;
  });

  const key = () => latest.current.googleAPIKey ?? serviceSettings().placesApiKey;
  const logText = (text: string) => scrubForLog(text, key());

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      cancelInFlight(CLOSED);
    };
  }, []);

  useEffect(() => {
    if (props.value !== undefined && props.value !== valueRef.current) {
      valueRef.current = props.value;
      setValue(props.value);
    }
  }, [props.value]);

  function cancelInFlight(reason: string, kind?: InFlight['kind']) {
    const current = inFlight.current;
    if (!current || (kind && current.kind !== kind)) return;
    current.reason = reason;
    current.controller.abort();
    inFlight.current = null;
  }

  /** Cancels whatever is still in flight and opens the next request. */
  function cleanSlate(kind: InFlight['kind']): InFlight {
    cancelInFlight(CLEAN_SLATE);
    const next: InFlight = { kind, controller: new AbortController(), reason: '' };
    inFlight.current = next;
    return next;
  }

  function showPredictions(list: PlacePrediction[]) {
    predictionsRef.current = list;
    setPredictions(list);
    latest.current.onPredictions?.(list);
  }

  /** Logs how a request ended when it brought no usable reply; true when there is a reply to read. */
  function settled(request: InFlight, outcome: { kind: string; error?: string }): boolean {
    if (inFlight.current === request) inFlight.current = null;
    if (outcome.kind === 'cancelled') {
      log(`Request Cancel: ${request.reason || CLEAN_SLATE}`);
      return false;
    }
    if (outcome.kind === 'failed') {
      log(`error ${logText(outcome.error ?? '')}`);
      return false;
    }
    return mounted.current;
  }

  function requestError(reply: PlacesReply) {
    const text = typeof reply.error_message === 'string' && reply.error_message ? reply.error_message : reply.status;
    log(`Request Error: ${logText(String(text ?? ''))}`);
  }

  async function search(text: string) {
    const request = cleanSlate('autocomplete');
    const outcome = await places.autocomplete(text, key(), request.controller.signal);
    if (!settled(request, outcome) || outcome.kind !== 'reply') return;
    const reply = outcome.reply;
    if (reply.status === 'OK' || reply.status === 'ZERO_RESULTS') {
      // Predictions for a text that has left the field are never shown.
      if (valueRef.current !== text) return;
      showPredictions(reply.status === 'OK' ? predictionsOf(reply) : []);
    } else {
      requestError(reply);
    }
  }

  async function pick(prediction: PlacePrediction) {
    const request = cleanSlate('details');
    const outcome = await places.details(String(prediction.place_id), key(), request.controller.signal);
    if (!settled(request, outcome) || outcome.kind !== 'reply') return;
    const reply = outcome.reply;
    const result = reply.result;
    if (reply.status === 'OK' && typeof result === 'object' && result !== null) {
      latest.current.onResult?.(result);
    } else {
      requestError(reply);
    }
  }

  const onChangeText = (text: string) => {
    valueRef.current = text;
    setValue(text);
    latest.current.onChangeText?.(text);
    if (text === '') cancelInFlight(FIELD_CLEARED, 'autocomplete');
  };

  const onChangeTextSettle = () => {
    const text = valueRef.current;
    if (text !== '') {
      void search(text);
    } else if (predictionsRef.current.length > 0) {
      showPredictions([]);
    }
  };

  return (
    <View style={props.style}>
      <PlacesAutocompleteInput
        value={value}
        placeholder={props.placeholder}
        debounce={props.debounce}
        onChangeText={onChangeText}
        onChangeTextSettle={onChangeTextSettle}
      />
      <PlacesPredictionList predictions={predictions} onPressPrediction={(p) => void pick(p)} />
    </View>
  );
}
