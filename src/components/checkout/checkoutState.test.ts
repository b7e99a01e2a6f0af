/*
 * Checks the checkout rules as pure functions: each case hands a state and a hand-written quote,
 * invoice or action to one rule and compares the state that comes back. The cases follow a
 * checkout in order, from quote intake through invoice intake by payment type and host policy,
 * then the points rules, the reducer and the check for outdated figures. Most expectations use
 * `toMatchObject`, so fields left out of them are not checked. The reducer cases depend on action
 * order, because `computeSeq` decides which reply still counts. The last group runs both intakes
 * again under the sign-up policy, where amounts stay unrounded.
 */
import {
  applyInvoice,
  applyQuote,
  checkoutReducer,
  initialCheckoutState,
  invoiceOutdated,
  pointsToUse,
  toggleUsePoints,
  type CheckoutState,
  type PaymentInvoice,
  type PaymentType,
} from './checkoutState';
import { CHECKOUT_POLICIES } from './hostPolicy';

/**
 * The expectations below rely on this policy reading the prepaid amount and price lines for
 * deposits and extensions too, leaving the points held to the wallet, and resetting the points to
 * use on close.
 */
const schedule = CHECKOUT_POLICIES.ReservationsScreen;
/**
 * The contrasting host: it takes the points held from the invoice, counts the points each invoice
 * used, and keeps the points to use when the windows close.
 */
const booking = CHECKOUT_POLICIES.SelectFlex;

/**
 * The `never` cast lets a case pass flags and amounts of types the quote type might refuse, such
 * as `'1'` or `true` for `allow_deposit`.
 */
const quote = (prices: Record<string, unknown>, res_id: unknown = 77) =>
  ({ status: 'success', res_id, prices }) as never;

describe('applyQuote', () => {
  it.each([
    [1, 'pre'],
    ['1', 'pre'],
    [0, 'full'],
    ['0', 'full'],
    [true, 'full'],
    [undefined, 'full'],
  ])('allow_deposit %j opens the %s window', (allow_deposit, open) => {
    // No policy is passed, so the sign-up branch is skipped and `allowsDeposit` alone picks the
    // window. Of these values only 1 and `'1'` count as yes; `true` does not.
    expect(applyQuote(initialCheckoutState, quote({ allow_deposit, deposit: 20, price: 100 })).open).toBe(open);
  });

  it('takes the held reservation and its prices with two decimals', () => {
    // `allow_deposit: 1` matters beyond the window: `fullPaymentAmountStart` is filled only on the
    // deposit path, so with 0 it would stay empty despite the price of 100.
    const { state } = applyQuote(
      initialCheckoutState,
      quote({
        allow_deposit: 1,
        deposit: 20,
        price: 100,
        price_taxes_summed: 9.5,
        price_total_saved: 12.5,
        adjusted_invoice: 110,
      }),
    );
    expect(state).toMatchObject({
      shiftId: 77,
      canPartialDeposit: true,
      partialPaymentAmountStart: '20.00',
      partialPaymentAmount: '20.00',
      fullPaymentAmountStart: '100.00',
      fullPaymentAmount: '100.00',
      fullPaymentAmountNoTaxes: '100.00',
      fullPaymentAmountTaxes: '9.50',
      fullPaymentSave: '12.50',
      grossInvoice: '110.00',
    });
  });

  it('starts every checkout from fresh figures: nothing of the previous quote or invoice shows', () => {
    // Each figure a quote must clear is given a non-empty value here, so one dropped from the
    // reset would show up as a leftover.
    const earlier: CheckoutState = {
      ...initialCheckoutState,
      fullPaymentSave: '30.00',
      grossInvoice: '200.00',
      fullPaymentTotal: '210.00',
      partialPaymentTotal: '60.00',
      promoDiscount: '5.00',
      kemoPointsDiscount: '2.50',
      remainingBalanceDate: 'Fri Mar 01, 9AM',
      promoCode: 'SPRING',
      usePoints: true,
      usePointsLabel: 'Use 250 Kemo Points',
      cardLastFour: '4242',
      hasPaymentMethod: true,
    };
    // The saving and gross amount are absent from this quote, so they can only be empty through
    // the reset. `fullPaymentAmountStart` is empty because deposits are not allowed.
    const { state } = applyQuote(earlier, quote({ allow_deposit: 0, deposit: 20, price: 100 }));
    expect(state).toMatchObject({
      fullPaymentSave: '',
      grossInvoice: '',
      fullPaymentTotal: '',
      partialPaymentTotal: '',
      promoDiscount: '',
      kemoPointsDiscount: '',
      remainingBalanceDate: '',
      fullPaymentAmountStart: '',
      // What the driver chose and the card on file carry over.
      promoCode: 'SPRING',
      usePoints: true,
      usePointsLabel: 'Use 250 Kemo Points',
      cardLastFour: '4242',
      hasPaymentMethod: true,
    });
  });

  it('sets aside a computation still pending from the previous checkout', () => {
    // Computation 4 is still pending. Raising the counter to 5 makes its later reply fail the
    // reducer's `seq` comparison, and the overlay must be switched off here because that reply
    // will no longer do it.
    const pending = { ...initialCheckoutState, computeSeq: 4, isInProgressTwo: true };
    const { state } = applyQuote(pending, quote({ allow_deposit: 1 }));
    expect(state.computeSeq).toBe(5);
    expect(state.isInProgressTwo).toBe(false);
  });

  it('a quote without prices opens the full window with empty amounts', () => {
    // Missing prices are read as an empty object and a missing `res_id` becomes the empty text, so
    // the intake neither throws nor shows "undefined".
    const { state, open } = applyQuote(initialCheckoutState, { status: 'success' } as never);
    expect(open).toBe('full');
    expect(state.fullPaymentAmount).toBe('');
    expect(state.shiftId).toBe('');
  });
});

describe('applyInvoice', () => {
  // The three point counts differ on purpose: 250 held and 200 used here, 100 in the start state.
  // The result therefore tells which source a rule read. Points used and their discount are
  // negative to show that the sign is dropped.
  const invoice: PaymentInvoice = {
    sub_total: 100,
    sub_total_taxes: 9.5,
    total: 109.5,
    credits_used: 10,
    credits_remaining: 15,
    promo_discount: 5,
    kemo_points_available: 250,
    kemo_points_used: -200,
    kemo_points_discount: -3.2,
    prepaid_amount: 40,
    adjusted_invoice: 120,
    total_gross_price_remaining: 76.47,
    remaining_balance_date_string: 'Fri Mar 01, 9AM',
    price: 100,
    price_taxes_summed: 9.5,
    price_total_saved: 7,
  };
  const start: CheckoutState = { ...initialCheckoutState, usePoints: true, kemoPointsAvailable: 100 };

  // The empty totals in the rows prove that an invoice writes only its own type's lines: a deposit
  // must not touch the full total, nor a full payment the partial one.
  it.each<[PaymentType, Partial<CheckoutState>]>([
    [
      'deposit',
      {
        partialPaymentAmount: '100.00',
        partialPaymentTaxes: '9.50',
        partialPaymentTotal: '109.50',
        remainingBalanceTotal: '76.47',
        remainingBalanceDate: 'Fri Mar 01, 9AM',
        fullPaymentTotal: '',
        // Points rule: the switch is on and the invoice says 250 are held.
        kemoPointsToUse: 250,
      },
    ],
    [
      'price',
      {
        fullPaymentAmount: '100.00',
        fullPaymentTaxes: '9.50',
        fullPaymentTotal: '109.50',
        partialPaymentTotal: '',
        // A full invoice: the points it used, as a positive count.
        kemoPointsToUse: 200,
      },
    ],
    ['extension', { extendCost: '100.00', extendTax: '9.50', extendTotal: '109.50', fullPaymentTotal: '' }],
  ])('a %s invoice on the schedule', (type, expected) => {
    const state = applyInvoice(start, invoice, type, schedule);
    // `expected` is spread last, so a row adds its own fields to those shared by the three types
    // and would win over a shared one.
    expect(state).toMatchObject({
      grossInvoice: '120.00',
      creditsRemaining: '15.00',
      creditsDiscount: '10.00',
      prepaidAmount: '40.00',
      promoDiscount: '5.00',
      kemoPointsDiscount: '3.20',
      fullPaymentAmountNoTaxes: '100.00',
      fullPaymentAmountTaxes: '9.50',
      fullPaymentSave: '7.00',
      // The schedule keeps the wallet's points.
      kemoPointsAvailable: 100,
      ...expected,
    });
  });

  // This host reads the due date only from a deposit invoice and the prepaid amount only from a
  // full one, so each row leaves the other field empty.
  it.each<[PaymentType, Partial<CheckoutState>]>([
    ['deposit', { partialPaymentTotal: '109.50', remainingBalanceDate: 'Fri Mar 01, 9AM', prepaidAmount: '' }],
    ['price', { fullPaymentTotal: '109.50', remainingBalanceDate: '', prepaidAmount: '40.00' }],
  ])('a %s invoice on the booking list', (type, expected) => {
    const state = applyInvoice(start, invoice, type, booking);
    // With the switch on, the points rule first gives 250 for the deposit; the policy's final step
    // then replaces it with the count used, 200 from -200.
    expect(state).toMatchObject({
      grossInvoice: '120.00',
      creditsRemaining: '15.00',
      kemoPointsAvailable: 250,
      // Every invoice's points used, whatever its type.
      kemoPointsToUse: 200,
      // The quote's price lines stay as the quote set them.
      fullPaymentAmountNoTaxes: '',
      fullPaymentSave: '',
      ...expected,
    });
  });

  it.each<['owed' | 'remaining', Partial<CheckoutState>]>([
    ['owed', { grossInvoice: '' }],
    ['remaining', { grossInvoice: '120.00' }],
  ])('a %s invoice fills only the credit fields (and the amount due of a remaining one)', (type, expected) => {
    // The preset values act as tripwires: if these types fell through to the general intake, the
    // points would change from 250 to 200 and the full total from 10.00 to 109.50.
    const before = { ...start, kemoPointsToUse: 250, fullPaymentTotal: '10.00', promoDiscount: '' };
    // `toEqual` compares the whole state, so a write to any field not listed here fails the case.
    expect(applyInvoice(before, invoice, type, schedule)).toEqual({
      ...before,
      creditsDiscount: '10.00',
      creditsRemaining: '15.00',
      ...expected,
    });
  });

  it.each([
    ['absent', {}],
    ['0', { credits_remaining: 0 }],
    ['below 0', { credits_remaining: -4 }],
  ])('credits remaining %s gives the number 0', (_, fields) => {
    // All five types are tried because "owed" and "remaining" go through a separate function with
    // its own copy of this rule. `toBe(0)` also rules out the text `'0.00'`.
    for (const type of ['deposit', 'price', 'extension', 'owed', 'remaining'] as const) {
      expect(applyInvoice(initialCheckoutState, { sub_total: 1, ...fields }, type, schedule).creditsRemaining).toBe(0);
    }
  });

  // The hosts differ on a prepaid amount of 0: the schedule asks whether the field is present and
  // formats it as `'0.00'`, while the booking list asks whether it is non-zero and gives the
  // number 0.
  it.each([
    ['schedule', schedule, {}, 0],
    ['schedule', schedule, { prepaid_amount: 0 }, '0.00'],
    ['schedule', schedule, { prepaid_amount: 12.5 }, '12.50'],
    ['booking list', booking, {}, 0],
    ['booking list', booking, { prepaid_amount: 0 }, 0],
  ])('prepaid amount on the %s from %j: %j', (_, policy, fields, expected) => {
    expect(applyInvoice(initialCheckoutState, { sub_total: 1, ...fields }, 'price', policy).prepaidAmount).toBe(
      expected,
    );
  });

  it('leaves the due date, gross amount and price lines as they were when the invoice lacks them', () => {
    const before = {
      ...initialCheckoutState,
      remainingBalanceDate: 'later',
      grossInvoice: '50.00',
      fullPaymentSave: '3.00',
    };
    // Only `total` is sent. These three fields are written only when the invoice has a value for
    // them, with null and undefined counting as missing; amounts such as the promo discount are
    // rewritten regardless.
    const state = applyInvoice(before, { total: 5 }, 'deposit', schedule);
    expect(state).toMatchObject({ remainingBalanceDate: 'later', grossInvoice: '50.00', fullPaymentSave: '3.00' });
  });

  it('a malformed invoice gives empty amounts, never NaN', () => {
    // Text that is no number and a null amount both become the empty text, and a missing count of
    // points used becomes 0.
    const state = applyInvoice(initialCheckoutState, { total: 'lots', sub_total: null } as never, 'price', schedule);
    expect(state.fullPaymentTotal).toBe('');
    expect(state.fullPaymentAmount).toBe('');
    expect(state.kemoPointsToUse).toBe(0);
  });

  it('with the switch off no points are used on a deposit', () => {
    // The invoice reports 250 points held, but a deposit follows the state's switch, which starts
    // off. A full invoice would give 200 whatever the switch says, since it takes the count used.
    const state = applyInvoice(initialCheckoutState, invoice, 'deposit', schedule);
    expect(state.kemoPointsToUse).toBe(0);
  });
});

describe('points', () => {
  it.each([
    [250, true, 'Use 250 Kemo Points', 250, true],
    [250, false, 'Do NOT use 250 Kemo Points', 0, false],
    [0, true, 'You have no Kemo Points', 0, false],
    [-5, false, 'You have no Kemo Points', 0, false],
  ])('%j points, switched %j: %j', (available, on, label, toUse, usePoints) => {
    // With no points held the switch is forced back off even when turned on, so `usePoints` can
    // differ from the position asked for.
    expect(toggleUsePoints(available, on)).toEqual({ usePointsLabel: label, kemoPointsToUse: toUse, usePoints });
  });

  it('before the first touch the label reads "Do NOT use Kemo Points"', () => {
    expect(initialCheckoutState.usePointsLabel).toBe('Do NOT use Kemo Points');
    expect(initialCheckoutState.usePoints).toBe(false);
  });

  it.each([
    [250, true, 250],
    [250, false, 0],
    [0, true, 0],
    [undefined, true, 0],
    ['120', true, 120],
  ])('points rule: %j held, switch %j -> %j', (available, on, expected) => {
    // Unlike the switch, this rule takes raw invoice values: the text `'120'` yields the number
    // 120, and a missing count yields 0.
    expect(pointsToUse(available, on)).toBe(expected);
  });
});

describe('checkoutReducer', () => {
  // Runs the actions in order from the given state, each on the result of the one before, under
  // the schedule's policy.
  const reduce = (state: CheckoutState, ...actions: Parameters<typeof checkoutReducer>[1][]) =>
    actions.reduce((s, a) => checkoutReducer(s, a, schedule), state);

  it('applies only the newest computation: an earlier reply arriving late is set aside', () => {
    // Starting computation 2 sets `computeSeq` to 2. Its reply gives 80.00, and the reply numbered
    // 1 then returns the state unchanged; without that check the total would end at 100.00.
    const state = reduce(
      initialCheckoutState,
      { type: 'computeStarted', seq: 1 },
      { type: 'computeStarted', seq: 2 },
      { type: 'invoice', seq: 2, invoice: { total: 80 }, paymentType: 'price', promoCode: 'SPRING', kemoPoints: 0 },
      { type: 'invoice', seq: 1, invoice: { total: 100 }, paymentType: 'price', promoCode: '', kemoPoints: 0 },
    );
    expect(state.fullPaymentTotal).toBe('80.00');
    expect(state.isInProgressTwo).toBe(false);
    // The promo code comes from the action, as it was sent, not from the state, whose field is
    // still empty here. That lets a later edit of the field be noticed.
    expect(state.computedFor).toEqual({
      promoCode: 'SPRING',
      paymentType: 'price',
      kemoPointsSent: 0,
      kemoPointsUsed: 0,
    });
  });

  it('keeps the compute overlay on while the newest computation is pending', () => {
    // The end of computation 1 does not match `computeSeq` 2, so the overlay stays on until
    // computation 2 replies or ends.
    const state = reduce(
      initialCheckoutState,
      { type: 'computeStarted', seq: 1 },
      { type: 'computeStarted', seq: 2 },
      { type: 'computeEnded', seq: 1 },
    );
    expect(state.isInProgressTwo).toBe(true);
  });

  it.each([
    ['XXXX', false],
    // Only "XXXX" means no card: any other answer, the empty text too, offers the pay buttons.
    ['', true],
    ['xxxx', true],
    ['4242', true],
  ])('card "%s" on file: %j', (cardLastFour, hasPaymentMethod) => {
    expect(reduce(initialCheckoutState, { type: 'cardLastFour', cardLastFour }).hasPaymentMethod).toBe(
      hasPaymentMethod,
    );
  });

  it('closing the windows sets the points to use back to 0 on the schedule and keeps them on the booking list', () => {
    const open = { ...initialCheckoutState, showFullCheckoutWindow: true, showUpdateCard: true, kemoPointsToUse: 250 };
    expect(checkoutReducer(open, { type: 'closeCheckoutWindows' }, schedule)).toMatchObject({
      showFullCheckoutWindow: false,
      showUpdateCard: false,
      kemoPointsToUse: 0,
    });
    expect(checkoutReducer(open, { type: 'closeCheckoutWindows' }, booking).kemoPointsToUse).toBe(250);
  });

  it('the wallet sets points and credits as received and leaves them when the reply lacks them', () => {
    // Wallet credits skip the money formatting: 12.345 stays a number with three decimals, whereas
    // credits from an invoice become text with two.
    const loaded = reduce(initialCheckoutState, { type: 'walletLoaded', points: 250, credits: 12.345 });
    expect(loaded).toMatchObject({ kemoPointsAvailable: 250, creditsRemaining: 12.345 });
    expect(reduce(loaded, { type: 'walletLoaded', points: undefined, credits: null })).toMatchObject({
      kemoPointsAvailable: 250,
      creditsRemaining: 12.345,
    });
  });
});

describe('invoiceOutdated', () => {
  // The baseline is an invoice that matches the state in promo code, type and points; each row
  // below changes what it needs to test one reason for being outdated.
  const computed: CheckoutState = {
    ...initialCheckoutState,
    paymentType: 'price',
    promoCode: 'SPRING',
    kemoPointsToUse: 0,
    computedFor: { promoCode: 'SPRING', paymentType: 'price', kemoPointsSent: 0, kemoPointsUsed: 0 },
  };
  // Points match if they equal either the count sent or the count used. With 250 sent and 200
  // used, 200 still matches; with 0 for both, 250 does not.
  it.each<[string, Partial<CheckoutState>, boolean]>([
    ['the shown invoice matches', {}, false],
    ['no invoice yet', { computedFor: null }, true],
    ['a promo code typed without its return key', { promoCode: 'SPRING2' }, true],
    ['points switched on and the recomputation refused', { kemoPointsToUse: 250 }, true],
    [
      'the points the server used of those sent',
      {
        kemoPointsToUse: 200,
        computedFor: { promoCode: 'SPRING', paymentType: 'price', kemoPointsSent: 250, kemoPointsUsed: 200 },
      },
      false,
    ],
    [
      'points the rule turned on after an invoice computed without them',
      {
        kemoPointsToUse: 250,
        computedFor: { promoCode: 'SPRING', paymentType: 'deposit', kemoPointsSent: 0, kemoPointsUsed: 0 },
        paymentType: 'deposit',
      },
      true,
    ],
    ['another payment type', { paymentType: 'deposit' }, true],
  ])('%s: %j', (_, change, outdated) => {
    expect(invoiceOutdated({ ...computed, ...change })).toBe(outdated);
  });
});

describe('the sign-up checkout intake', () => {
  const signup = CHECKOUT_POLICIES.ReservationCheckout;
  // Four-decimal amounts and a negative discount make any rounding or sign change visible. The
  // remaining figures add up: 37.5 plus 3.45 tax is 40.95.
  const depositInvoice: PaymentInvoice = {
    sub_total: 12.5,
    sub_total_taxes: 1.1562,
    total: 13.6562,
    credits_used: 0,
    promo_discount: 0,
    kemo_points_discount: -2,
    total_gross_price_remaining: 40.95,
    remaining_balance_date_string: 'Tue May 04, 1PM',
    price_remaining: 37.5,
    price_remaining_taxes: 3.45,
  };

  it.each([
    [0, 'a deposit of 0'],
    ['0', 'a deposit refused as text'],
    [1, 'a deposit'],
  ])('always opens the pre-checkout (allow_deposit %j: %s), amounts as sent', (allow_deposit, _case) => {
    // The sign-up branch returns before `allowsDeposit` is asked, so even a deposit of 0 opens the
    // pre-checkout. Amounts become plain text, `'12.5'` rather than `'12.50'`, and a text
    // reservation id is kept as it is.
    const { state, open } = applyQuote(
      initialCheckoutState,
      quote({ allow_deposit, deposit: 12.5, price: 80, price_total: 87.4 }, 'R-9'),
      signup,
    );
    expect(open).toBe('pre');
    expect(state).toMatchObject({ shiftId: 'R-9', partialPaymentAmount: '12.5', fullPaymentAmount: '80' });
  });

  it('a deposit invoice fills the deposit figures as received, the points discount keeping its sign', () => {
    // This intake never writes the points to use, so the 0 expected below is the start state's own
    // value.
    const next = applyInvoice({ ...initialCheckoutState, kemoPointsToUse: 0 }, depositInvoice, 'deposit', signup);
    expect(next).toMatchObject({
      partialPaymentAmount: '12.5',
      partialPaymentTaxes: '1.1562',
      partialPaymentTotal: '13.6562',
      partialPaymentRemainingBalance: '37.5',
      remainingBalanceTaxes: '3.45',
      remainingBalanceTotal: '40.95',
      remainingBalanceDate: 'Tue May 04, 1PM',
      kemoPointsDiscount: '-2',
      kemoPointsToUse: 0,
    });
  });

  it.each([
    ['without a prepaid amount', {}, ''],
    ['with 20 prepaid', { prepaid_amount: 20 }, '20'],
  ])('a full invoice %s', (_case, extra, prepaid) => {
    // A missing prepaid amount gives the empty text here, not the number 0 the other hosts
    // produce, so code reading `prepaidAmount` has to cope with both.
    const next = applyInvoice(
      initialCheckoutState,
      { sub_total: 80, sub_total_taxes: 7.4, total: 87.4, credits_used: 5, promo_discount: 12.345, ...extra },
      'price',
      signup,
    );
    expect(next).toMatchObject({
      fullPaymentAmount: '80',
      fullPaymentTaxes: '7.4',
      fullPaymentTotal: '87.4',
      creditsDiscount: '5',
      promoDiscount: '12.345',
      prepaidAmount: prepaid,
    });
  });
});
