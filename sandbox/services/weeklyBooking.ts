// The weekly booking road on the account server: the weekly search (saved
// beside the flex one, on the same path; it carries `start_text`), the cars
// that match it with their windows in epoch seconds, the price of a window by
// its hours, and `scheduleShift`, which books a reservation that repeats every
// week into the driver's list.
//
// `scheduleShift` reads its seconds on the server's own clock, five hours
// behind UTC with no daylight-saving change: the app moves them there by the
// phone's offset before it books. The app also sends every weekly time one
// hour later than the hour it shows (the option cards show each value less
// 3600), so the rows booked here start and end, on that clock, at the hours
// the card showed.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import type { SandboxState } from '../state';
import { carById, FLEX_CARS } from './booking';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';
import { round2 } from './payments';
import { reservationRow, scheduleBookOf, type SandboxReservation } from './scheduleReservations';
import { reservationText } from './timeText';

const HOUR_S = 3600;
/** Weeks of a weekly repeat that a booking puts into the list. */
export const WEEKS_BOOKED = 4;
/** What a window costs an hour when the price request names no car the sandbox knows. */
export const DEFAULT_HOURLY = 10;

const REPEAT_DAYS = [
  'repeat_monday',
  'repeat_tuesday',
  'repeat_wednesday',
  'repeat_thursday',
  'repeat_friday',
  'repeat_saturday',
  'repeat_sunday',
] as const;

interface WeeklySearch {
  /** Epoch seconds, as the app sent them. */
  start: number;
  end: number;
}

interface WeeklyBook {
  search: WeeklySearch | null;
  /** The last search saved was the weekly one (the flex search is kept by the booking road). */
  weeklyIsLatest: boolean;
  /** Booked weekly rows of accounts whose list the sandbox does not keep otherwise. */
  rows: SandboxReservation[];
}

const books = new WeakMap<DemoAccount, WeeklyBook>();

function weeklyBookOf(account: DemoAccount): WeeklyBook {
  let book = books.get(account);
  if (!book) {
    book = { search: null, weeklyIsLatest: false, rows: [] };
    books.set(account, book);
  }
  return book;
}

const seconds = (value: unknown): number | null => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : null;
};

/** How far the clock of the weekly bookings is behind UTC. */
const BOOKING_CLOCK_BEHIND_UTC_S = 5 * HOUR_S;
const WEEK_S = 7 * 24 * HOUR_S;

/** Booked seconds as the bookings' clock shows them (wall ms, read as UTC fields), for the row texts. */
function bookingWall(epochSeconds: number): number {
  return (epochSeconds - BOOKING_CLOCK_BEHIND_UTC_S) * 1000;
}

function weeklyRows(state: SandboxState, carId: unknown, start: number, end: number): SandboxReservation[] {
  const car = carById(carId)!;
  const firstId = 8000 + state.newId();
  return Array.from({ length: WEEKS_BOOKED }, (_, week) => {
    // A fixed clock: each week is the same hours 168 hours later.
    const startWall = bookingWall(start - HOUR_S + week * WEEK_S);
    const endWall = bookingWall(end - HOUR_S + week * WEEK_S);
    const endTime = { text: reservationText(endWall), year: new Date(endWall).getUTCFullYear() };
    return reservationRow(
      {
        res_id: firstId + week,
        car_id: car.car_id,
        address: car.location,
        name: car.car_name,
        license: `KEMO ${car.car_id}`,
        start: reservationText(startWall),
        end: endTime,
        until: endTime,
      },
      { repeat: 'yes', repeat_group: `weekly-${firstId}`, pay_string: 'Repeats weekly' },
    );
  });
}

/** The weekly search, on the flex search's path; every other search goes on to `next`. */
function weeklySearch(next: Handler): Handler {
  return (call) => {
    if (call.params.start_text === undefined) {
      if (call.account) weeklyBookOf(call.account).weeklyIsLatest = false;
      return next(call);
    }
    const start = seconds(call.params.start);
    const end = seconds(call.params.end);
    if (start === null || end === null) return { status: 'fail', error: 'Please choose a start and an end time.' };
    if (end <= start) return { status: 'fail', error: 'The end of the reservation must come after its start.' };
    const book = weeklyBookOf(call.account!);
    book.search = { start, end };
    book.weeklyIsLatest = true;
    return ok();
  };
}

/** After a weekly search: the cars with windows in epoch seconds and what the price request passes back. */
function weeklyFamilies(next: Handler): Handler {
  return (call) => {
    const book = call.account ? weeklyBookOf(call.account) : null;
    if (!book?.weeklyIsLatest || !book.search) return next(call);
    const { start, end } = book.search;
    const hours = (end - start) / HOUR_S;
    const rows = FLEX_CARS.filter((car) => hours <= car.maxHours).map((car) => ({
      key: `weekly-${car.car_id}`,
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
      start_timestamp: start,
      end_timestamp: end,
      lower_bound: start - 4 * HOUR_S,
      upper_bound: end + 4 * HOUR_S,
    }));
    if (!rows.length) return { status: 'fail', message: 'No car is free for that long.', families: [[]], comm: '' };
    return ok({ families: [rows], comm: '' });
  };
}

/** The account server's price of a window, by its hours at the named car's rate. */
const getPrice: Handler = (call) => {
  const start = seconds(call.params.start_timestamp);
  const end = seconds(call.params.end_timestamp);
  if (start === null || end === null) return { status: 'fail', error: 'We could not read the times of that window.' };
  if (end <= start) return { status: 'fail', error: 'The end of the reservation must come after its start.' };
  const model = String(call.params.model_year ?? '');
  const car = FLEX_CARS.find((c) => c.make_model_year === model || String(c.model_year) === model);
  return ok({ price: round2((car?.hourly ?? DEFAULT_HOURLY) * ((end - start) / HOUR_S)) });
};

/** Books a reservation that repeats every week on the one weekday flagged. */
const scheduleShift: Handler = (call) => {
  if (!carById(call.params.car_id)) return { status: 'fail', error: 'That car is not offered.' };
  const start = seconds(call.params.start_timestamp);
  const end = seconds(call.params.end_timestamp);
  if (start === null || end === null) return { status: 'fail', error: 'We could not read the times of that window.' };
  if (end - start < 4 * HOUR_S) return { status: 'fail', error: 'Reservations are at least 4 hours long.' };
  const flagged = REPEAT_DAYS.filter((d) => String(call.params[d]) === '1');
  const clear = REPEAT_DAYS.every((d) => ['0', '1'].includes(String(call.params[d])));
  if (String(call.params.repeat) !== '1' || flagged.length !== 1 || !clear) {
    return { status: 'fail', error: 'Choose exactly one weekday for the reservation to repeat on.' };
  }
  const rows = weeklyRows(call.state, call.params.car_id, start, end);
  const list = scheduleBookOf(call.account);
  if (list) list.rows.push(...rows);
  else weeklyBookOf(call.account!).rows.push(...rows);
  return ok({ message: 'Your weekly reservation was booked.' });
};

/** The weekly rows of an account whose list the sandbox does not keep, after the rows it has. */
function withWeeklyRows(next: Handler): Handler {
  return async (call: ServiceCall): Promise<Reply> => {
    const reply = await next(call);
    const own = call.account ? weeklyBookOf(call.account).rows : [];
    if (reply.status !== 'success' || !own.length) return reply;
    const shifts = Array.isArray(reply.shifts) && Array.isArray(reply.shifts[0]) ? (reply.shifts[0] as Reply[]) : [];
    const rows = [...shifts, ...own.map((r) => ({ ...r }))];
    return { ...reply, count: rows.length, shifts: [rows] };
  };
}

/**
 * The weekly road's handlers, each in front of the one that answers the same
 * request otherwise (`answered`, falling back to `fallback`).
 */
export function weeklyRoadHandlers(
  answered: Partial<Record<RequestName, Handler>>,
  fallback: Handler,
): Partial<Record<RequestName, Handler>> {
  return {
    submitSchedule: weeklySearch(answered.submitSchedule ?? fallback),
    getFamilies: weeklyFamilies(answered.getFamilies ?? fallback),
    getPrice,
    scheduleShift,
    getUserShifts: withWeeklyRows(answered.getUserShifts ?? fallback),
  };
}
