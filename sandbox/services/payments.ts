// Paying for the schedule's own reservations: the invoice computation
// (`computePayment`) and the payment (`completePayment`) for every payment
// type, early payment (`payNow`) and the renewal quote (`renewShift`).
//
// One table, `PAYMENT_TYPES`, says per payment type what the driver pays
// (the gross amount), which deductions apply and what a completed payment
// does to the reservation; `computeInvoice` is the one invoice arithmetic
// (promo code, Kemo Points, credits, taxes, the rest due later). Add a payment
// type by adding a row. Two kinds of payment are answered before they reach
// this table, by wrappers composed over it in index.ts: the "extension" type
// of a reservation with a pending extension (extension.ts) and the held
// reservations of a booking (booking.ts); both may use `computeInvoice`.
//
// The server checks what the app sends: the promo code, the points held, the
// card on file, and for an early payment the amount the app showed.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { defaultReply } from './defaults';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';
import { scheduleBookOf, type SandboxReservation } from './scheduleReservations';

export const TAX_RATE = 0.0925;
/** What one Kemo Point is worth, in dollars. */
export const POINT_VALUE = 0.1;

/** Promo codes the server knows: a fixed amount off, or a share of the amount. */
export const PROMO_CODES: Record<string, { off?: number; percent?: number }> = {
  SPRING10: { off: 10 },
  KEMO20: { percent: 20 },
};

export const NO_CARD = 'Please add a card first.';
export const NO_FUNDS = 'Your card has insufficient funds.';
export const UNKNOWN_PROMO = 'That promo code is not valid.';
export const NOT_FOUND = 'That reservation could not be found.';
export const PRICE_CHANGED = 'The price of this reservation has changed. Please reload your reservations.';

/** Card numbers that make a token but whose card then pays nothing (the card service's usual test card). */
export const CARDS_WITHOUT_MONEY = new Set(['0341']);

export const round2 = (n: number) => Math.round(n * 100) / 100;

/** The promo code a payment request sends: none, one of `PROMO_CODES`, or the server's refusal text. */
export function promoOf(value: unknown): { off?: number; percent?: number } | null | string {
  const code = String(value ?? '')
    .trim()
    .toUpperCase();
  if (!code) return null;
  return PROMO_CODES[code] ?? UNKNOWN_PROMO;
}

/** Why the card on file cannot pay, or null when it can. */
export function cardRefusal(account: DemoAccount): string | null {
  if (account.card_last_four === 'XXXX') return NO_CARD;
  if (CARDS_WITHOUT_MONEY.has(account.card_last_four)) return NO_FUNDS;
  return null;
}

/** A completed payment spends the points and credits its invoice used; the reply says what was charged. */
export function payInvoice(wallet: { points: number; credits: number }, invoice: Invoice): Reply {
  wallet.points -= Math.abs(invoice.kemo_points_used);
  wallet.credits = round2(wallet.credits - invoice.credits_used);
  return ok({ message: `Thank you! $${invoice.total.toFixed(2)} was charged to your card.` });
}

// --- The invoice arithmetic -----------------------------------------------------------

export interface InvoiceInput {
  /** What this payment is for, before any deduction. */
  gross: number;
  /** The rest of the price to pay later (deposit payments), before taxes. */
  rest?: number;
  /** When the rest is due, as the server writes it. */
  restDue?: string;
  /** Already paid on this reservation. */
  prepaid?: number;
  /** The full price and its taxes, for the " Pay Full " lines. */
  price?: number;
  priceTotalSaved?: number;
  promo?: { off?: number; percent?: number } | null;
  /** Points the app asks to use, and points the driver holds. */
  pointsAsked: number;
  pointsHeld: number;
  /** Credits the driver holds; null when credits do not apply to this payment. */
  credits: number | null;
}

export interface Invoice extends Reply {
  sub_total: number;
  sub_total_taxes: number;
  total: number;
  credits_used: number;
  credits_remaining: number;
  promo_discount: number;
  kemo_points_available: number;
  kemo_points_used: number;
  kemo_points_discount: number;
  adjusted_invoice: number;
}

export function computeInvoice(input: InvoiceInput): Invoice {
  let due = input.gross;
  const promo = input.promo
    ? Math.min(due, round2((input.promo.off ?? 0) + (due * (input.promo.percent ?? 0)) / 100))
    : 0;
  due = round2(due - promo);
  // Points are used whole, at most as many as the driver holds and as the amount allows.
  const points = Math.max(0, Math.min(Math.floor(input.pointsAsked), input.pointsHeld, Math.floor(due / POINT_VALUE)));
  const pointsOff = round2(points * POINT_VALUE);
  due = round2(due - pointsOff);
  const creditsUsed = input.credits === null ? 0 : round2(Math.min(input.credits, due));
  due = round2(due - creditsUsed);
  const taxes = round2(due * TAX_RATE);
  const invoice: Invoice = {
    adjusted_invoice: input.gross,
    sub_total: due,
    sub_total_taxes: taxes,
    total: round2(due + taxes),
    credits_used: creditsUsed,
    credits_remaining: input.credits === null ? 0 : round2(input.credits - creditsUsed),
    promo_discount: promo,
    kemo_points_available: input.pointsHeld,
    // The server writes the points and their value as deductions.
    kemo_points_used: points ? -points : 0,
    kemo_points_discount: pointsOff ? -pointsOff : 0,
  };
  if (input.rest !== undefined) {
    invoice.total_gross_price_remaining = round2(input.rest * (1 + TAX_RATE));
    invoice.remaining_balance_date_string = input.restDue ?? '';
  }
  if (input.prepaid) invoice.prepaid_amount = input.prepaid;
  if (input.price !== undefined) {
    invoice.price = input.price;
    invoice.price_taxes_summed = round2(input.price * TAX_RATE);
    if (input.priceTotalSaved) invoice.price_total_saved = input.priceTotalSaved;
  }
  return invoice;
}

// --- What each reservation costs -----------------------------------------------------------

/** The money side of a reservation of the schedule account. */
interface Charges {
  /** Full price, before taxes. */
  price: number;
  deposit: number;
  /** Paid so far, before taxes. */
  paid: number;
  /** Fees owed on a past reservation, before taxes. */
  owed?: number;
  /** Saving of paying the whole price at once. */
  saved?: number;
}

const SEEDED_CHARGES: Record<string, Record<number, Charges>> = {
  'schedule@kemoride.test': {
    // Owed: 41.65 + 9.25 % tax = 45.50.
    7104: { price: 120, deposit: 30, paid: 120, owed: 41.65 },
    // Only the deposit is paid.
    7107: { price: 120, deposit: 30, paid: 30 },
    // The renewal of 7102: one more week.
    7109: { price: 289, deposit: 72.25, paid: 0, saved: 14.45 },
  },
};

interface PaymentsBook {
  charges: Map<number, Charges>;
}

const books = new WeakMap<DemoAccount, PaymentsBook>();

function paymentsBookOf(account: DemoAccount): PaymentsBook {
  const known = books.get(account);
  if (known) return known;
  const seeded = SEEDED_CHARGES[account.email] ?? {};
  const book: PaymentsBook = {
    charges: new Map(Object.entries(seeded).map(([id, c]) => [Number(id), { ...c }])),
  };
  books.set(account, book);
  return book;
}

function chargesOf(account: DemoAccount, row: SandboxReservation): Charges {
  const book = paymentsBookOf(account);
  let charges = book.charges.get(row.res_id);
  if (!charges) {
    charges = { price: 120, deposit: 30, paid: row.status === 'deposit' ? 30 : 0 };
    book.charges.set(row.res_id, charges);
  }
  return charges;
}

// --- The table ------------------------------------------------------------------------------

interface PaymentContext {
  call: ServiceCall;
  row: SandboxReservation;
  charges: Charges;
  wallet: { points: number; credits: number };
}

interface PaymentTypeRow {
  /** The invoice's figures besides the deductions: what is due now, and the rest. */
  figures(ctx: PaymentContext): Omit<InvoiceInput, 'promo' | 'pointsAsked' | 'pointsHeld' | 'credits'> | string;
  /** The app sends a promo code and points with this type. */
  discounts: boolean;
  /** The driver's credits lower this payment. */
  credits: boolean;
  /** What the completed payment does to the reservation. */
  complete(ctx: PaymentContext, paid: Invoice): void;
}

const paidRow = (row: SandboxReservation) => {
  row.status = 'paid';
  row.pay_enable = false;
  row.pay_string = 'Paid';
};

export const PAYMENT_TYPES: Record<string, PaymentTypeRow> = {
  // The deposit of a renewal: the rest is due when the reservation starts.
  deposit: {
    figures: ({ row, charges }) =>
      charges.paid > 0
        ? 'The deposit of this reservation is already paid.'
        : { gross: charges.deposit, rest: round2(charges.price - charges.deposit), restDue: String(row.start_string) },
    discounts: true,
    credits: true,
    complete: ({ row, charges }) => {
      charges.paid = charges.deposit;
      row.kind = 'reservation';
      row.status = 'deposit';
      row.pay_enable = 'true';
      row.pay_string = 'Deposit paid, rest due';
    },
  },
  // The whole price of a renewal.
  price: {
    figures: ({ charges }) =>
      charges.paid >= charges.price
        ? 'This reservation is already paid.'
        : {
            gross: round2(charges.price - charges.paid),
            prepaid: charges.paid,
            price: charges.price,
            priceTotalSaved: charges.saved,
          },
    discounts: true,
    credits: true,
    complete: ({ row, charges }) => {
      charges.paid = charges.price;
      row.kind = 'reservation';
      paidRow(row);
    },
  },
  // Fees owed on a past reservation; credits do not pay fees.
  owed: {
    figures: ({ row, charges }) =>
      row.mode !== 'owed' || !charges.owed ? 'Nothing is owed on this reservation.' : { gross: charges.owed },
    discounts: false,
    credits: false,
    complete: ({ call, row, charges }) => {
      charges.owed = 0;
      const book = scheduleBookOf(call.account);
      if (book) book.rows = book.rows.filter((r) => r.res_id !== row.res_id);
    },
  },
  // The rest of a reservation of which only the deposit is paid.
  remaining: {
    figures: ({ row, charges }) =>
      row.status !== 'deposit'
        ? 'Nothing remains to be paid on this reservation.'
        : { gross: round2(charges.price - charges.paid) },
    discounts: false,
    credits: true,
    complete: ({ row, charges }) => {
      charges.paid = charges.price;
      paidRow(row);
    },
  },
};

// --- Requests ---------------------------------------------------------------------------------

function findRow(call: ServiceCall, id: unknown): SandboxReservation | null {
  return scheduleBookOf(call.account)?.rows.find((r) => r.res_id === Number(id)) ?? null;
}

/** The invoice for the request, or the server's refusal text. */
function invoiceFor(call: ServiceCall): { invoice: Invoice; ctx: PaymentContext; type: PaymentTypeRow } | string {
  const book = scheduleBookOf(call.account)!;
  const row = findRow(call, call.params.res_id);
  if (!row) return NOT_FOUND;
  const type = PAYMENT_TYPES[String(call.params.payment_type)];
  if (!type) return `Unknown payment type: ${String(call.params.payment_type)}`;
  const ctx: PaymentContext = { call, row, charges: chargesOf(call.account!, row), wallet: book.wallet };
  const figures = type.figures(ctx);
  if (typeof figures === 'string') return figures;
  // Types without discounts take no code, so an unknown one is not refused there.
  const promo = type.discounts ? promoOf(call.params.promo_code) : null;
  if (typeof promo === 'string') return promo;
  const invoice = computeInvoice({
    ...figures,
    promo,
    pointsAsked: type.discounts ? Number(call.params.kemo_points) || 0 : 0,
    pointsHeld: ctx.wallet.points,
    credits: type.credits ? ctx.wallet.credits : null,
  });
  return { invoice, ctx, type };
}

/** Requests about accounts whose reservations the sandbox does not keep get the usual default replies. */
function forSchedule(own: (call: ServiceCall) => Reply): Handler {
  return (call) => (scheduleBookOf(call.account) ? own(call) : defaultReply(call));
}

export const paymentHandlers: Partial<Record<RequestName, Handler>> = {
  computePayment: forSchedule((call) => {
    const result = invoiceFor(call);
    return typeof result === 'string' ? { status: result } : ok({ invoice: result.invoice });
  }),

  completePayment: forSchedule((call) => {
    const result = invoiceFor(call);
    if (typeof result === 'string') return { status: result };
    const refusal = cardRefusal(call.account!);
    if (refusal) return { status: refusal };
    const { invoice, ctx, type } = result;
    const reply = payInvoice(ctx.wallet, invoice);
    type.complete(ctx, invoice);
    return reply;
  }),

  payNow: forSchedule((call) => {
    const row = findRow(call, call.params.shift_id);
    if (!row) return { status: 'fail', error: NOT_FOUND };
    const cost = Number(row.paynow_cost);
    if (!(cost > 0)) return { status: 'fail', error: 'This reservation is already paid.' };
    // The driver pays the amount the app showed, or nothing.
    if (Number(call.params.amount_expected) !== cost) return { status: 'fail', error: PRICE_CHANGED };
    const refusal = cardRefusal(call.account!);
    if (refusal) return { status: 'fail', error: refusal };
    const saved = Number(row.paynow_discount) || 0;
    row.paynow_cost = 0;
    row.paynow_discount = 0;
    row.pay_enable = false;
    row.pay_string = 'Paid';
    return ok({ message: `Thank you! You paid $${cost.toFixed(2)} and saved $${saved.toFixed(2)}.` });
  }),

  // Sent with the reservation that is renewed; the quote holds its renewal.
  renewShift: forSchedule((call) => {
    const parent = Number(call.params.res_id);
    const renewal = scheduleBookOf(call.account)?.rows.find(
      (r) => r.kind === 'renewal' && Number(r.parent_res_id) === parent,
    );
    if (!renewal) return { status: 'This reservation has no renewal to pay.' };
    const charges = chargesOf(call.account!, renewal);
    if (charges.paid > 0) return { status: 'This renewal is already paid.' };
    const taxes = round2(charges.price * TAX_RATE);
    return ok({
      res_id: renewal.res_id,
      prices: {
        allow_deposit: 1,
        deposit: charges.deposit,
        price: charges.price,
        price_total: round2(charges.price + taxes),
        price_taxes_summed: taxes,
        ...(charges.saved ? { price_total_saved: charges.saved } : {}),
        adjusted_invoice: charges.price,
      },
    });
  }),
};
