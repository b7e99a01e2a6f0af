/*
 * Loads the driver's pricing page once and shows it as a daily or weekly table with a sub-total,
 * an adjustment and a final price. On mount the content raises the frame's busy overlay, reads the
 * token, sends the request and turns the reply into figures; then it drops the overlay and shows
 * the price message as a timed toast. One reply carries both plans, so switching only picks other
 * fields. The content must sit inside ScreenFrame, whose overlay and toast it drives through
 * useFrame.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getDriverPricingPage, isSuccess, textOf } from '../../api';
import { ScreenFrame, useFrame } from '../../components/frame';
import { FIRST_QUESTIONS } from '../../components/help/firstQuestions';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images, Metrics } from '../../theme';
import type { DrawerScreenProps } from '../home/drawerRoutes';
import { NAVY } from './parts';
import {
  asSentMoneyCell,
  ERROR_FIGURES,
  LOADING_FIGURES,
  moneyCell,
  pricingFiguresOf,
  pricingRows,
  type PricingFigures,
  type PricingRow,
} from './pricingRules';

/** How long the price message stays up after a load. */
export const PRICING_TOAST_MS = 5500;

type Plan = 'Daily' | 'Weekly';
type Popup = 'plan' | 'price' | 'driving' | null;

/** An opener closes its own pop-up when it is open, otherwise opens it and closes the other two. */
export function togglePopup(open: Popup, which: Exclude<Popup, null>): Popup {
  // A single value names the open pop-up, so two can never show together: ('price', 'driving')
  // gives 'driving', and ('driving', 'driving') gives null.
  return open === which ? null : which;
}

/**
 * React Native accepts text only inside a Text, so a string child is wrapped here. Any other child
 * is placed as it is, and bold and textStyle then have no effect on it.
 */
function Cell({
  children,
  bold,
  style,
  textStyle,
}: {
  children: React.ReactNode;
  bold?: boolean;
  style?: object;
  textStyle?: object;
}) {
  return (
    <View style={[styles.cell, style]}>
      {typeof children === 'string' ? (
        <Text style={[styles.cellText, bold && styles.bold, textStyle]}>{children}</Text>
      ) : (
        children
      )}
    </View>
  );
}

/**
 * A row with a logo shows the image in place of its label, and the label stays on as the
 * accessibility text. The test id tells daily rows from weekly ones.
 */
function renderRows(rows: readonly PricingRow[], testID: string) {
  return pricingRows(rows).map((row) => (
    <View key={row.key} style={styles.row} testID={testID}>
      <Cell>
        {row.logo ? (
          <Image source={{ uri: row.logo }} style={styles.logo} resizeMode="contain" accessibilityLabel={row.label} />
        ) : (
          row.label
        )}
      </Cell>
      <Cell>{row.miles}</Cell>
      <Cell>{row.amount}</Cell>
    </View>
  ));
}
export const renderMilesOverviewDay = (rows: readonly PricingRow[]) => renderRows(rows, 'pricing-row-day');
export const renderMilesOverviewWeek = (rows: readonly PricingRow[]) => renderRows(rows, 'pricing-row-week');

/**
 * Shows one of the two messages. It is positioned absolutely, so opening it does not move the
 * table, and top is the caller's distance from the top of the body.
 */
function PopupPanel({
  text,
  onClose,
  top,
  testID,
}: {
  text: string;
  onClose: () => void;
  top: number;
  testID: string;
}) {
  return (
    <View style={[styles.popup, { top }]} testID={testID}>
      <Pressable style={styles.popupClose} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close">
        <Image source={Images.close_icon} style={styles.closeIcon} />
      </Pressable>
      <Text style={styles.popupText}>{text}</Text>
    </View>
  );
}

function PricingContent() {
  const { dialogs } = usePlatform();
  const { beginBusy, endBusy, setToast } = useFrame();
  const [paymentPlanSelectText, setPlan] = useState<Plan>('Daily');
  // Starts true so that the table with its loading figures shows before the reply. A failed load
  // leaves it unchanged, so the error texts appear in the table and not under "Not Enough Data".
  const [dataExists, setDataExists] = useState(true);
  const [figures, setFigures] = useState<PricingFigures>(LOADING_FIGURES);
  const [popup, setPopup] = useState<Popup>(null);
  const mounted = useRef(true);
  // Held in a ref, because the cleanup and the next toast must reach the running timer and a
  // change to it needs no redraw.
  const toastTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const _hideToast = useCallback(() => {
    if (toastTimer.current) clearTimeout(toastTimer.current);
    toastTimer.current = null;
    if (mounted.current) setToast(false);
  }, [setToast]);
  const _displayToast = useCallback(
    (text: string) => {
      setToast(true, text);
      // The older timer is cancelled first, otherwise it would cut the newer message short: a
      // second toast at 3000 ms would vanish at 5500 instead of 8500.
      if (toastTimer.current) clearTimeout(toastTimer.current);
      toastTimer.current = setTimeout(_hideToast, PRICING_TOAST_MS);
    },
    [setToast, _hideToast],
  );

  // Every function in the dependency list must keep its identity between renders, or the effect
  // would run again and load the page anew. The mounted flag is set here as well as at its
  // creation, because the cleanup of an earlier run leaves it false.
  useEffect(() => {
    mounted.current = true;
    // The overlay is up from the start until the page's reply.
    beginBusy();
    const _getDriverPricingPage = async (token: string) => {
      const reply = await getDriverPricingPage(token);
      // The driver may have left while the request was out; nothing is set or shown for a screen
      // that has gone.
      if (!mounted.current) return;
      let toast: string;
      if (isSuccess(reply)) {
        const read = pricingFiguresOf(reply);
        setFigures(read.figures);
        setDataExists(read.dataExists);
        toast = read.figures.messagePrice;
      } else {
        // The reply's status serves as the message here: a status of 'No pricing for you' is shown
        // word for word.
        dialogs.alert('error', textOf(reply.status));
        setFigures(ERROR_FIGURES);
        toast = ERROR_FIGURES.messagePrice;
      }
      // Success and failure meet here, so the overlay goes and a toast appears in both cases;
      // after a failure the toast's text is the one from ERROR_FIGURES.
      endBusy();
      _displayToast(toast);
    };
    // A missing token becomes '' and the request is still sent, which leaves the answer to the
    // server. The flag is checked because the read may end after the screen has closed.
    void storage.read('api_token').then((token) => {
      if (mounted.current) void _getDriverPricingPage(token ?? '');
    });
    // Clears the toast's timer together with the flag, so no callback is left waiting for a closed
    // screen.
    return () => {
      mounted.current = false;
      if (toastTimer.current) clearTimeout(toastTimer.current);
    };
  }, [beginBusy, endBusy, dialogs, _displayToast]);

  const weekly = paymentPlanSelectText === 'Weekly';
  // Works from the state's latest value, so quick taps in a row each toggle what the one before
  // left.
  const open = (which: Exclude<Popup, null>) => setPopup((p) => togglePopup(p, which));
  // Choosing a plan also closes the pop-up it was chosen from, even when that plan was already
  // showing.
  const _loadDaily = () => {
    setPlan('Daily');
    setPopup(null);
  };
  const _loadWeekly = () => {
    setPlan('Weekly');
    setPopup(null);
  };

  // Comes after all the hooks, since React needs the same hooks in the same order on every render,
  // whichever layout is returned.
  if (!dataExists) {
    return (
      <View style={styles.body}>
        <Text style={styles.notEnough}>Not Enough Data</Text>
        <Text style={styles.message}>{figures.messagePrice}</Text>
      </View>
    );
  }

  // Only the rows scroll: their height is capped at the screen's less 440, so 360 on a screen of
  // 800, and the totals keep their place below. The weekly sub-total goes through asSentMoneyCell
  // and the other amounts here through moneyCell, so 12.5 reads "$12.5" for the week and "$12.50"
  // for the day. The pop-ups come last in the tree, over the table.
  return (
    <View style={styles.body}>
      <Text style={styles.label}>Payment Plan</Text>
      <Pressable onPress={() => open('plan')} accessibilityRole="button" testID="plan-choice">
        <Text style={styles.plan}>{paymentPlanSelectText}</Text>
      </Pressable>
      <Pressable style={styles.overviewLine} onPress={() => open('price')} accessibilityRole="button">
        <Text style={styles.overview}>Miles Overview</Text>
        <Image source={Images.drawer_help_white} style={styles.helpIcon} accessibilityLabel="About the price" />
      </Pressable>
      <ScrollView style={{ maxHeight: Metrics.screenHeight - 440 }}>
        <View style={styles.row}>
          <Cell bold>Classification</Cell>
          <Cell bold>Miles</Cell>
          <Cell bold>Amount</Cell>
        </View>
        {weekly
          ? renderMilesOverviewWeek(figures.milesOverviewEventsWeek)
          : renderMilesOverviewDay(figures.milesOverviewEventsDay)}
      </ScrollView>
      <View style={styles.row} testID="pricing-subtotal">
        <Cell>Sub Total</Cell>
        <Cell>{weekly ? figures.totalMilesWeek : figures.totalMilesDay}</Cell>
        <Cell>{weekly ? asSentMoneyCell(figures.totalAmountWeek) : moneyCell(figures.totalAmountDay)}</Cell>
      </View>
      <Pressable style={styles.row} onPress={() => open('driving')} testID="pricing-adjustment">
        <Cell style={styles.greyCell}>
          <View style={styles.adjustLabel}>
            <Text style={styles.cellText}>{'Driving Safely\nAdjustment'}</Text>
            <Image source={Images.drawer_help_white} style={styles.helpIcon} />
          </View>
        </Cell>
        <Cell style={styles.greyCell}>
          {weekly ? figures.drivingAdjustmentWeekString : figures.drivingAdjustmentDayString}
        </Cell>
      </Pressable>
      <View style={[styles.row, styles.finalRow]} testID="pricing-final">
        <Cell bold style={styles.finalCell} textStyle={styles.finalText}>
          Final Price
        </Cell>
        <Cell bold style={styles.finalCell} textStyle={styles.finalText}>
          {moneyCell(weekly ? figures.finalPriceWeek : figures.finalPriceDay)}
        </Cell>
      </View>
      {popup === 'driving' && (
        <PopupPanel
          text={figures.messageDriverBehavior}
          onClose={() => setPopup(null)}
          top={260}
          testID="driving-popup"
        />
      )}
      {popup === 'price' && (
        <PopupPanel text={figures.messagePrice} onClose={() => setPopup(null)} top={160} testID="price-popup" />
      )}
      {popup === 'plan' && (
        <View style={[styles.popup, { top: 60 }]} testID="plan-popup">
          <Pressable style={styles.popupClose} onPress={() => setPopup(null)} accessibilityLabel="Close">
            <Image source={Images.close_icon} style={styles.closeIcon} />
          </Pressable>
          <Pressable onPress={_loadDaily} accessibilityRole="button">
            <Text style={styles.popupChoice}>Daily</Text>
          </Pressable>
          <Pressable onPress={_loadWeekly} accessibilityRole="button">
            <Text style={styles.popupChoice}>Weekly</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** The driver's usage-based price, daily or weekly, as the reservation server works it out. */
export function MyPricingScreen({ navigation }: DrawerScreenProps<'DriverProfile'>) {
  return (
    <ScreenFrame
      mirelQuestion={FIRST_QUESTIONS.MyPricingScreen}
      toolbar={{ title: 'My Pricing' }}
      navigation={navigation}
      helpEntry="button"
      withEmitter
      subscribePush
      testID="screen-DriverProfile"
    >
      <PricingContent />
    </ScreenFrame>
  );
}

/**
 * The pop-up needs both zIndex and elevation, because Android orders overlapping views by
 * elevation too. Its top padding of 30 clears the close icon, which starts at 6 and is 20 high, so
 * it ends at 26.
 */
const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 10 },
  notEnough: { color: 'white', fontWeight: 'bold', fontSize: 22, textAlign: 'center', marginTop: 40 },
  message: { color: 'white', textAlign: 'center', marginTop: 12 },
  label: { color: 'white', textAlign: 'center', marginTop: 16 },
  plan: { color: 'white', fontSize: 26, textAlign: 'center', textDecorationLine: 'underline' },
  overviewLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 12 },
  overview: { color: 'white', fontSize: 18 },
  helpIcon: { width: 16, height: 16, marginLeft: 6 },
  row: { flexDirection: 'row' },
  cell: {
    flex: 1,
    minHeight: 40,
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    backgroundColor: 'white',
  },
  cellText: { textAlign: 'center', color: NAVY },
  bold: { fontWeight: 'bold' },
  greyCell: { backgroundColor: '#D8D8D8' },
  adjustLabel: { flexDirection: 'row', alignItems: 'center' },
  finalRow: { marginTop: 4 },
  finalCell: { backgroundColor: NAVY },
  finalText: { color: 'white' },
  logo: { width: 60, height: 30 },
  popup: {
    position: 'absolute',
    left: 20,
    right: 20,
    backgroundColor: '#333333',
    borderRadius: 6,
    padding: 16,
    paddingTop: 30,
    zIndex: 200,
    elevation: 20,
  },
  popupClose: { position: 'absolute', top: 6, right: 6 },
  closeIcon: { width: 20, height: 20 },
  popupText: { color: 'white', textAlign: 'center' },
  popupChoice: { color: 'white', textAlign: 'center', fontSize: 20, paddingVertical: 10 },
});
