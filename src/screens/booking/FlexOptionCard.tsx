import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { getPricing, isSuccess, textOf, type CarFamily, type ReplyEnvelope } from '../../api';
import { RangeSlider, SliderMarker } from '../../components/slider';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import { optionCardStyles } from './optionCardStyles';
import {
  priceText,
  reservationTimeText,
  SLIDER_STEP,
  sliderReport,
  windowFromRow,
  type OptionWindow,
} from './optionWindow';

export type SelectReservation = (
  carId: CarFamily['car_id'],
  carPhoto: string,
  carName: string,
  location: string,
  makeModelYear: string,
  memberShipFlex: string,
  startDatetime: string,
  endDatetime: string,
) => void;

export interface FlexOptionCardProps {
  /** The option row; the card reads it once, when it is created. */
  data: CarFamily;
  selectReservation: SelectReservation;
  style?: StyleProp<ViewStyle>;
}

const TOAST_MS = 5000;

/** Placeholders until the row's window is read. */
const PLACEHOLDER: OptionWindow = {
  startTimestamp: 1,
  endTimestamp: 2,
  lowerBound: 0,
  upperBound: 3,
  startDatetime: '--',
  endDatetime: '--',
};

/** What tells the option cards of the flex list and of the sign-up checkout apart. */
export interface OptionCardFlavour {
  testID: string;
  /** The price text of a row's or a reply's price. */
  priceText(price: unknown): string;
  /** The price line under the car. */
  priceLine(priceText: string): string;
  /** The price request of a dragged window. */
  requestPrice(token: string, row: CarFamily, win: OptionWindow): Promise<ReplyEnvelope>;
  /** An activity indicator lies over the card while it is busy. */
  busyIndicator: boolean;
}

const FLEX: OptionCardFlavour = {
  testID: 'flex-option-card',
  priceText,
  priceLine: (text) => `${text} (excl tax)`,
  requestPrice: (token, row, win) => getPricing(token, row.car_id, win.startDatetime, win.endDatetime),
  busyIndicator: false,
};

/**
 * One car option of the flex option list: the car, its price and the offered
 * window on a two-thumb slider in whole hours. The end of a drag asks the
 * price of the new window; " Select " hands the option and its window texts
 * to the list.
 */
export function FlexOptionCard(props: FlexOptionCardProps) {
  return <OptionCard {...props} flavour={FLEX} />;
}

/** The option card itself, in either flavour. */
export function OptionCard({
  data,
  selectReservation,
  style,
  flavour,
}: FlexOptionCardProps & { flavour: OptionCardFlavour }) {
  const { dialogs } = usePlatform();
  const [row] = useState(data);
  const [apiToken, setApiToken] = useState<string | null>(null);
  const [win, setWin] = useState<OptionWindow>(PLACEHOLDER);
  const [memberShipFlex, setMemberShipFlex] = useState('--');
  const [isInProgress, setIsInProgress] = useState(true);
  const [toastVisible, setToastVisible] = useState(false);
  const mounted = useRef(true);
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Only the newest price request may set the price line, so the price always belongs to the window shown.
  const pricingSeq = useRef(0);

  const _setSlider = () => {
    const read = windowFromRow(row);
    if (!read) log('option card: the window of the option could not be read');
    return read;
  };

  const _setPrice = () => setMemberShipFlex(flavour.priceText(row.price));

  function _setSliderAndPrice(token: string) {
    setApiToken(token);
    const read = _setSlider();
    _setPrice();
    setIsInProgress(false);
    if (!read) return; // Without a readable window there is nothing to select.
    setWin(read);
  }

  useEffect(() => {
    mounted.current = true;
    const timers = toastTimers.current;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      _setSliderAndPrice(token ?? '');
    });
    return () => {
      mounted.current = false;
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    // The row is read once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const _displayToast = useCallback(() => {
    setToastVisible(true);
    // Each call schedules its own clear, and an earlier clear still fires at its time.
    const timer = setTimeout(() => {
      toastTimers.current.delete(timer);
      if (mounted.current) setToastVisible(false);
    }, TOAST_MS);
    toastTimers.current.add(timer);
  }, []);

  const _getPricing = async (next: OptionWindow) => {
    const seq = ++pricingSeq.current;
    setIsInProgress(true);
    const reply = await flavour.requestPrice(apiToken ?? '', row, next);
    if (!mounted.current || seq !== pricingSeq.current) return;
    if (isSuccess(reply)) {
      setMemberShipFlex(flavour.priceText(reply.price));
    } else {
      dialogs.alert('error', textOf(reply.error));
      setMemberShipFlex('error');
    }
    setIsInProgress(false);
  };

  const multiSliderValuesChange = ([a, b]: [number, number]) => {
    const next = sliderReport(a, b);
    if (next.tooShort) _displayToast();
    // A report with both values unchanged changes nothing, so a slow finger does not redraw the card.
    if (next.startTimestamp === win.startTimestamp && next.endTimestamp === win.endTimestamp) return;
    setWin((w) => ({ ...w, ...pick(next) }));
  };

  const multiSliderValuesChangeDone = ([a, b]: [number, number]) => {
    const next = sliderReport(a, b);
    if (next.tooShort) _displayToast();
    setWin((w) => ({ ...w, ...pick(next) }));
    void _getPricing({ ...win, ...pick(next) });
  };

  const _select = () => {
    selectReservation(
      row.car_id,
      textOf(row.car_photo),
      textOf(row.car_name),
      textOf(row.location),
      textOf(row.make_model_year),
      memberShipFlex,
      win.startDatetime,
      win.endDatetime,
    );
  };

  const ready = win !== PLACEHOLDER;

  return (
    <View style={[styles.card, row.isSuggested === true && styles.suggested, style]} testID={flavour.testID}>
      <View style={styles.top}>
        <View style={styles.names}>
          <Text style={styles.carName}>{textOf(row.car_name)}</Text>
          <Text style={styles.location}>{textOf(row.location)}</Text>
        </View>
        <View style={styles.photoBox}>
          {row.car_photo ? (
            <Image source={{ uri: textOf(row.car_photo) }} style={styles.photo} resizeMode="cover" />
          ) : (
            <View style={styles.photo} />
          )}
          <Text style={styles.makeModel}>{textOf(row.make_model_year)}</Text>
        </View>
      </View>
      <Text style={styles.price}>{flavour.priceLine(memberShipFlex)}</Text>
      <Text style={styles.window}>{`${win.startDatetime} - ${win.endDatetime}`}</Text>
      <RangeSlider
        values={[Math.trunc(win.startTimestamp), Math.trunc(win.endTimestamp)]}
        min={Math.trunc(win.lowerBound)}
        max={Math.trunc(win.upperBound)}
        step={SLIDER_STEP}
        sliderLength={Metrics.screenWidth - 120}
        height={50}
        touchDimensions={{ width: 50, height: 50 }}
        customMarker={SliderMarker}
        enabled={ready && apiToken !== null}
        valueText={reservationTimeText}
        onValuesChange={multiSliderValuesChange}
        onValuesChangeFinish={multiSliderValuesChangeDone}
      />
      {!isInProgress && ready ? (
        <Pressable accessibilityRole="button" style={styles.select} onPress={_select}>
          <Text style={styles.selectText}> Select </Text>
        </Pressable>
      ) : null}
      {toastVisible ? (
        <Pressable style={styles.toast} onPress={() => setToastVisible(false)} accessibilityRole="alert">
          <Text style={styles.toastText}>Minimum 4 hours per reservation</Text>
        </Pressable>
      ) : null}
      {flavour.busyIndicator && isInProgress ? (
        <View style={styles.busy} testID="option-card-busy" accessibilityLabel="Loading">
          <ActivityIndicator size="large" color="#092F50" />
        </View>
      ) : null}
    </View>
  );
}

function pick(r: ReturnType<typeof sliderReport>) {
  return {
    startTimestamp: r.startTimestamp,
    endTimestamp: r.endTimestamp,
    startDatetime: r.startDatetime,
    endDatetime: r.endDatetime,
  };
}

const styles = StyleSheet.create({
  ...optionCardStyles,

  toastText: { color: 'white', fontSize: 14 },
  busy: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.4)',
    borderRadius: 10,
  },
});
