// Changing a reservation's times on both servers: the price of a later end
// (`getPricing` from the old end, `getExtendPrice`), the extension of the same
// reservation (`applyExtension`) and its payment (`extensionPayment`, invoiced
// by `computePayment` with payment type "extension"), the follow-on
// reservation from the old end (`confirmShift`, held and paid like a booking),
// the start-earlier quotes and bookings of the account server, and the fees of
// a car kept past its end (`applyOverEndExtension`).
//
// The reservation texts are read as wall-clock times (Date.UTC milliseconds)
// in the forms the app sends: "Tue Mar 05, 5PM", "Tuesday MAR 05, 9PM",
// "Wed Mar 6, 10AM" and the day-first "05 MAR 8PM". The year comes from the
// reservation's end, so an end in January after a December one reads right.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { bookingBook, type FlexCar } from './booking';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';
import { cardRefusal, computeInvoice, payInvoice, promoOf, round2, TAX_RATE, type Invoice } from './payments';
import { SANDBOX_CARS, scheduleBookOf, type SandboxReservation } from './scheduleReservations';
import { MONTHS, writeTimeText } from './timeText';

const HOUR = 3_600_000;
/** An extension of the same reservation moves the end by at most this much; a later end is a new reservation. */
export const EXTENSION_LIMIT_MS = 3 * HOUR;
export const EXTEND_HOURLY = 8;
export const FOLLOW_ON_HOURLY = 9;
export const EARLIER_HOURLY = 12;
export const OVER_END_HOURLY = 15;

/** The server's refusal of an extension end that is not after the current end (its wording, as it comes). */
export const END_NOT_AFTER = 'fail: new end must be before old end';

// --- Time texts ----------------------------------------------------------------------

function validDay(y: number, m: number, d: number): boolean {
  return m >= 0 && m <= 11 && d >= 1 && d <= new Date(Date.UTC(y, m + 1, 0)).getUTCDate();
}

/** A reservation text in any of the app's forms, as wall-clock ms in the year nearest `near`; null when unreadable. */
export function readTimeText(value: unknown, near: number): number | null {
  const text = String(value ?? '').trim();
  const named = /^[A-Za-z]+ ([A-Za-z]{3}) (\d{1,2}), ?(\d{1,2}) ?(AM|PM)$/i.exec(text);
  const dayFirst = /^(\d{1,2}) ([A-Za-z]{3}) (\d{1,2}) ?(AM|PM)$/i.exec(text);
  const parts = named
    ? { month: named[1], day: named[2], hour: named[3], half: named[4] }
    : dayFirst
      ? { month: dayFirst[2], day: dayFirst[1], hour: dayFirst[3], half: dayFirst[4] }
      : null;
  if (!parts) return null;
  const month = MONTHS.findIndex((m) => m.toLowerCase() === parts.month.toLowerCase());
  const day = Number(parts.day);
  const h = Number(parts.hour);
  if (month < 0 || h < 1 || h > 12) return null;
  const hour = (h % 12) + (parts.half.toUpperCase() === 'PM' ? 12 : 0);
  const year = new Date(near).getUTCFullYear();
  const candidates = [year - 1, year, year + 1]
    .filter((y) => validDay(y, month, day))
    .map((y) => Date.UTC(y, month, day, hour));
  if (!candidates.length) return null;
  return candidates.reduce((best, t) => (Math.abs(t - near) < Math.abs(best - near) ? t : best));
}

/** A row's time text in the year beside it (or the year nearest now when it has none). */
function rowTime(text: unknown, year: unknown): number | null {
  const y = Number(year);
  if (!Number.isInteger(y) || y <= 0) return readTimeText(text, wallNow());
  const t = readTimeText(text, Date.UTC(y, 6, 1));
  if (t === null) return null;
  const d = new Date(t);
  return validDay(y, d.getUTCMonth(), d.getUTCDate())
    ? Date.UTC(y, d.getUTCMonth(), d.getUTCDate(), d.getUTCHours())
    : t;
}

/** The row's start, end and the latest end its car allows. */
function rowTimes(row: SandboxReservation) {
  const end = rowTime(row.end_string, row.end_year);
  const until = rowTime(row.can_add_until_string, row.can_add_until_year);
  const start = end === null ? null : readTimeText(row.start_string, end - 24 * HOUR);
  return { start, end, until: Number(row.can_add_until_year) > 0 ? until : null };
}

/** Now, as the sandbox writes the rows' times (the local clock of the machine, read as wall time). */
function wallNow(): number {
  const d = new Date();
  return Date.UTC(d.getFullYear(), d.getMonth(), d.getDate(), d.getHours(), d.getMinutes());
}

// --- The account's reservations -----------------------------------------------------

interface PendingExtension {
  hours: number;
  price: number;
  penalty: boolean;
  /** The promo code and points of the last invoice computed for it: the payment, which names neither, uses them. */
  asked?: { promo_code: unknown; kemo_points: unknown };
}

// Kept per account object, like the rows: a sandbox reset replaces the accounts, so this starts over too.
const pendingByAccount = new WeakMap<DemoAccount, Map<number, PendingExtension>>();

/** Applied extensions waiting for their payment, by reservation id. */
function pendingOf(call: ServiceCall): Map<number, PendingExtension> {
  const account = call.account!;
  let pending = pendingByAccount.get(account);
  if (!pending) {
    pending = new Map();
    pendingByAccount.set(account, pending);
  }
  return pending;
}

function findRow(call: ServiceCall, id: unknown): SandboxReservation | null {
  const rows = scheduleBookOf(call.account)?.rows ?? [];
  return rows.find((r) => String(r.res_id) === String(id)) ?? null;
}

/** The schedule's own cars (the booking road's cars have prices of their own). */
function scheduleCar(carId: unknown) {
  return SANDBOX_CARS.find((c) => String(c.car_id) === String(carId));
}

/** The account's reservation whose car this is and whose end is this text: the one a later end is asked for. */
function rowEndingAt(call: ServiceCall, carId: unknown, endText: unknown): SandboxReservation | null {
  const rows = scheduleBookOf(call.account)?.rows ?? [];
  return rows.find((r) => String(r.car_id) === String(carId) && r.end_string === endText) ?? null;
}

/**
 * The invoice of an applied extension, by the payments' one invoice
 * arithmetic: the price of the added hours, less the promo code and the
 * points the app sends (it sends no promo code with this type) and the
 * driver's credits. Credits do not pay the fees of a car kept past its end,
 * as they pay no fees owed.
 */
function extensionInvoice(call: ServiceCall, pending: PendingExtension): Invoice | string {
  const promo = promoOf(call.params.promo_code);
  if (typeof promo === 'string') return promo;
  const wallet = scheduleBookOf(call.account)?.wallet ?? { points: 0, credits: 0 };
  return computeInvoice({
    gross: pending.price,
    promo,
    pointsAsked: Number(call.params.kemo_points) || 0,
    pointsHeld: wallet.points,
    credits: pending.penalty ? null : wallet.credits,
  });
}

// --- Handlers -------------------------------------------------------------------------

type Handlers = Partial<Record<RequestName, Handler>>;

function priceOfLaterEnd(call: ServiceCall, hourly: number): Reply | null {
  const row = rowEndingAt(call, call.params.car_id, call.params.start_string ?? call.params.old_end_string);
  if (!row) return null;
  const { end } = rowTimes(row);
  const newEnd = end === null ? null : readTimeText(call.params.end_string, end);
  if (end === null || newEnd === null) return { status: 'fail: the end could not be read' };
  if (newEnd <= end) return { status: END_NOT_AFTER };
  return ok({ price: round2(((newEnd - end) / HOUR) * hourly) });
}

function earlierQuote(hours: 1 | 2 | 3, book: boolean): Handler {
  const flag = { 1: 'can_add_back_hour', 2: 'can_add_back_two_hour', 3: 'can_add_back_three_hour' }[hours];
  return (call) => {
    const row = findRow(call, call.params.shift_id);
    if (!row) return { status: 'fail', error: 'That reservation could not be found.' };
    if (row[flag] !== true) return { status: 'fail', error: `This reservation cannot start ${hours} hours earlier.` };
    const { start, end } = rowTimes(row);
    if (start === null || end === null) return { status: 'fail', error: 'The reservation times could not be read.' };
    const newStart = writeTimeText(start - hours * HOUR).text;
    const quote = {
      cost: EARLIER_HOURLY * hours,
      new_start_string: newStart,
      flex_payment_completed: Number(row.paynow_cost) > 0 || row.status === 'deposit' ? 0 : 1,
    };
    if (!book) return ok(quote);
    row.start_string = newStart;
    // Moving earlier again starts from the new start; the offer stays as the server had it.
    return ok({ ...quote, shiftDatetime: `${newStart} - ${String(row.end_string)}` });
  };
}

/**
 * The handlers of this file over the ones given: requests about the schedule's
 * own reservations are answered here; anything else goes on to the handler (or
 * default) that was there before.
 */
export function withExtensions(handlers: Handlers, fallback: (call: ServiceCall) => Reply): Handlers {
  const next = (name: RequestName) => handlers[name] ?? fallback;
  const passOn = (name: RequestName, own: (call: ServiceCall) => Reply | null): Handler => {
    return (call) => own(call) ?? next(name)(call);
  };

  return {
    ...handlers,

    getPricing: passOn('getPricing', (call) =>
      scheduleCar(call.params.car_id) ? priceOfLaterEnd(call, FOLLOW_ON_HOURLY) : null,
    ),

    getExtendPrice: passOn('getExtendPrice', (call) => {
      if (!scheduleCar(call.params.car_id)) return null;
      const reply = priceOfLaterEnd(call, EXTEND_HOURLY);
      return reply ?? { status: 'fail: no reservation of this car ends then' };
    }),

    applyExtension: (call) => {
      const row = findRow(call, call.params.res_id);
      if (!row || row.kind !== 'reservation') return { status: 'fail', error: 'That reservation could not be found.' };
      const { end, until } = rowTimes(row);
      const newEnd = end === null ? null : readTimeText(call.params.end_string, end);
      if (end === null || newEnd === null) return { status: 'fail', error: 'The new end could not be read.' };
      if (newEnd <= end) return { status: 'fail', error: 'The new end must be after the current end.' };
      if (newEnd - end > EXTENSION_LIMIT_MS) {
        return { status: 'fail', error: 'An extension adds at most 3 hours; book a new reservation instead.' };
      }
      if (until !== null && newEnd > until) return { status: 'fail', error: 'The car is not available that long.' };
      const hours = (newEnd - end) / HOUR;
      const written = writeTimeText(newEnd);
      row.end_string = written.text;
      row.end_year = written.year;
      const pending = pendingOf(call);
      const before = pending.get(row.res_id);
      pending.set(row.res_id, {
        hours: (before?.hours ?? 0) + hours,
        price: round2((before?.price ?? 0) + hours * EXTEND_HOURLY),
        penalty: false,
      });
      return ok();
    },

    applyOverEndExtension: (call) => {
      const row = findRow(call, call.params.res_id);
      if (!row || row.mode !== 'over_end') return { status: 'fail', error: 'This reservation is not past its end.' };
      if (![true, 1, '1', 'true'].includes(row.pay_enable as never)) {
        return { status: 'fail', error: 'This reservation is too far past its end to extend. Please return the car.' };
      }
      if (call.params.mode !== 'penalty') return { status: 'fail', error: 'The fees are applied in penalty mode.' };
      const { end } = rowTimes(row);
      if (end === null) return { status: 'fail', error: 'The reservation end could not be read.' };
      // The reservation runs on to the next full hour; every hour past its end is charged at the late rate.
      const current = Math.ceil(wallNow() / HOUR) * HOUR;
      const hours = Math.max(1, Math.round((current - end) / HOUR));
      const written = writeTimeText(end + hours * HOUR);
      row.end_string = written.text;
      row.end_year = written.year;
      pendingOf(call).set(row.res_id, {
        hours,
        price: round2(hours * OVER_END_HOURLY),
        penalty: true,
      });
      return ok();
    },

    computePayment: (call) => {
      if (call.params.payment_type !== 'extension') return next('computePayment')(call);
      const row = findRow(call, call.params.res_id);
      const pending = row ? pendingOf(call).get(row.res_id) : undefined;
      if (!pending) return { status: 'No extension of this reservation is waiting for payment.' };
      const invoice = extensionInvoice(call, pending);
      if (typeof invoice === 'string') return { status: invoice };
      pending.asked = { promo_code: call.params.promo_code, kemo_points: call.params.kemo_points };
      return ok({ invoice });
    },

    extensionPayment: (call) => {
      const row = findRow(call, call.params.res_id);
      const pending = row ? pendingOf(call).get(row.res_id) : undefined;
      if (!row || !pending)
        return { status: 'fail', error: 'No extension of this reservation is waiting for payment.' };
      const refusal = cardRefusal(call.account!);
      if (refusal) return { status: 'fail', error: refusal };
      // Charged as last invoiced, with the wallet as it is now.
      const invoice = extensionInvoice({ ...call, params: { ...call.params, ...pending.asked } }, pending);
      if (typeof invoice === 'string') return { status: 'fail', error: invoice };
      const wallet = scheduleBookOf(call.account)?.wallet;
      if (wallet) payInvoice(wallet, invoice);
      pendingOf(call).delete(row.res_id);
      if (pending.penalty) {
        row.mode = 'started';
        row.pay_enable = false;
        row.pay_string = 'Paid';
      }
      return ok();
    },

    confirmShift: passOn('confirmShift', (call) => {
      const car = scheduleCar(call.params.car_id);
      if (!car) return null;
      const row = rowEndingAt(call, car.car_id, call.params.start_string);
      if (!row) return { status: 'A new reservation of this car starts where one of yours ends.' };
      const { end } = rowTimes(row);
      const newEnd = end === null ? null : readTimeText(call.params.end_string, end);
      if (end === null || newEnd === null) return { status: 'We could not read the times of that window.' };
      if (newEnd <= end) return { status: 'The end of the reservation must come after its start.' };
      const hours = (newEnd - end) / HOUR;
      const flexCar: FlexCar = {
        car_id: car.car_id,
        car_name: car.car_name,
        make_model_year: car.make_model_year,
        model_year: 0,
        location: car.location,
        car_photo: car.car_photo,
        hourly: FOLLOW_ON_HOURLY,
        allow_deposit: 1,
        isSuggested: false,
        maxHours: 24 * 14,
      };
      const price = round2(hours * FOLLOW_ON_HOURLY);
      const taxes = round2(price * TAX_RATE);
      const prices = {
        allow_deposit: 1,
        deposit: round2(price * 0.25),
        price,
        price_total: round2(price + taxes),
        price_taxes_summed: taxes,
      };
      const res_id = 5000 + call.state.newId();
      const accountId = String(call.account!.login.user_id);
      const booking = bookingBook(call.state);
      booking.holds.set(res_id, {
        res_id,
        accountId,
        car: flexCar,
        start: end,
        end: newEnd,
        intent: 'no',
        expiresAt: Date.now() + booking.holdMs,
        prices,
        paid: false,
      });
      return ok({ res_id, prices });
    }),

    getExtendBackOne: earlierQuote(1, false),
    getExtendBackTwo: earlierQuote(2, false),
    getExtendBackThree: earlierQuote(3, false),
    extendBackOne: earlierQuote(1, true),
    extendBackTwo: earlierQuote(2, true),
    extendBackThree: earlierQuote(3, true),
  };
}
