/*
 * Shows one car option with a slider for its time window and keeps a price for that window. On
 * mount it reads the account token and prices the option's own window; from then on every released
 * thumb sends another price request. The window and its texts live in one state object, the price
 * text in another. Slider moves pass through the correction rule before they reach that state, and
 * a press on the select button hands the current values to the host.
 */
import { useEffect, useRef, useState } from 'react';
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

import { getPrice, isSuccess, textOf, type CarFamily } from '../../api';
import { RangeSlider, SliderMarker } from '../../components/slider';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Metrics } from '../../theme';
import { optionCardStyles } from './optionCardStyles';
import { SLIDER_STEP } from './optionWindow';
import { ADJUSTED_TOAST } from './weeklyWindow';
import { correctWeeklyWindow, OPEN_BOUNDS, rowSeconds, weeklyPriceText, weeklyText } from './weeklyOption';

/** The ten values a card hands its list on " Select ", in this order. */
export type SelectWeeklyReservation = (
  carId: CarFamily['car_id'],
  startTimestamp: number,
  endTimestamp: number,
  carPhoto: string,
  carName: string,
  location: string,
  makeModelYear: string,
  memberShipFlex: string,
  startDatetime: string,
  endDatetime: string,
) => void;

export interface WeeklyOptionCardProps {
  /** The option row; the card reads it once, when it is created. */
  data: CarFamily;
  selectReservation: SelectWeeklyReservation;
  style?: StyleProp<ViewStyle>;
}

const TOAST_MS = 5000;

/**
 * Holds the numbers and the texts made from them in one state value, so a window and its wording
 * change in the same render. The timestamps and bounds are epoch seconds.
 */
interface CardWindow {
  startTimestamp: number;
  endTimestamp: number;
  lowerBound: number;
  upperBound: number;
  startDatetime: string;
  endDatetime: string;
}

/**
 * Has two jobs beyond its placeholder texts: its zero start tells _getPrice to take the row's own
 * window, and its identity keeps the slider disabled. The render compares with `win !== LOADING`,
 * so a copy of this object would count as a loaded window.
 */
const LOADING: CardWindow = {
  startTimestamp: 0,
  endTimestamp: 0,
  ...OPEN_BOUNDS,
  startDatetime: 'loading',
  endDatetime: 'loading',
};

/**
 * One car option of the weekly option list: the window in epoch seconds on a
 * two-thumb slider, corrected as it moves (four hours at least, inside the
 * option's bounds, whole hours) and priced by the account server, the first
 * window included.
 */
export function WeeklyOptionCard({ data, selectReservation, style }: WeeklyOptionCardProps) {
  const { dialogs } = usePlatform();
  const [row] = useState(data);
  const [win, setWin] = useState<CardWindow>(LOADING);
  const [memberShipFlex, setMemberShipFlex] = useState('loading');
  const [isInProgress, setIsInProgress] = useState(false);
  const [toastVisible, setToastVisible] = useState(false);
  const [unreadable, setUnreadable] = useState(false);
  // A ref rather than state, because the mount effect calls _getPrice right after storing the
  // token; a state value would still read as empty in that call.
  const tokenRef = useRef('');
  const mounted = useRef(true);
  const toastTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Only the newest price request sets the card, so the price belongs to the window shown.
  const priceSeq = useRef(0);

  // Each call starts its own timer and none replaces an earlier one. With a second call 3 seconds
  // after the first, the first timer still hides the toast at 5 seconds, so the second showing
  // lasts 2.
  const _displayToast = () => {
    setToastVisible(true);
    const timer = setTimeout(() => {
      toastTimers.current.delete(timer);
      if (mounted.current) setToastVisible(false);
    }, TOAST_MS);
    toastTimers.current.add(timer);
  };

  // Runs once for the row's own window and once for each released thumb. The request number is
  // taken before the first await, so calls are ranked by when they were made, not by when they
  // were answered.
  const _getPrice = async (window: { startTimestamp: number; endTimestamp: number }) => {
    const seq = ++priceSeq.current;
    setIsInProgress(true);
    // A start below 1 can only be the loading placeholder here, so the row's timestamps are used;
    // a released slider passes its corrected seconds instead.
    const first = window.startTimestamp < 1;
    const start = first ? rowSeconds(row.start_timestamp) : window.startTimestamp;
    const end = first ? rowSeconds(row.end_timestamp) : window.endTimestamp;
    if (!Number.isFinite(start) || !Number.isFinite(end)) {
      // A row whose window cannot be read has nothing to price or to select.
      log('weekly option card: the window of the option could not be read');
      // The window state stays at LOADING on this path, so the slider remains disabled, and this
      // flag keeps the select button hidden after the busy flag is cleared.
      setUnreadable(true);
      setIsInProgress(false);
      return;
    }
    const reply = await getPrice(
      tokenRef.current,
      start,
      end,
      textOf(row.timezone),
      textOf(row.make_model_year),
      textOf(row.region),
      textOf(row.payment_risk_score),
    );
    // If requests 2 and 3 are both open, the answer to 2 finds the counter at 3 and is dropped.
    // The busy flag is left alone on that path, because request 3 still has to clear it.
    if (!mounted.current || seq !== priceSeq.current) return;
    // The window and the bounds do not come from the reply: they are set whatever it says.
    setWin({
      startTimestamp: Math.trunc(start),
      endTimestamp: Math.trunc(end),
      lowerBound: rowSeconds(row.lower_bound),
      upperBound: rowSeconds(row.upper_bound),
      startDatetime: weeklyText(Math.trunc(start)),
      endDatetime: weeklyText(Math.trunc(end)),
    });
    setIsInProgress(false);
    if (isSuccess(reply)) {
      setMemberShipFlex(weeklyPriceText(reply.price));
    } else {
      // A refused price leaves the window usable: the slider stays enabled, and releasing it asks
      // for a price again.
      dialogs.alert('error', textOf(reply.error));
      setMemberShipFlex('error');
    }
  };

  useEffect(() => {
    // Set again here because React may run the cleanup and then this effect once more, as Strict
    // Mode does in development; the flag would otherwise stay false and every reply would be
    // ignored.
    mounted.current = true;
    const timers = toastTimers.current;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      tokenRef.current = token ?? '';
      void _getPrice(LOADING);
    });
    return () => {
      mounted.current = false;
      // Pending toast timers are cancelled, so none fires after the card has gone.
      for (const t of timers) clearTimeout(t);
      timers.clear();
    };
    // The row is read once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Shared by both slider handlers so that dragging and releasing follow the same rule. It shows
  // the toast whenever the rule reports an adjustment, which can happen many times in one drag.
  const corrected = ([a, b]: [number, number]) => {
    const next = correctWeeklyWindow(a, b, win.lowerBound, win.upperBound);
    if (next.toast) _displayToast();
    return next;
  };

  // Runs while a thumb moves: it updates the window and its texts but asks for no price, which
  // keeps a drag from sending a request per step.
  const multiSliderValuesChange = (values: [number, number]) => {
    const next = corrected(values);
    setWin((w) => ({ ...w, ...pick(next) }));
  };

  // Corrects the released values again instead of relying on the last move, then prices that same
  // result. It passes `next` directly because `win` in this closure still holds the window from
  // before the release.
  const multiSliderValuesChangeDone = (values: [number, number]) => {
    const next = corrected(values);
    setWin((w) => ({ ...w, ...pick(next) }));
    void _getPrice(next);
  };

  const _select = () =>
    selectReservation(
      row.car_id,
      win.startTimestamp,
      win.endTimestamp,
      textOf(row.car_photo),
      textOf(row.car_name),
      textOf(row.location),
      textOf(row.make_model_year),
      memberShipFlex,
      win.startDatetime,
      win.endDatetime,
    );

  // Read from the row rather than from `win`, so the slider has its range before the first price
  // arrives. An unreadable bound becomes 0 in the slider's props.
  const lower = rowSeconds(row.lower_bound);
  const upper = rowSeconds(row.upper_bound);

  return (
    <View style={[styles.card, row.isSuggested === true && styles.suggested, style]} testID="weekly-option-card">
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
      <Text style={styles.price}>{memberShipFlex}</Text>
      <Text style={styles.window}>{`${win.startDatetime} - ${win.endDatetime}`}</Text>
      <RangeSlider
        values={[win.startTimestamp, win.endTimestamp]}
        min={Number.isFinite(lower) ? lower : 0}
        max={Number.isFinite(upper) ? upper : 0}
        step={SLIDER_STEP}
        sliderLength={Metrics.screenWidth - 120}
        height={50}
        touchDimensions={{ width: 50, height: 50 }}
        customMarker={SliderMarker}
        enabled={win !== LOADING}
        valueText={weeklyText}
        onValuesChange={multiSliderValuesChange}
        onValuesChangeFinish={multiSliderValuesChangeDone}
      />
      {!isInProgress && !unreadable ? (
        <Pressable accessibilityRole="button" style={styles.select} onPress={_select}>
          <Text style={styles.selectText}> Select </Text>
        </Pressable>
      ) : null}
      {isInProgress ? (
        <View style={styles.busy} testID="weekly-card-busy">
          <ActivityIndicator size="large" color="#092F50" />
        </View>
      ) : null}
      {toastVisible ? (
        <Pressable style={styles.toast} onPress={() => setToastVisible(false)} accessibilityRole="alert">
          <Text style={styles.toastText}>{ADJUSTED_TOAST}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Leaves out the toast flag and whatever else the correction returns, so spreading the result over
 * the card's window keeps the card's own bounds.
 */
function pick(w: ReturnType<typeof correctWeeklyWindow>) {
  return {
    startTimestamp: w.startTimestamp,
    endTimestamp: w.endTimestamp,
    startDatetime: w.startDatetime,
    endDatetime: w.endDatetime,
  };
}

const styles = StyleSheet.create({
  ...optionCardStyles,
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(255,255,255,0.6)',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },

  toastText: { color: 'white', fontSize: 14, textAlign: 'center' },
});
