/*
 * Keeps one ReservationPayments for the component's lifetime, hands it the newest host after each
 * render in a layout effect, before passive effects run, and re-renders the component when the
 * controller's state changes.
 */
import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { ReservationPayments, type PaymentsHost, type PaymentsState } from './reservationPayments';

/** The payment roads of the reservations page, living as long as the page. */
export function useReservationPayments(host: PaymentsHost): { payments: ReservationPayments; state: PaymentsState } {
  const [payments] = useState(() => new ReservationPayments(host));
  useLayoutEffect(() => payments.update(host));
  useEffect(() => {
    payments.attach();
    return () => payments.dispose();
  }, [payments]);
  const state = useSyncExternalStore(payments.subscribe, payments.getState, payments.getState);
  return { payments, state };
}
