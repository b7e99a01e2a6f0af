// What the Money Owed windows show of their invoice. The owed invoice shows
// its amounts as the server sent them; the owed-deposit invoice with two
// decimals. The credits of both go to the checkout's credit fields
// (`applyInvoice`), which the card line and the card update window share.

import { isSuccess } from '../../../api';
import { asReceived, toAbsMoney, toMoney, type PaymentInvoice } from '../../../components/checkout';
import type { CancelQuote } from '../types';

export interface OwedFigures {
  cost: string;
  tax: string;
  total: string;
  /** Points applied, shown on the owed-deposit window only. */
  points_used: string;
}

export const NO_OWED_FIGURES: OwedFigures = { cost: '', tax: '', total: '', points_used: '' };

/** The "owed" invoice: subtotal, taxes and total as received (45.5 stays 45.5). */
export function owedFigures(invoice: PaymentInvoice): OwedFigures {
  return {
    cost: asReceived(invoice.sub_total),
    tax: asReceived(invoice.sub_total_taxes),
    total: asReceived(invoice.total),
    points_used: '',
  };
}

/** The "remaining" invoice of a reservation of which only the deposit is paid: all money with two decimals. */
export function owedDepositFigures(invoice: PaymentInvoice): OwedFigures {
  return {
    cost: toMoney(invoice.sub_total),
    tax: toMoney(invoice.sub_total_taxes),
    total: toMoney(invoice.total),
    points_used: toAbsMoney(invoice.kemo_points_used),
  };
}

/** The cancel button of the owed-deposit window: shown only when the cancel quote succeeded. */
export function cancelFigures(quote: CancelQuote): {
  showCancel: boolean;
  lost_amount: string;
  credited_amount: string;
} {
  return isSuccess(quote)
    ? { showCancel: true, lost_amount: toMoney(quote.lost_amount), credited_amount: toMoney(quote.credited_amount) }
    : { showCancel: false, lost_amount: '', credited_amount: '' };
}

/** The pay-early window's sentence, with the row's amounts as received. */
export function payEarlyText(paynowCost: unknown, paynowDiscount: unknown): string {
  return (
    'If you pay $' +
    asReceived(paynowCost) +
    " for this reservation now, you'll save $" +
    asReceived(paynowDiscount) +
    '. Pay further in advance to increase savings!'
  );
}
