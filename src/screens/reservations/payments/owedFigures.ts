// What the Money Owed windows show of their invoice. The owed invoice shows
// its amounts as the server sent them; the owed-deposit invoice with two
// decimals. Credits go to the checkout's credit fields, which the card line
// and the card update window share.

import { isSuccess } from '../../../api';
import { asReceived, isAboveZero, toAbsMoney, toMoney, type PaymentInvoice } from '../../../components/checkout';
import type { CancelQuote } from '../types';

export interface OwedFigures {
  cost: string;
  tax: string;
  total: string;
  /** Points applied, shown on the owed-deposit window only. */
  points_used: string;
}

export interface OwedCredits {
  creditsDiscount: string;
  creditsRemaining: string | number;
  /** Set only by an owed-deposit invoice that carries it. */
  grossInvoice?: string;
}

export const NO_OWED_FIGURES: OwedFigures = { cost: '', tax: '', total: '', points_used: '' };

const creditsRemainingOf = (invoice: PaymentInvoice) =>
  isAboveZero(invoice.credits_remaining) ? toMoney(invoice.credits_remaining) : 0;

/** The "owed" invoice: subtotal, taxes and total as received (45.5 stays 45.5). */
export function owedFigures(invoice: PaymentInvoice): { figures: OwedFigures; credits: OwedCredits } {
  return {
    figures: {
      cost: asReceived(invoice.sub_total),
      tax: asReceived(invoice.sub_total_taxes),
      total: asReceived(invoice.total),
      points_used: '',
    },
    credits: { creditsDiscount: toMoney(invoice.credits_used), creditsRemaining: creditsRemainingOf(invoice) },
  };
}

/** The "remaining" invoice of a reservation of which only the deposit is paid: all money with two decimals. */
export function owedDepositFigures(invoice: PaymentInvoice): { figures: OwedFigures; credits: OwedCredits } {
  const credits: OwedCredits = {
    creditsDiscount: toMoney(invoice.credits_used),
    creditsRemaining: creditsRemainingOf(invoice),
  };
  if (invoice.adjusted_invoice !== undefined && invoice.adjusted_invoice !== null) {
    credits.grossInvoice = toMoney(invoice.adjusted_invoice);
  }
  return {
    figures: {
      cost: toMoney(invoice.sub_total),
      tax: toMoney(invoice.sub_total_taxes),
      total: toMoney(invoice.total),
      points_used: toAbsMoney(invoice.kemo_points_used),
    },
    credits,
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
