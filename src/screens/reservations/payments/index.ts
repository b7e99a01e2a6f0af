export { cancelFigures, owedDepositFigures, owedFigures, payEarlyText } from './owedFigures';
export type { OwedFigures } from './owedFigures';
export { OwedBody, OwedDepositBody, PayNowWindow } from './PaymentWindows';
export { defaultPaymentsApi, initialPaymentsState, ReservationPayments } from './reservationPayments';
export type { PaymentRoad, PaymentsApi, PaymentsHost, PaymentsState } from './reservationPayments';
export { useReservationPayments } from './useReservationPayments';
