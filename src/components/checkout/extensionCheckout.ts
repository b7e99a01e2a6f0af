// The part of the checkout that the extension confirmations use: the card
// line, the "extension" invoice and its figures, the card update window, and
// the checkout of a new reservation that continues an old one.

import type { ReservationQuote } from '../../api';
import type { CheckoutController } from './checkoutController';
import type { CheckoutState } from './checkoutState';

export function extensionCheckoutOf(controller: CheckoutController, state: CheckoutState) {
  // Until an extension's own invoice is in (or after a refused one), no amount shows.
  const ready = state.extensionInvoiceFor !== null;
  const amount = (value: string) => (ready ? value : '');
  return {
    getCardLastFour: () => void controller._getCardLastFour(),
    /** Settles once the invoice's reply is in (applied, refused or overtaken). */
    computeExtension: (resId: string | number, points: number) =>
      controller._computePayment('extension', points, resId),
    openFromQuote: (reply: ReservationQuote) => void controller._openFromQuote(reply),
    showUpdateCard: controller._showUpdateCard,
    lines: {
      cardLastFour: state.cardLastFour,
      creditsRemaining: state.creditsRemaining,
      creditsDiscount: amount(state.creditsDiscount),
      promoDiscount: amount(state.promoDiscount),
      grossInvoice: amount(state.grossInvoice),
      subtotal: amount(state.extendCost),
      taxes: amount(state.extendTax),
      total: amount(state.extendTotal),
    },
    /** The reservation the shown extension figures were computed for (null: none payable). */
    invoiceFor: state.extensionInvoiceFor,
    payDisabled: controller.payDisabled(state),
  };
}
