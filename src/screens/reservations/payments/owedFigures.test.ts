/*
 * Checks the display text made from invoices, cancel quotes and early-payment amounts, above all
 * which figures are rounded to two decimals and which stay as received.
 */
import { cancelFigures, owedDepositFigures, owedFigures, payEarlyText } from './owedFigures';

/**
 * Shared by both invoice tests, so the same 45.5 gives "45.5" in one and "45.50" in the other. The
 * points are negative on purpose: -250 must come out as "250.00", or as empty text for the owed
 * invoice.
 */
const invoice = { sub_total: 41.5, sub_total_taxes: 4, total: 45.5, kemo_points_used: -250 };

it('the owed invoice shows its amounts as received', () => {
  expect(owedFigures(invoice)).toEqual({ cost: '41.5', tax: '4', total: '45.5', points_used: '' });
});

it('the owed-deposit invoice shows money with two decimals and the points used as a positive amount', () => {
  expect(owedDepositFigures(invoice)).toEqual({ cost: '41.50', tax: '4.00', total: '45.50', points_used: '250.00' });
});

// Any status other than success hides the button and blanks both amounts.
it.each([
  [
    { status: 'success', lost_amount: 10, credited_amount: 5 },
    { showCancel: true, lost_amount: '10.00', credited_amount: '5.00' },
  ],
  [{ status: 'Cannot cancel now' }, { showCancel: false, lost_amount: '', credited_amount: '' }],
])('cancel figures of %j', (quote, expected) => {
  expect(cancelFigures(quote)).toEqual(expected);
});

it('the pay-early sentence keeps the row amounts as received', () => {
  expect(payEarlyText(12.5, 3)).toBe(
    "If you pay $12.5 for this reservation now, you'll save $3. Pay further in advance to increase savings!",
  );
});
