// The reservations page: the driver's list of reservations and, as overlays of
// its own, everything done with one (detail, cancellation, renewal, over-end
// notices, and later payments, checkout and extensions), plus the booking
// overlays opened by "+". The overlays are one reducer (reservationsOverlay);
// the requests, alerts and `shiftsChanged` live in the handlers below.

import { Fragment, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cancelRenewal,
  cancelShift,
  getCancel,
  getUserShifts,
  isClientFailure,
  isRefusedSession,
  isSuccess,
  saveLatLng,
  textOf,
  toNumber,
  type ReplyEnvelope,
} from '../../api';
import { extensionCheckoutOf, renderCheckoutWindow, useCheckout, type OverlayValues } from '../../components/checkout';
import type { Emitter } from '../../components/frame';
import { useInFlightGuard } from '../../components/guard';
import { log } from '../../lib/log';
import { usePlatform } from '../../platform';
import { storage } from '../../storage';
import { Images, Metrics } from '../../theme';
import { lazyScreen } from '../../app/lazyScreen';
import { FlexReservationForm } from '../booking/FlexReservationForm';
import { WeeklyReservationForm } from '../booking/WeeklyReservationForm';
import { dateTimeText, detailFromRow, EMPTY_DETAIL, mapsSearchUrl, renewalIsPaidText } from './detailFigures';
import { EXTENSION_PICKERS, renderExtensionWindow, useExtensionFlows, type ExtensionFlowHost } from './extension';
import { DARK_BLUE, layout, PAGE_HEIGHT } from './layout';
import { ModalOverEnd, ModalOverEndPayEnable } from './ModalOverEnd';
import { ConfirmCancelRenewal, ModalRenewal } from './ModalRenewal';
import { OverlayPortal } from './OverlayPortal';
import { ModalOwed, ModalOwedDeposit } from './OwedDialogs';
import { OwedBody, OwedDepositBody, PayNowWindow, useReservationPayments } from './payments';
import { ReservationDetailModal } from './ReservationDetailModal';
import { ReservationList } from './ReservationList';
import type { ScheduleValues } from './ReservationsContext';
import {
  initialOverlay,
  isWindowShown,
  overlayReducer,
  WINDOW_ORDER,
  type DialogFlag,
  type WindowFlag,
} from './reservationsOverlay';
import { arrowRule, rowRule } from './rowRules';
import {
  firstObjectRows,
  type CancelQuote,
  type ReservationList as ReservationListReply,
  type ReservationRow,
} from './types';

// The car choice, with its range sliders and their gesture code, loads when a search first shows it.
const SelectFlex = lazyScreen(() => import('../booking/optionLists').then((m) => m.SelectFlex));
const SelectWeekly = lazyScreen(() => import('../booking/optionLists').then((m) => m.SelectWeekly));

/** The list reloads every five minutes from mount. */
export const SCHEDULE_RELOAD_MS = 300000;
/** One position fix per load: no high accuracy, 40 s to answer, a cached fix up to 10 s old. */
export const LOCATION_OPTIONS = { enableHighAccuracy: false, timeout: 40000, maximumAge: 10000 };
export const LOCATION_SOURCE = 'getschedule';

export interface ReservationsScreenProps {
  /** The shifts container's emitter; this page only emits `shiftsChanged` on it. */
  emitter: Emitter | null;
}

type ResId = ReservationRow['res_id'];

const INITIAL_VALUES: ScheduleValues = { ...EMPTY_DETAIL, shiftIdParent: undefined };

export function ReservationsScreen({ emitter }: ReservationsScreenProps) {
  const { dialogs, restart, geolocation, urlOpener } = usePlatform();
  const [apiToken, setApiToken] = useState('');
  const tokenRef = useRef('');
  const mounted = useRef(true);
  const restarting = useRef(false);

  const [overlay, dispatch] = useReducer(overlayReducer, initialOverlay);
  const [values, setValuesState] = useState<ScheduleValues>(INITIAL_VALUES);
  const [userSchedule, setUserSchedule] = useState<ReservationRow[]>([]);
  const [flexReservationsExist, setFlexReservationsExist] = useState(false);

  // Busy until the first load has started; then counted per request.
  const [starting, setStarting] = useState(true);
  const [busyCount, setBusyCount] = useState(0);
  const [computeCount, setComputeCount] = useState(0);
  const isInProgress = starting || busyCount > 0;
  const isInProgressTwo = computeCount > 0;

  const beginBusy = useCallback(() => setBusyCount((c) => c + 1), []);
  const endBusy = useCallback(() => {
    if (mounted.current) setBusyCount((c) => Math.max(0, c - 1));
  }, []);
  const beginComputeBusy = useCallback(() => setComputeCount((c) => c + 1), []);
  const endComputeBusy = useCallback(() => {
    if (mounted.current) setComputeCount((c) => Math.max(0, c - 1));
  }, []);
  const setValues = useCallback((patch: Partial<ScheduleValues>) => setValuesState((v) => ({ ...v, ...patch })), []);

  const emitShiftsChanged = useCallback(() => emitter?.emit('shiftsChanged'), [emitter]);

  /** A refused session restarts the app once, however many requests were refused. */
  const restartApp = useCallback(() => {
    if (restarting.current) return;
    restarting.current = true;
    restart.restart();
  }, [restart]);

  // The checkout windows, the card on file and the wallet's points and credits
  // are the shared checkout's; its window flags and points are this page's
  // overlay model, so closing a dialog closes its checkout windows too.
  const writeCheckoutOverlay = useCallback((change: Partial<OverlayValues>) => {
    for (const [key, value] of Object.entries(change)) {
      if (key === 'kemoPointsToUse') dispatch({ type: 'setKemoPointsToUse', points: value as number });
      else if (value) dispatch({ type: 'openWindow', window: key as WindowFlag });
      else dispatch({ type: 'closeWindow', window: key as WindowFlag });
    }
  }, []);
  const checkout = useCheckout('ReservationsScreen', {
    getToken: () => tokenRef.current,
    host: {
      afterPayment: () => _hideAllWindows(),
      closeHostWindow: () => dispatch({ type: 'hideModalRenewal' }),
    },
    busy: { begin: beginBusy, end: endBusy },
    computeBusy: { begin: beginComputeBusy, end: endComputeBusy },
    restart: restartApp,
    overlay: { values: overlay, write: writeCheckoutOverlay },
  });
  const checkoutController = checkout.controller;

  /** Runs a request under the busy overlay and hands its reply over only while the page lives. */
  const busyRequest = useCallback(
    <T extends ReplyEnvelope>(request: Promise<T>, onReply: (reply: T) => void) => {
      beginBusy();
      void request.then((reply) => {
        if (!mounted.current) return;
        endBusy();
        onReply(reply);
      });
    },
    [beginBusy, endBusy],
  );

  const _reportLocation = useCallback(
    (token: string) => {
      geolocation.getCurrentPosition(LOCATION_OPTIONS).then(
        (position) => {
          if (!mounted.current) return;
          void saveLatLng(token, position.latitude, position.longitude, LOCATION_SOURCE);
        },
        (error: unknown) => {
          log('geolocation error ' + (error instanceof Error ? error.message : String(error)));
        },
      );
    },
    [geolocation],
  );

  // The wallet load is the checkout's (with the page's token, busy overlay and restart).
  const _getCreditsPoints = useCallback(() => void checkoutController._getCreditsPoints(), [checkoutController]);

  const _getSchedule = useCallback(() => {
    const token = tokenRef.current;
    setStarting(false);
    busyRequest(getUserShifts(token) as Promise<ReservationListReply>, (reply) => {
      const rows = firstObjectRows<ReservationRow>(reply.shifts);
      log(`schedule reply: ${isSuccess(reply) ? 'success' : 'not success'}, count ${textOf(reply.count)}`);
      if (isClientFailure(reply)) {
        // No usable reply: keep what the list showed and say why.
        dialogs.alert('Error ', textOf(reply.error));
        return;
      }
      // Only a good reply changes the list: a failed one leaves the last good rows on screen.
      if (isSuccess(reply)) {
        setFlexReservationsExist(toNumber(reply.count) > 0);
        if (rows) setUserSchedule(rows);
        else setFlexReservationsExist(false);
      } else if (isRefusedSession(reply)) {
        restartApp();
      } else {
        dialogs.alert('Error ' + textOf(reply.error_code), textOf(reply.error));
      }
    });
    _reportLocation(token);
    _getCreditsPoints();
  }, [busyRequest, _reportLocation, _getCreditsPoints, dialogs, restartApp]);

  // The token is read once; the first load follows the read.
  useEffect(() => {
    mounted.current = true;
    void storage.read('api_token').then((token) => {
      if (!mounted.current) return;
      tokenRef.current = token ?? '';
      setApiToken(token ?? '');
      _getSchedule();
    });
    const timer = setInterval(() => _getSchedule(), SCHEDULE_RELOAD_MS);
    return () => {
      mounted.current = false;
      clearInterval(timer);
    };
    // One start per mount: the handlers only read refs and stable services.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // --- Closing -------------------------------------------------------------

  const _hideModal = useCallback(() => {
    dispatch({ type: 'hideModal' });
    emitShiftsChanged();
  }, [emitShiftsChanged]);

  const _hideAllWindows = useCallback(() => {
    dispatch({ type: 'hideAllWindows' });
    _getSchedule();
    emitShiftsChanged();
  }, [_getSchedule, emitShiftsChanged]);

  const hideDialog = useCallback(
    (
      type:
        | 'hideModalRenewal'
        | 'hideModalOwed'
        | 'hideModalOwedDeposit'
        | 'hideModalOverEnd'
        | 'hideModalOverEndPayEnable',
    ) => {
      dispatch({ type });
      emitShiftsChanged();
    },
    [emitShiftsChanged],
  );

  // --- Opening -------------------------------------------------------------

  // The card lookup is the checkout's: the card line of every window shows what it found.
  const _getCardLastFour = useCallback(() => void checkoutController._getCardLastFour(), [checkoutController]);

  const _showModal = useCallback(
    (row: ReservationRow) => {
      busyRequest(getCancel(tokenRef.current, row.res_id as string | number) as Promise<CancelQuote>, (quote) => {
        setValues(detailFromRow(row, quote));
        dispatch({ type: 'openDialog', dialog: 'isModalVisible' });
      });
    },
    [busyRequest, setValues],
  );

  const _showModalRenewal = useCallback(
    (row: ReservationRow) => {
      setValues({
        isPaid: renewalIsPaidText(row.pay_enable),
        shiftIdParent: row.parent_res_id,
        shiftId: row.res_id,
        shiftDatetime: dateTimeText(row),
      });
      dispatch({ type: 'closeWindow', window: 'showPartialCheckoutWindow' });
      dispatch({ type: 'closeWindow', window: 'showFullCheckoutWindow' });
      dispatch({ type: 'openDialog', dialog: 'isModalVisibleRenewal' });
    },
    [setValues],
  );

  /** The over-end notices open at once, without waiting for a reply; the card lookup runs beside. */
  const showOverEndNotice = useCallback(
    (dialog: 'isModalVisibleOverEnd' | 'isModalVisibleOverEndPayEnable', resId: ResId) => {
      setValues({ shiftId: resId });
      _getCardLastFour();
      dispatch({ type: 'openDialog', dialog });
    },
    [setValues, _getCardLastFour],
  );
  const _showModalOverEnd = useCallback(
    (resId: ResId) => showOverEndNotice('isModalVisibleOverEnd', resId),
    [showOverEndNotice],
  );
  const _showModalOverEndPayEnable = useCallback(
    (resId: ResId) => showOverEndNotice('isModalVisibleOverEndPayEnable', resId),
    [showOverEndNotice],
  );

  // Pay early, the Money Owed dialogs and renewal.
  const { payments, state: paymentsState } = useReservationPayments({
    getToken: () => tokenRef.current,
    values,
    setValues,
    dispatch,
    busy: { begin: beginBusy, end: endBusy },
    dialogs,
    checkout: checkoutController,
    getSchedule: () => _getSchedule(),
    hideAllWindows: () => _hideAllWindows(),
    emitShiftsChanged,
  });
  const _showModalOwed = useCallback((resId: ResId) => void payments._showModalOwed(resId), [payments]);
  const _showModalOwedDeposit = useCallback(
    (resId: ResId, license: unknown, name: unknown, parkingPic: unknown, datetime: string) =>
      void payments._showModalOwedDeposit(resId, license, name, parkingPic, datetime),
    [payments],
  );

  const _showPayNowWindow = useCallback(() => {
    dispatch({ type: 'openWindow', window: 'showPayNowWindow' });
    emitShiftsChanged();
  }, [emitShiftsChanged]);

  // End later, start earlier and the fees of a car kept past its end.
  const extensionCheckout = extensionCheckoutOf(checkoutController, checkout.state);
  const extensionHost: ExtensionFlowHost = {
    getToken: () => tokenRef.current,
    detail: values,
    overlay,
    dispatch,
    busy: { begin: beginBusy, end: endBusy },
    dialogs,
    checkout: extensionCheckout,
    hideModal: () => _hideModal(),
    hideModalOverEndPayEnable: () => hideDialog('hideModalOverEndPayEnable'),
    reloadList: () => _getSchedule(),
    emitShiftsChanged,
    patchDetail: setValues,
  };
  const { flows: extensionFlows, state: extensionState } = useExtensionFlows(extensionHost);
  const _overEndResExtend = useCallback(
    (shiftId: ResId) => void extensionFlows._overEndResExtend(shiftId),
    [extensionFlows],
  );
  const _showRenewWindow = useCallback(() => void payments._showRenewWindow(), [payments]);

  const onRowPress = useCallback(
    (row: ReservationRow) => {
      switch (rowRule(row).opener) {
        case 'detail':
          return _showModal(row);
        case 'owed':
          return _showModalOwed(row.res_id);
        case 'overEndPayEnable':
          return _showModalOverEndPayEnable(row.res_id);
        case 'overEnd':
          return _showModalOverEnd(row.res_id);
        case 'owedDeposit':
          return _showModalOwedDeposit(row.res_id, row.license, row.name, row.parking_pic, dateTimeText(row));
        case 'renewal':
          return _showModalRenewal(row);
      }
    },
    [
      _showModal,
      _showModalOwed,
      _showModalOverEndPayEnable,
      _showModalOverEnd,
      _showModalOwedDeposit,
      _showModalRenewal,
    ],
  );

  const onArrowPress = useCallback(
    (row: ReservationRow) => {
      const { tap } = arrowRule(row);
      if (tap.kind === 'overEndPayEnable') {
        _showModalOverEndPayEnable(row.res_id);
      } else if (tap.kind === 'extend') {
        extensionFlows._showExtendReservationDup(tap.hour, tap.day, tap.week);
        _showModal(row);
      }
    },
    [_showModalOverEndPayEnable, extensionFlows, _showModal],
  );

  // --- Detail, cancellation and renewal cancellation --------------------------

  const _gmapsParking = useCallback(() => {
    urlOpener.openURL(mapsSearchUrl(values.shiftStartAddress)).catch(() => undefined);
  }, [urlOpener, values.shiftStartAddress]);

  /**
   * A cancellation, of a reservation or of a renewal. Done: the list reloads and
   * the windows and dialogs close. Refused: the server's text, and nothing closes.
   */
  const cancelGuard = useInFlightGuard();
  const cancelThen = useCallback(
    (send: () => Promise<ReplyEnvelope>, doneText: string) =>
      void cancelGuard.run(
        () =>
          new Promise<void>((done) =>
            busyRequest(send(), (reply) => {
              done();
              if (isSuccess(reply)) {
                dialogs.alert('Success', doneText);
                emitShiftsChanged();
                _getSchedule();
                _hideAllWindows();
              } else {
                dialogs.alert('Error', textOf(reply.status));
              }
            }),
          ),
      ),
    [cancelGuard, busyRequest, dialogs, emitShiftsChanged, _getSchedule, _hideAllWindows],
  );

  const _cancelShift = useCallback(
    (shiftId: ResId) =>
      cancelThen(() => cancelShift(tokenRef.current, shiftId as string | number), 'Reservation cancelled'),
    [cancelThen],
  );

  const _confirmCancelRenewalShift = useCallback(
    () => dispatch({ type: 'openWindow', window: 'showConfirmCancelRenewal' }),
    [],
  );
  const _hideConfirmCancelRenewal = useCallback(
    () => dispatch({ type: 'closeWindow', window: 'showConfirmCancelRenewal' }),
    [],
  );

  // Sent with the reservation that would renew, not with the renewal row's own id.
  const _cancelRenewal = useCallback(
    (shiftIdParent: ResId) =>
      cancelThen(() => cancelRenewal(tokenRef.current, shiftIdParent as string | number), 'Renewal cancelled'),
    [cancelThen],
  );

  // --- Booking sequence ------------------------------------------------------

  const _showFlex = useCallback(() => dispatch({ type: 'showFlex' }), []);
  const _findFlexCar = useCallback(() => dispatch({ type: 'findFlexCar' }), []);
  const _hideSelectFlexShowFlex = useCallback(() => dispatch({ type: 'hideSelectFlexShowFlex' }), []);
  const _hideSelectFlex = useCallback(() => {
    storage.write('useLastSearch', 'no');
    dispatch({ type: 'hideSelectFlex' });
    _getSchedule();
    emitShiftsChanged();
  }, [_getSchedule, emitShiftsChanged]);
  const _hideFlex = useCallback(() => {
    storage.write('useLastSearch', 'no');
    dispatch({ type: 'hideFlex' });
    _getSchedule();
  }, [_getSchedule]);

  // The weekly road: nothing on this page opens it (no control sets `showWeekly`).
  const _hideWeekly = useCallback(() => {
    storage.write('useLastSearch', 'no');
    dispatch({ type: 'hideWeekly' });
  }, []);
  const _findWeeklyCar = useCallback(() => dispatch({ type: 'findWeeklyCar' }), []);
  const _hideSelectWeekly = useCallback(() => {
    storage.write('useLastSearch', 'no');
    dispatch({ type: 'hideSelectWeekly' });
    _getSchedule();
    emitShiftsChanged();
  }, [_getSchedule, emitShiftsChanged]);
  const _hideSelectWeeklyShowWeekly = useCallback(() => dispatch({ type: 'hideSelectWeeklyShowWeekly' }), []);

  const shown = (w: WindowFlag) => isWindowShown(overlay, w);
  const onUpdateCard = checkoutController._showUpdateCard;
  const confirmCancelRenewal = (
    <ConfirmCancelRenewal
      visible={shown('showConfirmCancelRenewal')}
      shiftIdParent={values.shiftIdParent}
      _cancelRenewal={_cancelRenewal}
      _hideConfirmCancelRenewal={_hideConfirmCancelRenewal}
    />
  );
  /** The windows of one dialog that are on, in the dialog's order, bottom to top. */
  const renderWindow = (flag: WindowFlag) => {
    // A bare keyed fragment: a wrapping view would move the absolutely placed window out of the panel.
    if (flag === 'showConfirmCancelRenewal') return <Fragment key={flag}>{confirmCancelRenewal}</Fragment>;
    if (flag === 'showPayNowWindow') {
      return (
        <PayNowWindow
          key={flag}
          values={values}
          paying={paymentsState.paying.payNow}
          _payNow={(shiftId) => void payments._payNow(shiftId)}
          _hideModalThree={payments._hideModalThree}
        />
      );
    }
    const extensionWindow = renderExtensionWindow(flag, extensionFlows, extensionState, {
      detail: values,
      checkout: extensionCheckout,
    });
    if (extensionWindow) return extensionWindow;
    return renderCheckoutWindow(flag, { controller: checkoutController, state: checkout.state, token: apiToken });
  };
  // The hour and day pickers cover the whole screen, so they are drawn over the dialog rather than in its panel.
  const windowsOf = (dialog: DialogFlag) => (
    <>{WINDOW_ORDER[dialog].filter((w) => shown(w) && !EXTENSION_PICKERS.includes(w)).map(renderWindow)}</>
  );
  const pickersOf = (dialog: DialogFlag) => (
    <>{WINDOW_ORDER[dialog].filter((w) => shown(w) && EXTENSION_PICKERS.includes(w)).map(renderWindow)}</>
  );
  /** What a dialog takes from the page: whether it shows, the busy and compute overlays, and its windows. */
  const dialogFrame = (dialog: DialogFlag) => ({
    visible: overlay[dialog],
    busy: isInProgress,
    computeBusy: isInProgressTwo,
    windows: windowsOf(dialog),
  });

  return (
    <View style={styles.page} testID="reservations-screen">
      <Text style={styles.title}>Upcoming Reservations</Text>
      <Pressable
        style={styles.refresh}
        onPress={_getSchedule}
        accessibilityRole="button"
        accessibilityLabel="Refresh reservations"
      >
        <Image source={Images.refresh} style={styles.refreshImage} />
      </Pressable>
      <Pressable
        style={styles.plus}
        onPress={_showFlex}
        accessibilityRole="button"
        accessibilityLabel="Add a reservation"
      >
        <Text style={styles.plusText}>+</Text>
      </Pressable>
      <ReservationList
        isInProgress={isInProgress}
        flexReservationsExist={flexReservationsExist}
        userSchedule={userSchedule}
        onRowPress={onRowPress}
        onArrowPress={onArrowPress}
      />

      <OverlayPortal name="reservations">
        <ReservationDetailModal
          {...dialogFrame('isModalVisible')}
          values={values}
          overlays={pickersOf('isModalVisible')}
          _hideModal={_hideModal}
          _gmapsParking={_gmapsParking}
          _cancelShift={_cancelShift}
          onPayNow={_showPayNowWindow}
          onStartEarlier={extensionFlows._showExtendBackReservation}
          onEndLater={extensionFlows._showExtendReservation}
        />
        <ModalRenewal
          {...dialogFrame('isModalVisibleRenewal')}
          values={values}
          _hideModalRenewal={() => hideDialog('hideModalRenewal')}
          _showRenewWindow={_showRenewWindow}
          _confirmCancelRenewalShift={_confirmCancelRenewalShift}
        />
        <ModalOwed {...dialogFrame('isModalVisibleOwed')} _hideModalOwed={() => hideDialog('hideModalOwed')}>
          <OwedBody
            values={values}
            payments={paymentsState}
            checkout={checkout.state}
            onUpdateCard={onUpdateCard}
            _payOwed={() => void payments._payOwed()}
          />
        </ModalOwed>
        <ModalOwedDeposit
          {...dialogFrame('isModalVisibleOwedDeposit')}
          values={values}
          _hideModalOwedDeposit={() => hideDialog('hideModalOwedDeposit')}
        >
          <OwedDepositBody
            values={values}
            payments={paymentsState}
            checkout={checkout.state}
            onUpdateCard={onUpdateCard}
            _payOwedDeposit={() => void payments._payOwedDeposit()}
            _cancelShift={_cancelShift}
          />
        </ModalOwedDeposit>
        <ModalOverEnd
          {...dialogFrame('isModalVisibleOverEnd')}
          shiftId={values.shiftId}
          _hideModalOverEnd={() => hideDialog('hideModalOverEnd')}
        />
        <ModalOverEndPayEnable
          visible={overlay.isModalVisibleOverEndPayEnable}
          shiftId={values.shiftId}
          // Here the one busy overlay also covers the invoice's computation.
          busy={isInProgress || isInProgressTwo}
          windows={windowsOf('isModalVisibleOverEndPayEnable')}
          _hideModalOverEndPayEnable={() => hideDialog('hideModalOverEndPayEnable')}
          _overEndResExtend={_overEndResExtend}
        />

        {(overlay.showWeekly || overlay.showSelectWeekly) && (
          <View style={layout.fullScreenOverlay}>
            {overlay.showWeekly && <WeeklyReservationForm closeWindow={_hideWeekly} findCar={_findWeeklyCar} />}
            {overlay.showSelectWeekly && (
              <SelectWeekly closeWindow={_hideSelectWeekly} backWindow={_hideSelectWeeklyShowWeekly} />
            )}
          </View>
        )}
        {(overlay.showFlex || overlay.showSelectFlex) && (
          <View style={layout.fullScreenOverlay}>
            {overlay.showFlex && <FlexReservationForm closeWindow={_hideFlex} findCar={_findFlexCar} />}
            {overlay.showSelectFlex && (
              <SelectFlex closeWindow={_hideSelectFlex} backWindow={_hideSelectFlexShowFlex} />
            )}
          </View>
        )}
      </OverlayPortal>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { width: Metrics.screenWidth, height: PAGE_HEIGHT, backgroundColor: DARK_BLUE },
  title: { color: 'white', fontSize: 18, textAlign: 'center', marginTop: 14 },
  refresh: { position: 'absolute', top: 12, right: 12, width: 30, height: 30 },
  refreshImage: { width: 30, height: 30 },
  plus: {
    width: 125,
    height: 50,
    marginLeft: -70,
    marginTop: 10,
    marginBottom: 10,
    borderRadius: 25,
    backgroundColor: '#F9F9F9',
    borderWidth: 1,
    borderColor: DARK_BLUE,
    justifyContent: 'center',
    alignItems: 'flex-end',
    paddingRight: 14,
  },
  plusText: { color: DARK_BLUE, fontSize: 40, fontWeight: 'bold', lineHeight: 46 },
});
