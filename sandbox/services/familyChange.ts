// The change-family road of an account whose `user_type` is "familychange":
// the detailed address it saves, the car families matched to its stored
// address and weekly schedule, the family it joins under a membership plan,
// and the default reservations booked from its schedule, after which
// `setToDriver` makes it a driver. Other accounts keep the booking road's
// answers to the same requests.

import { isEmptyAddress } from '../../src/api/replies';
import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { bookingBook, bookingHandlers, FLEX_CARS, serviceNow, type FlexCar } from './booking';
import { defaultReply } from './defaults';
import { ok, type Handler, type Reply, type ServiceCall } from './dispatch';

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/** The schedule the server matches cars to. */
export const MIN_WEEKLY_HOURS = 15;

export interface ChangeFamilyOffer {
  key: string;
  car: FlexCar;
  isSuggested: boolean;
  distance: string;
  schedule_match: string;
  memberShip: string;
  memberShipValue: string;
}

export const CHANGE_FAMILIES: readonly ChangeFamilyOffer[] = [
  {
    key: 'family-camry',
    car: FLEX_CARS[0],
    isSuggested: true,
    distance: '0.4 miles',
    schedule_match: '100%',
    memberShip: '$289 per week for 60 hours',
    memberShipValue: '10',
  },
  {
    key: 'family-corolla',
    car: FLEX_CARS[1],
    isSuggested: false,
    distance: '2.1 miles',
    schedule_match: '92%',
    memberShip: '$249 per week for 50 hours',
    memberShipValue: '12',
  },
  {
    key: 'family-prius',
    car: FLEX_CARS[2],
    isSuggested: false,
    distance: '14.8 miles',
    schedule_match: '75%',
    memberShip: '$229 per week for 40 hours',
    memberShipValue: '14',
  },
];

/** The payment frequencies the server takes: weekly, daily, flex. */
export const PAYMENT_FREQUENCIES = ['1', '2', '3'];

/** The twelve values of the detailed address save, the token first. */
export const DETAILED_ADDRESS_FIELDS = [
  'token',
  'address',
  'addressStreet',
  'addressStreetNumber',
  'addressCity',
  'addressNeighborhood',
  'addressState',
  'addressCounty',
  'addressZipcode',
  'addressLat',
  'addressLng',
  'addressVicinity',
] as const;

/** Everything of the detailed save but the token and the address text. */
const ADDRESS_PARTS = DETAILED_ADDRESS_FIELDS.filter((f) => f !== 'token' && f !== 'address');

interface FamilyChangeRecord {
  /** The twelve values of the last detailed address save. */
  address: Record<string, string> | null;
  family: ChangeFamilyOffer | null;
  paymentFrequency: string | null;
  /** Reservation ids booked from the schedule. */
  booked: number[];
}

// Kept per account object: a sandbox reset copies the seed anew, so the records start over with it.
const records = new WeakMap<DemoAccount, FamilyChangeRecord>();

export function familyChangeOf(account: DemoAccount): FamilyChangeRecord {
  let record = records.get(account);
  if (!record) {
    record = { address: null, family: null, paymentFrequency: null, booked: [] };
    records.set(account, record);
  }
  return record;
}

const isChangingFamily = (call: ServiceCall) => call.account?.login.user_type === 'familychange';
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const weeklyHours = (account: DemoAccount) => account.schedule.reduce((sum, e) => sum + e.hours, 0);

function familyRow(offer: ChangeFamilyOffer): Reply {
  return {
    key: offer.key,
    car_name: offer.car.car_name,
    make_model_year: offer.car.make_model_year,
    location: offer.car.location,
    car_photo: offer.car.car_photo,
    isSuggested: offer.isSuggested,
    distance: offer.distance,
    schedule_match: offer.schedule_match,
    memberShip: offer.memberShip,
    memberShipValue: offer.memberShipValue,
  };
}

/**
 * The start of every weekly occurrence of the account's schedule in the coming
 * seven days, as wall-clock milliseconds, with its end.
 */
export function comingWeek(account: DemoAccount, now = serviceNow()): { start: number; end: number }[] {
  const today = new Date(now);
  const midnight = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate());
  const out: { start: number; end: number }[] = [];
  for (const entry of account.schedule) {
    if (entry.start === undefined || entry.end === undefined || !entry.days?.length) continue;
    const length = ((entry.end - entry.start + 24) % 24) * HOUR;
    for (let offset = 0; offset < 8; offset += 1) {
      const day = midnight + offset * DAY;
      const start = day + entry.start * HOUR;
      if (start <= now || start > now + 7 * DAY) continue;
      if (entry.days.includes(new Date(day).getUTCDay())) out.push({ start, end: start + length });
    }
  }
  return out.sort((a, b) => a.start - b.start);
}

const roadHandlers: Partial<Record<RequestName, Handler>> = {
  updateUserAddressDetailed: ({ params, account }) => {
    const values = Object.fromEntries(DETAILED_ADDRESS_FIELDS.map((f) => [f, text(params[f])]));
    const info = account!.info;
    const record = familyChangeOf(account!);
    // The app saves the address it was shown: with no new pick that is the
    // stored text alone. Its parts are not sent again, and they stay.
    const textOnly = ADDRESS_PARTS.every((f) => values[f] === '');
    if (textOnly && values.address === text(info.address)) return ok();
    info.address = values.address;
    info.address_full = values.address;
    info.latitude = Number(values.addressLat) || 0;
    info.longitude = Number(values.addressLng) || 0;
    record.address = values;
    return ok();
  },

  getFamilies: ({ account }) => {
    if (isEmptyAddress(account!.info.address)) {
      return { status: 'fail', message: 'Please enter the address you will leave from.', families: [[]] };
    }
    if (weeklyHours(account!) < MIN_WEEKLY_HOURS) {
      return { status: 'fail', message: 'Please create a schedule of at least 15 hours per week.', families: [[]] };
    }
    return ok({ families: [CHANGE_FAMILIES.map(familyRow)] });
  },

  joinFamily: ({ params, account }) => {
    const offer = CHANGE_FAMILIES.find((f) => f.key === text(params.family_id));
    if (!offer) return { status: 'fail', error: 'That car family is not offered to you.' };
    if (text(params.payment_plan) !== offer.memberShipValue) {
      return { status: 'fail', error: 'That membership plan does not belong to this car family.' };
    }
    familyChangeOf(account!).family = offer;
    return ok();
  },

  scheduleDefaultShifts: ({ account, state }) => {
    const record = familyChangeOf(account!);
    if (!record.family) return { status: 'fail', message: 'Please choose a car family first.' };
    // A second visit of the step finds the reservations already booked.
    if (!record.booked.length) {
      const book = bookingBook(state);
      for (const { start, end } of comingWeek(account!)) {
        const res_id = 6000 + state.newId();
        book.bookings.push({
          res_id,
          accountId: String(account!.login.user_id),
          car: record.family.car,
          start,
          end,
          intent: 'yes',
          paymentType: 'price',
        });
        record.booked.push(res_id);
      }
    }
    return ok({ message: 'Your reservations are booked.' });
  },
};

/** Requests every account answers the same way on this road. */
const commonHandlers: Partial<Record<RequestName, Handler>> = {
  updatePaymentFrequency: ({ params, account }) => {
    const frequency = text(params.payment_frequency);
    if (!PAYMENT_FREQUENCIES.includes(frequency)) return { status: 'fail', error: 'Please choose a payment plan.' };
    familyChangeOf(account!).paymentFrequency = frequency;
    return ok();
  },

  setToDriver: ({ account }) => {
    account!.login.user_type = 'driver';
    return ok({ message: 'Welcome aboard! You are now a KemoRide driver.' });
  },
};

/**
 * Puts the change-family road in front of whatever answers these requests for
 * the other accounts (another service's handler, or the default reply).
 * `updateUserAddress` shares its path with `updateUserAddressDetailed`, so both
 * names reach the same handler.
 */
function withFamilyChange(
  handlers: Partial<Record<RequestName, Handler>>,
  fallback: (call: ServiceCall) => Reply,
): Partial<Record<RequestName, Handler>> {
  const out = { ...handlers, ...commonHandlers };
  const otherwise = (name: RequestName) => handlers[name] ?? fallback;
  for (const [name, handler] of Object.entries(roadHandlers) as [RequestName, Handler][]) {
    const names: RequestName[] = name === 'updateUserAddressDetailed' ? [name, 'updateUserAddress'] : [name];
    for (const n of names) {
      const other = otherwise(n);
      out[n] = (call) => (isChangingFamily(call) ? handler(call) : other(call));
    }
  }
  return out;
}

/** The road's handlers; every other account gets the booking road's families and the default replies. */
export const familyChangeHandlers = withFamilyChange({ getFamilies: bookingHandlers.getFamilies }, defaultReply);
