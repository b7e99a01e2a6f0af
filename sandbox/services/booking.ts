// The booking road on both servers: the search the request form saves
// (`submitSchedule`), the cars that match it (`getFamilies`), the price of a
// window (`getPricing`), the hold that `confirmShift` puts on a car for a few
// minutes, and the booking that a payment completes.
//
// Times here are wall-clock times of the service's zone, kept as milliseconds
// of a UTC clock (Date.UTC) so that no zone of the sandbox's machine can move
// them. The window texts sent to the app are "YYYY-MM-DD HH:mm:ss" followed by
// a four-character suffix (".000"), which the app drops before reading them.

import type { RequestName } from '../../src/api/requestTable';
import type { SandboxContext } from '../context';
import type { SandboxState } from '../state';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';
import { cardRefusal, computeInvoice, payInvoice, promoOf, round2, TAX_RATE, type Invoice } from './payments';
import { reservationRow, scheduleBookOf } from './scheduleReservations';
import type { SandboxSetting } from './settingsRoute';
import { MONTHS, pad, reservationText, writeTimeText } from './timeText';

const HOUR = 3600 * 1000;
export const DEFAULT_HOLD_MS = 5 * 60 * 1000;
export const HOLD_EXPIRED_TEXT = 'Your reservation timed out. Please search again.';

export interface FlexCar {
  car_id: number;
  car_name: string;
  make_model_year: string;
  model_year: number;
  location: string;
  car_photo: string;
  hourly: number;
  /** What `confirmShift` answers as `prices.allow_deposit` (the servers send a number or a text). */
  allow_deposit: number | string;
  isSuggested: boolean;
  /** Longest window this car is offered for, in hours. */
  maxHours: number;
}

export const FLEX_CARS: readonly FlexCar[] = [
  {
    car_id: 101,
    car_name: 'Toyota Camry',
    make_model_year: 'Toyota Camry 2024',
    model_year: 2024,
    location: '233 S Wacker Dr - Lot B',
    car_photo: '/sandbox/pictures/car-camry.png',
    hourly: 12,
    allow_deposit: '1',
    isSuggested: true,
    maxHours: 24 * 14,
  },
  {
    car_id: 102,
    car_name: 'Toyota Corolla',
    make_model_year: 'Toyota Corolla 2023',
    model_year: 2023,
    location: '875 N Michigan Ave - Garage 2',
    car_photo: '/sandbox/pictures/car-corolla.png',
    hourly: 10,
    allow_deposit: 0,
    isSuggested: false,
    maxHours: 24 * 14,
  },
  {
    car_id: 103,
    car_name: 'Toyota Prius',
    make_model_year: 'Toyota Prius 2022',
    model_year: 2022,
    location: "10000 W O'Hare Ave - Lot F",
    car_photo: '/sandbox/pictures/car-prius.png',
    hourly: 11,
    allow_deposit: 1,
    isSuggested: false,
    maxHours: 24,
  },
];

interface Search {
  start: number;
  end: number;
  intent: string;
}

export interface BookingHold {
  res_id: number;
  accountId: string;
  car: FlexCar;
  start: number;
  end: number;
  intent: string;
  expiresAt: number;
  prices: Reply;
  paid: boolean;
}

export interface Booking {
  res_id: number;
  accountId: string;
  car: FlexCar;
  start: number;
  end: number;
  intent: string;
  paymentType: string;
}

type BookingListener = (booking: Booking, state: SandboxState) => void;

/** The booking state of one sandbox. */
export class BookingBook {
  holdMs = DEFAULT_HOLD_MS;
  searches = new Map<string, Search>();
  holds = new Map<number, BookingHold>();
  bookings: Booking[] = [];
  /** Other services that want to know when a booking is made (the schedule shows it). */
  listeners: BookingListener[] = [];

  reset(): void {
    this.holdMs = DEFAULT_HOLD_MS;
    this.searches.clear();
    this.holds.clear();
    this.bookings = [];
  }
}

const books = new WeakMap<SandboxState, BookingBook>();

export function bookingBook(state: SandboxState): BookingBook {
  let book = books.get(state);
  if (!book) {
    book = new BookingBook();
    books.set(state, book);
  }
  return book;
}

// --- Time texts ------------------------------------------------------------------

function validDay(y: number, m: number, d: number): boolean {
  return m >= 1 && m <= 12 && d >= 1 && d <= new Date(Date.UTC(y, m, 0)).getUTCDate();
}

const to24 = (h: number, half: string) => (h % 12) + (half === 'PM' ? 12 : 0);

/** "2027-03-05 7 AM" (the request form's start and end) as wall-clock milliseconds; null when it is not one. */
export function parseScheduleTime(value: unknown): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{1,2}) (AM|PM)$/.exec(String(value ?? '').trim());
  if (!m) return null;
  const [y, mo, d, h] = [Number(m[1]), Number(m[2]), Number(m[3]), Number(m[4])];
  if (!validDay(y, mo, d) || h < 1 || h > 12) return null;
  return Date.UTC(y, mo - 1, d, to24(h, m[5]));
}

/** "Tue May 04, 1PM" (the option cards' window texts) as wall-clock milliseconds, in the year nearest `near`. */
export function parseReservationTime(value: unknown, near: number): number | null {
  const m = /^[A-Z][a-z]{2} ([A-Z][a-z]{2}) (\d{2}), (\d{1,2})(AM|PM)$/.exec(String(value ?? '').trim());
  if (!m) return null;
  const month = MONTHS.indexOf(m[1]) + 1;
  const [d, h] = [Number(m[2]), Number(m[3])];
  if (month < 1 || h < 1 || h > 12) return null;
  const year = new Date(near).getUTCFullYear();
  const candidates = [year - 1, year, year + 1]
    .filter((y) => validDay(y, month, d))
    .map((y) => Date.UTC(y, month - 1, d, to24(h, m[4])));
  if (!candidates.length) return null;
  return candidates.reduce((best, t) => (Math.abs(t - near) < Math.abs(best - near) ? t : best));
}

/** The window text the app receives: "2027-05-04 13:00:00.000". */
export function serverText(wall: number): string {
  const t = new Date(wall);
  return (
    `${t.getUTCFullYear()}-${pad(t.getUTCMonth() + 1)}-${pad(t.getUTCDate())} ` +
    `${pad(t.getUTCHours())}:${pad(t.getUTCMinutes())}:${pad(t.getUTCSeconds())}.000`
  );
}

/** Today's wall clock of the service (the request form's clock, four hours behind UTC). */
export function serviceNow(): number {
  return Date.now() - 4 * HOUR;
}

const accountIdOf = (call: ServiceCall) => String(call.account!.login.user_id);

export function carById(id: unknown): FlexCar | undefined {
  return FLEX_CARS.find((c) => String(c.car_id) === String(id));
}

/** The prices of a held window (the `ReservationPrices` of the quote). */
export function windowPrices(car: FlexCar, hours: number): Reply {
  const price = round2(car.hourly * hours);
  const taxes = round2(price * TAX_RATE);
  const prices: Reply = {
    allow_deposit: car.allow_deposit,
    deposit: round2(price * 0.25),
    price,
    price_total: round2(price + taxes),
    price_taxes_summed: taxes,
  };
  if (String(car.allow_deposit) === '1') prices.price_total_saved = round2(price * 0.05);
  return prices;
}

/** The window of a reservation-API request, read near the account's search. */
function requestedWindow(call: ServiceCall): { start: number; end: number } | string {
  const near = bookingBook(call.state).searches.get(accountIdOf(call))?.start ?? serviceNow();
  const start = parseReservationTime(call.params.start_string, near);
  const end = start === null ? null : parseReservationTime(call.params.end_string, start);
  if (start === null || end === null) return 'We could not read the times of that window.';
  if (end <= start) return 'The end of the reservation must come after its start.';
  return { start, end };
}

// --- The hold --------------------------------------------------------------------

/** The booking hold of a reservation id, if `confirmShift` made one. */
export function holdOf(state: SandboxState, resId: unknown): BookingHold | undefined {
  return bookingBook(state).holds.get(Number(resId));
}

/** True when the reservation is a hold whose time has run out before it was paid. */
export function holdHasExpired(state: SandboxState, resId: unknown, now = Date.now()): boolean {
  const hold = holdOf(state, resId);
  return !!hold && !hold.paid && now > hold.expiresAt;
}

/** The reservation API's answer to a payment request on an expired hold. */
export function expiredHoldReply(): Reply {
  return { status: HOLD_EXPIRED_TEXT, error: HOLD_EXPIRED_TEXT, message: HOLD_EXPIRED_TEXT, error_code: 401 };
}

/** Books a paid hold: it leaves the holds and becomes a reservation of the account. */
export function bookHold(state: SandboxState, resId: unknown, paymentType: unknown): Booking | null {
  const book = bookingBook(state);
  const hold = holdOf(state, resId);
  if (!hold || hold.paid) return null;
  hold.paid = true;
  const booking: Booking = {
    res_id: hold.res_id,
    accountId: hold.accountId,
    car: hold.car,
    start: hold.start,
    end: hold.end,
    intent: hold.intent,
    paymentType: String(paymentType ?? ''),
  };
  book.bookings.push(booking);
  for (const listener of book.listeners) listener(booking, state);
  return booking;
}

/** Points and credits of the account, where the sandbox keeps a wallet for it. */
function walletOf(call: ServiceCall): { points: number; credits: number } {
  return scheduleBookOf(call.account)?.wallet ?? { points: 0, credits: 0 };
}

/**
 * The invoice of a booking hold for the booking road's payment types: the
 * deposit now and the rest later, or the whole price; with the promo code,
 * the points and the credits the app sends. A text is the server's refusal.
 */
export function holdInvoice(call: ServiceCall, hold: BookingHold): Invoice | string {
  const p = hold.prices as { deposit: number; price: number; price_total_saved?: number };
  const type = String(call.params.payment_type ?? '');
  if (type !== 'deposit' && type !== 'price') return `Unknown payment type: ${type}`;
  const promo = promoOf(call.params.promo_code);
  if (typeof promo === 'string') return promo;
  const wallet = walletOf(call);
  const deposit = type === 'deposit';
  return computeInvoice({
    gross: deposit ? p.deposit : p.price,
    ...(deposit
      ? { rest: round2(p.price - p.deposit), restDue: `the start of your reservation, ${reservationText(hold.start)}` }
      : {}),
    price: p.price,
    priceTotalSaved: p.price_total_saved,
    promo,
    pointsAsked: Number(call.params.kemo_points) || 0,
    pointsHeld: wallet.points,
    credits: wallet.credits,
  });
}

// --- Requests ----------------------------------------------------------------------

export const bookingHandlers: Record<'submitSchedule' | 'getFamilies' | 'getPricing' | 'confirmShift', Handler> = {
  submitSchedule: (call) => {
    const start = parseScheduleTime(call.params.start);
    const end = parseScheduleTime(call.params.end);
    if (start === null || end === null) return { status: 'fail', error: 'Please choose a start and an end time.' };
    if (end <= start) return { status: 'fail', error: 'The end of the reservation must come after its start.' };
    const intent = call.params.intent === 'no' ? 'no' : 'yes';
    bookingBook(call.state).searches.set(accountIdOf(call), { start, end, intent });
    return ok();
  },

  getFamilies: (call) => {
    const search = bookingBook(call.state).searches.get(accountIdOf(call));
    if (!search) return { status: 'fail', message: 'Please search for a reservation first.', families: [[]], comm: '' };
    const hours = (search.end - search.start) / HOUR;
    const rows = FLEX_CARS.filter((car) => hours <= car.maxHours).map((car) => ({
      key: `flex-${car.car_id}`,
      car_id: car.car_id,
      car_name: car.car_name,
      make_model_year: car.make_model_year,
      model_year: car.model_year,
      location: car.location,
      car_photo: car.car_photo,
      isSuggested: car.isSuggested,
      price: round2(car.hourly * hours),
      timezone: 'CT',
      region: 'chicago',
      payment_risk_score: 1,
      start_timestamp: serverText(search.start),
      end_timestamp: serverText(search.end),
      lower_bound: serverText(search.start - 4 * HOUR),
      upper_bound: serverText(search.end + 4 * HOUR),
    }));
    if (!rows.length) return { status: 'fail', message: 'No car is free for that long.', families: [[]], comm: '' };
    return ok({ families: [rows], comm: '' });
  },

  getPricing: (call) => {
    const car = carById(call.params.car_id);
    if (!car) return { status: 'fail', error: 'That car is not offered.' };
    const window = requestedWindow(call);
    if (typeof window === 'string') return { status: 'fail', error: window };
    return ok({ price: round2(car.hourly * ((window.end - window.start) / HOUR)) });
  },

  confirmShift: (call) => {
    const car = carById(call.params.car_id);
    if (!car) return { status: 'That car is not offered.' };
    const window = requestedWindow(call);
    if (typeof window === 'string') return { status: window };
    const hours = (window.end - window.start) / HOUR;
    if (hours < 4) return { status: 'Reservations are at least 4 hours long.' };
    const book = bookingBook(call.state);
    const res_id = 5000 + call.state.newId();
    const prices = windowPrices(car, hours);
    const accountId = accountIdOf(call);
    const intent = call.params.intent === 'no' ? 'no' : 'yes';
    book.holds.set(res_id, {
      res_id,
      accountId,
      car,
      start: window.start,
      end: window.end,
      intent,
      expiresAt: Date.now() + book.holdMs,
      prices,
      paid: false,
    });
    return ok({ res_id, prices });
  },
};

/**
 * The payment requests of a booking hold: an expired hold is refused with
 * `error_code` 401; an invoice follows the held prices; a payment books the
 * reservation. Requests about any other reservation go on to `next`.
 */
export function withBookingHold(next: (call: ServiceCall) => Reply | Promise<Reply>, kind: 'compute' | 'complete') {
  return (call: ServiceCall): Reply | Promise<Reply> => {
    const hold = holdOf(call.state, call.params.res_id);
    if (!hold || String(hold.accountId) !== accountIdOf(call)) return next(call);
    if (holdHasExpired(call.state, hold.res_id)) return expiredHoldReply();
    if (hold.paid) return { status: 'This reservation is already paid.' };
    const invoice = holdInvoice(call, hold);
    if (typeof invoice === 'string') return { status: invoice };
    if (kind === 'compute') return ok({ invoice });
    const refusal = cardRefusal(call.account!);
    if (refusal) return { status: refusal };
    const reply = payInvoice(walletOf(call), invoice);
    bookHold(call.state, hold.res_id, call.params.payment_type);
    return reply;
  };
}

/** The sandbox setting of the hold's length: POST /sandbox/settings {"holdMs": 1000}. */
export function holdSetting(ctx: SandboxContext, state: SandboxState): SandboxSetting {
  const book = bookingBook(state);
  ctx.resetHooks.push(() => book.reset());
  return {
    read: () => book.holdMs,
    write(value) {
      const ms = Number(value);
      if (!Number.isFinite(ms) || ms < 0) return 'holdMs is a number of ms.';
      book.holdMs = ms;
      return null;
    },
  };
}

/** A booking as a row of the driver's reservation list; the car is free until the booking's end. */
export function bookingRow(b: Booking): Reply {
  const end = writeTimeText(b.end);
  return reservationRow(
    {
      res_id: b.res_id,
      car_id: b.car.car_id,
      address: b.car.location,
      name: b.car.car_name,
      license: `KEMO ${b.car.car_id}`,
      start: reservationText(b.start),
      end,
      until: end,
    },
    {
      shift_cost: round2(b.car.hourly * ((b.end - b.start) / HOUR)),
      ...(b.paymentType === 'deposit' ? { status: 'deposit', pay_string: 'Deposit paid, rest due' } : {}),
    },
  );
}

/** Cars whose reservations cannot be renewed when they end. */
export const NOT_RENEWABLE_CARS: readonly number[] = [102];

/** `cancelShift` of an unpaid hold releases it; any other reservation goes on to `next`. */
function withHoldRelease(next: (call: ServiceCall) => Reply | Promise<Reply>) {
  return (call: ServiceCall): Reply | Promise<Reply> => {
    const hold = holdOf(call.state, call.params.res_id);
    if (!hold || hold.paid || String(hold.accountId) !== accountIdOf(call)) return next(call);
    bookingBook(call.state).holds.delete(hold.res_id);
    return ok({ message: 'The hold on this car was released.' });
  };
}

/** The reservation list with the account's bookings of this sandbox after the rows it already had. */
function withBookings(next: (call: ServiceCall) => Reply | Promise<Reply>) {
  return async (call: ServiceCall): Promise<Reply> => {
    const reply = await next(call);
    const own = bookingBook(call.state).bookings.filter((b) => b.accountId === accountIdOf(call));
    if (reply.status !== 'success' || !own.length) return reply;
    const shifts = Array.isArray(reply.shifts) && Array.isArray(reply.shifts[0]) ? (reply.shifts[0] as Reply[]) : [];
    const rows = [...shifts, ...own.map(bookingRow)];
    return { ...reply, count: rows.length, shifts: [rows] };
  };
}

/**
 * Puts the booking road in front of whatever answers the payment requests and
 * the reservation list (another service's handler, or the default reply): the
 * hold rule for `computePayment` and `completePayment`, and the bookings made
 * here in `getUserShifts`.
 */
export function withBookingRoad(
  handlers: Partial<Record<RequestName, Handler>>,
  fallback: (call: ServiceCall) => Reply,
): Partial<Record<RequestName, Handler>> {
  return {
    ...handlers,
    computePayment: withBookingHold(handlers.computePayment ?? fallback, 'compute'),
    completePayment: withBookingHold(handlers.completePayment ?? fallback, 'complete'),
    getUserShifts: withBookings(handlers.getUserShifts ?? fallback),
    cancelShift: withHoldRelease(handlers.cancelShift ?? fallback),
    // One handler for both cancels: the body's `repeat` tells them apart.
    cancelShiftRepeats: handlers.cancelShift ?? fallback,
    getCanIntent: (call) =>
      NOT_RENEWABLE_CARS.includes(Number(call.params.car_id))
        ? ok({ renewable: false })
        : (handlers.getCanIntent ?? fallback)(call),
  };
}
