// The quote and invoice intake of the checkout as the option list uses it
// (its row of the checkout's host policy).
import { applyInvoice, applyQuote, CHECKOUT_POLICIES, initialCheckoutState } from '../../components/checkout';

/**
 * Only the invoice tests pass this row on; applyQuote takes no policy.
 */
const policy = CHECKOUT_POLICIES.SelectFlex;
/**
 * Leaves out allow_deposit so that each use adds its own. The figures agree: 100 + 9.25 = 109.25.
 */
const prices = { deposit: 20, price: 100, price_total: 109.25, price_taxes_summed: 9.25 };

describe('quote intake on the option list', () => {
  // Only the number 1 and its text form open the deposit window. 'yes' is truthy yet gives 'full',
  // so a plain truthiness check would break this table.
  it.each([
    [1, 'pre'],
    ['1', 'pre'],
    [0, 'full'],
    ['0', 'full'],
    [undefined, 'full'],
    ['yes', 'full'],
  ])('allow_deposit %p opens the %s window', (allow_deposit, open) => {
    expect(
      applyQuote(initialCheckoutState, { status: 'success', res_id: 5001, prices: { ...prices, allow_deposit } }).open,
    ).toBe(open);
  });

  it('takes the held reservation and its figures with two decimals, also when sent as text', () => {
    // The cast lets text amounts past the parameter's type.
    const { state } = applyQuote(initialCheckoutState, {
      status: 'success',
      res_id: 5001,
      prices: { allow_deposit: '1', deposit: '20', price: '100', price_taxes_summed: 9.25, price_total_saved: 5 },
    } as never);
    // The price goes in without its taxes: 100.00, not 109.25.
    expect(state).toMatchObject({
      shiftId: 5001,
      partialPaymentAmountStart: '20.00',
      fullPaymentAmount: '100.00',
      fullPaymentAmountNoTaxes: '100.00',
      fullPaymentAmountTaxes: '9.25',
      fullPaymentSave: '5.00',
      grossInvoice: '',
    });
  });
});

describe('invoice intake on the option list', () => {
  // Built once, while the block is collected, and shared by both tests, so applyInvoice must
  // return a new state and leave this one unchanged.
  const held = applyQuote(initialCheckoutState, {
    status: 'success',
    res_id: 5001,
    prices: { ...prices, allow_deposit: 1 },
  }).state;
  // Points used and their discount arrive negative and are kept positive: -40 becomes 40 and -3.2
  // becomes '3.20'.
  const common = {
    credits_remaining: 0,
    credits_used: 0,
    promo_discount: 0,
    kemo_points_available: 250,
    kemo_points_used: -40,
    kemo_points_discount: -3.2,
  };

  it('a deposit invoice fills the deposit figures and the due date', () => {
    const next = applyInvoice(
      held,
      {
        ...common,
        sub_total: 20,
        sub_total_taxes: 1.85,
        total: 21.85,
        total_gross_price_remaining: 87.4,
        remaining_balance_date_string: 'the start of your reservation',
        prepaid_amount: 9,
      },
      'deposit',
      policy,
    );
    // Deposit and remainder add up to the quoted total: 21.85 + 87.40 = 109.25. The full amount
    // still holds the quote's 100.00, because a deposit invoice leaves it alone.
    expect(next).toMatchObject({
      partialPaymentAmount: '20.00',
      partialPaymentTaxes: '1.85',
      partialPaymentTotal: '21.85',
      remainingBalanceTotal: '87.40',
      remainingBalanceDate: 'the start of your reservation',
      fullPaymentAmount: '100.00',
      kemoPointsAvailable: 250,
      kemoPointsToUse: 40,
      kemoPointsDiscount: '3.20',
      creditsRemaining: 0,
    });
    // The invoice carried 9, but a deposit invoice does not store it.
    expect(next.prepaidAmount).toBe('');
  });

  it('a full invoice fills the full figures; no prepaid amount is the number 0; amounts as text are numbers', () => {
    const next = applyInvoice(
      held,
      { ...common, sub_total: '90', sub_total_taxes: '8.33', total: '98.33', credits_remaining: '15.5' } as never,
      'price',
      policy,
    );
    // Credits of 15.5 become two-decimal text, while a zero stays the number 0, as in the deposit
    // case.
    expect(next).toMatchObject({
      fullPaymentAmount: '90.00',
      fullPaymentTaxes: '8.33',
      fullPaymentTotal: '98.33',
      creditsRemaining: '15.50',
      prepaidAmount: 0,
      kemoPointsToUse: 40,
      remainingBalanceDate: '',
    });
  });
});
