import { cancelFigures, owedDepositFigures, owedFigures, payEarlyText } from './owedFigures';

const invoice = {
  sub_total: 41.5,
  sub_total_taxes: 4,
  total: 45.5,
  credits_used: 2,
  credits_remaining: 8,
  kemo_points_used: -250,
  adjusted_invoice: 47.5,
};

it('the owed invoice shows its amounts as received', () => {
  expect(owedFigures(invoice)).toEqual({
    figures: { cost: '41.5', tax: '4', total: '45.5', points_used: '' },
    credits: { creditsDiscount: '2.00', creditsRemaining: '8.00' },
  });
});

it('the owed-deposit invoice shows money with two decimals and the points used as a positive amount', () => {
  expect(owedDepositFigures(invoice)).toEqual({
    figures: { cost: '41.50', tax: '4.00', total: '45.50', points_used: '250.00' },
    credits: { creditsDiscount: '2.00', creditsRemaining: '8.00', grossInvoice: '47.50' },
  });
});

it.each([
  [{ credits_remaining: 0 }, 0],
  [{ credits_remaining: -3 }, 0],
  [{}, 0],
])('credits remaining of %j give the number 0', (fields, expected) => {
  expect(owedFigures(fields).credits.creditsRemaining).toBe(expected);
  expect(owedDepositFigures(fields).credits.creditsRemaining).toBe(expected);
});

it('an owed-deposit invoice without adjusted_invoice leaves the amount due as it was', () => {
  expect(owedDepositFigures({ total: 1 }).credits).not.toHaveProperty('grossInvoice');
});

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
