// The driver's reservations as the two servers keep them: the list of
// `getUserShifts`, the cancel quotes, cancellations and renewal cancellations,
// the wallet's points and the location reports. Accounts without reservations
// of their own here get the usual default replies.
//
// The rows are kept per account object: a sandbox reset replaces every
// account with a fresh copy of the seed, so the rows start over with it.

import { formatReservationTime } from '../../src/screens/reservations/reservationTime';
import type { Hono } from 'hono';

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import type { SandboxState } from '../state';
import { ACTIVE_RESERVATION_ID } from '../seed';
import { KEY_CAR } from './car';
import { defaultReply } from './defaults';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';

export interface SandboxReservation extends Record<string, unknown> {
  res_id: number;
  kind: 'reservation' | 'renewal';
  car_id: number;
}

export interface SandboxCar {
  car_id: number;
  car_name: string;
  make_model_year: string;
  location: string;
  license_plate: string;
  vin: string;
  car_photo: string;
  /** Documents on the service's document host. */
  documents: boolean;
  qrc: string;
  has_qrc: number;
}

interface ScheduleBook {
  rows: SandboxReservation[];
  quotes: Map<number, { lost_amount: number; credited_amount: number } | string>;
  wallet: { points: number; credits: number };
  locations: { latitude: number; longitude: number; source: string }[];
}

/** The service's document host: the cars' QR codes and documents. */
export const DOCS = 'https://docs.kemoride.test';

export const SANDBOX_CARS: SandboxCar[] = [
  {
    car_id: 41,
    car_name: 'Honda Accord',
    make_model_year: 'Honda Accord 2022',
    location: '233 S Wacker Dr garage, level 2',
    license_plate: 'KEMO 41',
    vin: '1HGCV1F34NA000041',
    car_photo: '/sandbox/pictures/car-41.png',
    documents: true,
    qrc: `${DOCS}/qr/41.png`,
    has_qrc: 1,
  },
  {
    car_id: 27,
    car_name: 'Toyota Camry',
    make_model_year: 'Toyota Camry 2021',
    location: '875 N Michigan Ave lot',
    license_plate: 'KEMO 27',
    vin: '4T1B11HK5KU000027',
    car_photo: '/sandbox/pictures/car-27.png',
    documents: true,
    qrc: `${DOCS}/qr/27.png`,
    has_qrc: 1,
  },
  {
    // Its spot is listed as having a QR code, but the code itself is missing.
    car_id: 33,
    car_name: 'Kia Niro',
    make_model_year: 'Kia Niro 2023',
    location: "O'Hare economy lot E",
    license_plate: 'KEMO 33',
    vin: 'KNDCB3LC9P5000033',
    car_photo: '/sandbox/pictures/car-33.png',
    documents: true,
    qrc: '',
    has_qrc: 1,
  },
  {
    car_id: 52,
    car_name: 'Ford Escape',
    make_model_year: 'Ford Escape 2020',
    location: 'Street parking, W Madison St',
    license_plate: 'KEMO 52',
    vin: '1FMCU0G69LU000052',
    car_photo: '/sandbox/pictures/car-52.png',
    documents: false,
    qrc: '',
    has_qrc: 0,
  },
];

/** The reservation text of a time some hours from now (whole hours, local time), with its year. */
function at(hoursFromNow: number): RowTime {
  const d = new Date(Date.now() + hoursFromNow * 3600000);
  d.setMinutes(0, 0, 0);
  return { text: formatReservationTime(d), year: d.getFullYear() };
}

/** A time of a reservation row as the list writes it, with its year. */
export interface RowTime {
  text: string;
  year: number;
}

/** What tells one reservation row from another: its id, car and times. */
export interface RowBasics {
  res_id: number;
  car_id: number;
  address: string;
  name: string;
  license: string;
  /** The start, as the list writes it. */
  start: string;
  end: RowTime;
  /** The latest end the car is free until. */
  until: RowTime;
}

/**
 * A row of the reservation list in the servers' shape: a paid, upcoming
 * reservation with nothing to pay and no extension offered, unless `fields`
 * say otherwise.
 */
export function reservationRow(basics: RowBasics, fields: Partial<SandboxReservation> = {}): SandboxReservation {
  return {
    res_id: basics.res_id,
    parent_res_id: 0,
    kind: 'reservation',
    mode: 'upcoming',
    status: 'paid',
    car_id: basics.car_id,
    start_string: basics.start,
    end_string: basics.end.text,
    end_year: basics.end.year,
    address: basics.address,
    start_instructions: 'Open the app next to the car and tap Unlock.',
    end_instructions: 'Park in the same spot, take your things and tap Lock.',
    parking_pic: '/sandbox/pictures/parking.png',
    name: basics.name,
    license: basics.license,
    pay_enable: false,
    pay_string: 'Paid',
    paynow_cost: 0,
    paynow_discount: 0,
    can_add_hour: false,
    can_add_twenty_four_hour: false,
    can_add_week: false,
    can_add_back_hour: false,
    can_add_back_two_hour: false,
    can_add_back_three_hour: false,
    can_add_msg: '',
    can_add_until_string: basics.until.text,
    can_add_until_year: basics.until.year,
    // The sign-up list's view of the same reservation.
    shift_id: basics.res_id,
    dateString: dateOf(basics.start),
    timeString: ` ${hourOf(basics.start)} - ${basics.end.text}`,
    carName: basics.name,
    shift_cost: 0,
    start_address: basics.address,
    repeat: 'no',
    started: 'no',
    cancel_costs: 'no',
    ...fields,
  };
}

/** "Tue May 04, 1PM" gives "Tue May 04," and "1PM". */
const dateOf = (text: string) => text.split(' ').slice(0, 3).join(' ');
const hourOf = (text: string) => text.split(' ')[3] ?? '';

/** A seeded row of one of the sandbox's cars, its times in hours from now; free for 72 hours after its end. */
function row(
  res_id: number,
  car_id: number,
  startHours: number,
  endHours: number,
  fields: Partial<SandboxReservation>,
): SandboxReservation {
  const car = SANDBOX_CARS.find((c) => c.car_id === car_id)!;
  return reservationRow(
    {
      res_id,
      car_id,
      address: car.location,
      name: car.car_name,
      license: car.license_plate,
      start: at(startHours).text,
      end: at(endHours),
      until: at(endHours + 72),
    },
    { shift_cost: (endHours - startHours) * 10, ...fields },
  );
}

/** The same window of a car in each of the coming weeks: one weekly repeat, its rows sharing `repeat_group`. */
function weeklyRepeat(firstId: number, car_id: number, startHours: number, hours: number, weeks: number) {
  return Array.from({ length: weeks }, (_, i) =>
    row(firstId + i, car_id, startHours + i * 168, startHours + i * 168 + hours, {
      repeat: 'yes',
      repeat_group: `weekly-${firstId}`,
    }),
  );
}

/** The schedule account's list: one row of every kind and mode the list tells apart. */
function scheduleAccountRows(): SandboxReservation[] {
  return [
    row(7101, 41, 26, 50, {
      cancel_costs: 'yes',
      can_add_hour: true,
      can_add_twenty_four_hour: true,
      can_add_week: true,
      can_add_back_hour: true,
      can_add_msg: 'Extend',
    }),
    row(7102, 27, -3, 21, { mode: 'started', started: 'yes', can_add_hour: true, can_add_msg: 'Extend' }),
    row(7103, 27, 74, 98, { mode: 'car_not_available', pay_string: 'Car not available, we will call you' }),
    row(7104, 33, -30, -6, { mode: 'owed', pay_enable: true, pay_string: 'Payment past due' }),
    row(7105, 52, -50, -26, { mode: 'over_end', pay_enable: true, pay_string: 'Fees due', can_add_hour: true }),
    row(7106, 52, -80, -56, { mode: 'over_end', pay_enable: false, pay_string: 'Return the car' }),
    row(7107, 33, 122, 146, { status: 'deposit', pay_enable: 'true', pay_string: 'Deposit paid, rest due' }),
    row(7108, 27, 170, 194, {
      cancel_costs: 'yes',
      pay_enable: 1,
      pay_string: 'Pay early and save $2.50',
      paynow_cost: 12.5,
      paynow_discount: 2.5,
      can_add_week: 1,
      can_add_msg: 'Extend',
      can_add_until_year: 0,
    }),
    {
      ...row(7109, 27, 21, 189, { pay_enable: 1, pay_string: 'Renews when this one ends' }),
      kind: 'renewal',
      parent_res_id: 7102,
    },
    // The remaining end-later and start-earlier choosers: a day or an hour later with the car
    // free only until 30 hours after the end, and one to three hours earlier.
    row(7110, 33, 50, 74, {
      can_add_hour: true,
      can_add_twenty_four_hour: true,
      can_add_back_hour: true,
      can_add_back_two_hour: true,
      can_add_msg: 'Extend',
      can_add_until_string: at(104).text,
      can_add_until_year: at(104).year,
    }),
    row(7111, 52, 98, 122, {
      can_add_hour: true,
      can_add_back_hour: true,
      can_add_back_two_hour: true,
      can_add_back_three_hour: true,
      can_add_msg: 'Extend',
    }),
    // A weekly repeat of three weeks, free to cancel.
    ...weeklyRepeat(7121, 33, 200, 6, 3),
  ];
}

/**
 * The active driver's list: the current reservation its login names
 * (`current_shift_id`), started three hours ago on the car its key opens.
 */
function activeAccountRows(): SandboxReservation[] {
  return [row(ACTIVE_RESERVATION_ID, KEY_CAR.car_id, -3, 21, { mode: 'started', can_add_msg: '' })];
}

/** Seeded lists by e-mail; other accounts have none. */
export const SEEDED_RESERVATIONS: Record<string, () => SandboxReservation[]> = {
  'schedule@kemoride.test': scheduleAccountRows,
  'active@kemoride.test': activeAccountRows,
};

const SEEDED_QUOTES: Record<string, Record<number, { lost_amount: number; credited_amount: number } | string>> = {
  'schedule@kemoride.test': {
    7101: { lost_amount: 10, credited_amount: 5 },
    7102: 'A started reservation cannot be cancelled.',
    7103: { lost_amount: 0, credited_amount: 0 },
    7108: { lost_amount: 25, credited_amount: 0 },
  },
  'active@kemoride.test': { [ACTIVE_RESERVATION_ID]: 'A started reservation cannot be cancelled.' },
};

const SEEDED_WALLETS: Record<string, { points: number; credits: number }> = {
  'schedule@kemoride.test': { points: 250, credits: 15 },
};

const books = new WeakMap<DemoAccount, ScheduleBook>();

/** The account's reservations, or null when the sandbox keeps none for it. */
export function scheduleBookOf(account: DemoAccount | null): ScheduleBook | null {
  if (!account) return null;
  const known = books.get(account);
  if (known) return known;
  const seed = SEEDED_RESERVATIONS[account.email];
  if (!seed) return null;
  const quotes = SEEDED_QUOTES[account.email] ?? {};
  const book: ScheduleBook = {
    rows: seed(),
    quotes: new Map(Object.entries(quotes).map(([id, q]) => [Number(id), q])),
    wallet: { ...(SEEDED_WALLETS[account.email] ?? { points: 0, credits: 0 }) },
    locations: [],
  };
  books.set(account, book);
  return book;
}

/** The most rows the long-list control makes. */
export const MAX_LIST_ROWS = 1000;

/**
 * A long list: `count` paid, upcoming day-long reservations, one a day from
 * tomorrow on, over the sandbox's cars in turn. Ids count up from 8001.
 */
export function longListRows(count: number): SandboxReservation[] {
  return Array.from({ length: count }, (_, i) => {
    const car = SANDBOX_CARS[i % SANDBOX_CARS.length];
    const start = 24 * (i + 1);
    return row(8001 + i, car.car_id, start, start + 8, {});
  });
}

/**
 * The control that gives an account a long reservation list (the bench's schedule):
 * POST /sandbox/reservations {"email": "schedule@kemoride.test", "count": 200}. It
 * replaces the account's rows until the next reset.
 */
export function mountReservationControls(app: Hono, state: SandboxState): void {
  app.post('/sandbox/reservations', async (c) => {
    const body = (await c.req.json().catch(() => null)) as { email?: unknown; count?: unknown } | null;
    const account = typeof body?.email === 'string' ? state.findByEmail(body.email) : undefined;
    if (!account) return c.json({ status: 'error', error: 'email names no demo account.' }, 400);
    const count = Number(body?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_LIST_ROWS) {
      return c.json({ status: 'error', error: `count is a whole number from 0 to ${MAX_LIST_ROWS}.` }, 400);
    }
    books.set(account, {
      rows: longListRows(count),
      quotes: new Map(),
      wallet: { points: 0, credits: 0 },
      locations: [],
    });
    return c.json({ status: 'ok', count });
  });
}

function orDefault(call: ServiceCall, answer: (book: ScheduleBook) => Reply): Reply {
  const book = scheduleBookOf(call.account);
  return book ? answer(book) : defaultReply(call);
}

const idOf = (value: unknown): number => Number(value);

/** Rows of one weekly repeat: the same `repeat_group`, or, for rows without one, repeating rows of the same car. */
function sameRepeat(r: SandboxReservation, target: SandboxReservation): boolean {
  if (r.kind !== 'reservation' || r.repeat !== 'yes') return false;
  if (target.repeat_group !== undefined) return r.repeat_group === target.repeat_group;
  return r.repeat_group === undefined && r.car_id === target.car_id;
}

export const reservationHandlers: Partial<Record<RequestName, Handler>> = {
  getUserShifts: (call) =>
    orDefault(call, (book) => ok({ count: book.rows.length, shifts: [book.rows.map((r) => ({ ...r }))] })),

  getCancel: (call) =>
    orDefault(call, (book) => {
      const id = idOf(call.params.res_id);
      if (!book.rows.some((r) => r.res_id === id)) return { status: 'That reservation could not be found.' };
      const quote = book.quotes.get(id) ?? { lost_amount: 0, credited_amount: 0 };
      return typeof quote === 'string' ? { status: quote } : ok(quote);
    }),

  // With `repeat` "1" every reservation of the given one's weekly repeat is cancelled.
  cancelShift: (call) =>
    orDefault(call, (book) => {
      const id = idOf(call.params.res_id);
      const target = book.rows.find((r) => r.res_id === id && r.kind === 'reservation');
      if (!target) return { status: 'That reservation could not be found.' };
      const quote = book.quotes.get(id);
      if (typeof quote === 'string') return { status: quote };
      const whole = call.params.repeat === '1';
      if (whole && target.repeat !== 'yes') return { status: 'That reservation does not repeat.' };
      const ids = new Set(whole ? book.rows.filter((r) => sameRepeat(r, target)).map((r) => r.res_id) : [id]);
      // The renewal of a cancelled reservation goes with it.
      book.rows = book.rows.filter((r) => !ids.has(r.res_id) && !ids.has(Number(r.parent_res_id)));
      return ok({
        message: whole
          ? `All ${ids.size} reservations of this repeat were cancelled.`
          : 'Your reservation was cancelled.',
      });
    }),

  // Sent with the reservation that would renew, not with the renewal row itself.
  cancelRenewal: (call) =>
    orDefault(call, (book) => {
      const parent = idOf(call.params.res_id);
      const before = book.rows.length;
      book.rows = book.rows.filter((r) => !(r.kind === 'renewal' && Number(r.parent_res_id) === parent));
      return book.rows.length < before ? ok() : { status: 'No renewal is planned for that reservation.' };
    }),

  getWallet: (call) => {
    const reply = defaultReply(call);
    const book = scheduleBookOf(call.account);
    return book ? { ...reply, points: book.wallet.points, credits: book.wallet.credits } : reply;
  },

  saveLatLng: (call) => {
    const latitude = Number(call.params.latitude);
    const longitude = Number(call.params.longitude);
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
      return { status: 'fail', error: 'The position is not a latitude and a longitude.' };
    }
    scheduleBookOf(call.account)?.locations.push({ latitude, longitude, source: String(call.params.source ?? '') });
    return ok();
  },
};
