// Plausible successful replies, in the servers' shapes, for the requests that
// have no handler of their own yet. Each is a function of the call so it can
// use the account's data; anything not listed answers a bare success.

import type { RequestName } from '../../src/api/requestTable';
import { ok, type Reply, type ServiceCall } from './dispatch';

/**
 * Answers requests from a table keyed by request name, whose entries build replies from fixed
 * values, the call's parameters or the account. `defaultReply` picks the entry; dispatch calls it
 * once it has found neither a reply stored on the account nor a handler. Saving an address or a
 * card changes the account, and the address, card and wallet entries read those values back. The
 * entries use `account!` because dispatch has already refused a request that takes a token but has
 * no valid session.
 */
function prices(): Reply {
  return { allow_deposit: 1, deposit: 50, price: 120, price_total: 131.1, price_taxes_summed: 11.1 };
}

/**
 * Only the exact text "deposit" gives the split invoice; any other value, or none, gives the full
 * one. The two parts must add up to the full price: 50 + 70 = 120, taxes 4.63 + 6.47 = 11.1, and
 * totals 54.63 + 76.47 = 131.1, the same total as in `prices`.
 */
function invoice(paymentType: unknown): Reply {
  const deposit = paymentType === 'deposit';
  return {
    credits_remaining: 0,
    credits_used: 0,
    sub_total: deposit ? 50 : 120,
    sub_total_taxes: deposit ? 4.63 : 11.1,
    total: deposit ? 54.63 : 131.1,
    promo_discount: 0,
    kemo_points_available: 0,
    kemo_points_used: 0,
    kemo_points_discount: 0,
    ...(deposit
      ? {
          total_gross_price_remaining: 76.47,
          remaining_balance_date_string: 'the start of your reservation',
          price_remaining: 70,
          price_remaining_taxes: 6.47,
        }
      : {}),
  };
}

const LEGAL = 'These are the sandbox terms. In the service they are the full legal text.';

export const defaultReplies: Partial<Record<RequestName, (call: ServiceCall) => Reply>> = {
  // Sign-up and profile
  getPersonalInsuranceString: () =>
    ok({
      message: 'Your personal insurance covers you when you drive your own car; the KemoRide car is insured by us.',
    }),
  getTermsConditions: () => ok({ terms: LEGAL }),
  getTermsCheckrOne: () => ok({ terms: LEGAL }),
  getTermsCheckrTwo: () => ok({ terms: LEGAL }),
  getTermsCheckrThree: () => ok({ terms: LEGAL }),
  getUserCheckrCandidate: () => ok({ checkr_candidate: 'candidate' }),
  // `??` replaces only null and undefined, so a stored empty `address_full` is returned as it is
  // and does not fall back to `address`.
  getUserAddress: ({ account }) => {
    const i = account!.info;
    return ok({
      address: i.address ?? null,
      address_full: i.address_full ?? i.address ?? '',
      latitude: i.latitude ?? 0,
      longitude: i.longitude ?? 0,
      timezone: i.timezone ?? 'CT',
    });
  },
  // Coordinates that are missing or not numeric become 0 through `|| 0`, since NaN is falsy:
  // "41.9" is stored as 41.9 and "abc" as 0. The time zone stays as it was.
  updateUserAddress: ({ params, account }) => {
    account!.info.address = params.address;
    account!.info.address_full = params.address;
    account!.info.latitude = Number(params.addressLat) || 0;
    account!.info.longitude = Number(params.addressLng) || 0;
    return ok();
  },
  getUserPod: () => ok({ pod_id: '0' }),

  // Plan, family and car
  getPaymentInfoSignup: ({ account }) =>
    ok({ payment_plan: { id: account!.info.payment_plan || '10', daily_cost: 45, weekly_cost: 289, max_hours: 60 } }),
  getUserFlexHourlyCostSignup: () => ok({ cost: 9.5 }),
  // Returns the stored plan id unchanged, without the "10" that `getPaymentInfoSignup` falls back
  // on.
  getUserPlan: ({ account }) => ok({ payment_plan: { id: account!.info.payment_plan } }),
  getCurrentFamilies: () => ok({ families: [[]], has_car: 'no' }),
  // The requested `car_id` is echoed, so every id gets this same car. The plate repeats the one in
  // `KEY_CAR` of car.ts and has to be changed together with it.
  getCarInfo: ({ params }) =>
    ok({
      car_name: 'Toyota Camry',
      car_photo: '/sandbox/pictures/car.png',
      license_plate: 'KEMO 27',
      vin: '4T1B11HK5KU000027',
      car_id: params.car_id,
      downloads: [{}],
      qrc: '',
      has_qrc: 0,
    }),
  saveProgressCardocs: () => ok({ downloads: [{}] }),
  scheduleDefaultShifts: () => ok({ message: 'Your reservations are booked.' }),
  getOtaKeyAPI: ({ account }) =>
    ok({
      ota_device_token: `ota-device-token-${account!.login.user_id}`,
      ota_access_device_id: `ota-access-${account!.login.user_id}`,
      ota_key: `ota-key-${account!.login.user_id}`,
    }),
  getPrice: () => ok({ price: 45 }),

  // Schedule and reservations on the account server
  getUserShifts: () => ok({ shifts: [[]], count: 0 }),
  getExtendBackOne: () => ok({ cost: 15, new_start_string: '', flex_payment_completed: 0 }),
  getExtendBackTwo: () => ok({ cost: 30, new_start_string: '', flex_payment_completed: 0 }),
  getExtendBackThree: () => ok({ cost: 45, new_start_string: '', flex_payment_completed: 0 }),

  // Card and wallet
  getUserEmail: ({ account }) => ok({ is_test: account!.is_test, email: account!.email }),
  setupPayment: setCard,
  setupPaymentNoHate: setCard,
  getCardLastFour: ({ account }) => ok({ card_last_four: account!.card_last_four }),
  // "XXXX" in `card_last_four` means no card and reads "None"; once `setCard` has stored "0341",
  // say, the text becomes "Card ending in 0341".
  getWallet: ({ account }) =>
    ok({
      points: 0,
      credits: 0,
      credits_description: 'Credits are taken off your next payments.',
      points_description: 'Kemo points lower the price of your reservations.',
      payment_method: {
        stripe_id: account!.card_last_four === 'XXXX' ? 'None' : `Card ending in ${account!.card_last_four}`,
      },
      invoices: [[]],
    }),
  // Only answers with a message; the account stays as it was.
  cancelMembership: () => ok({ message: 'Your membership has been cancelled.' }),
  requestReactivation: () => ok({ message: 'Your request was sent to member services.' }),

  // Rewards
  getPromoCode: ({ account }) => ok({ promo_code: `KEMO${account!.login.user_id}` }),
  getReferredActive: () => ok({ members: [], count: 0 }),
  getReferredPending: () => ok({ members: [], count: 0 }),
  getSignupBonus: () => ok({ has_signup_code: 0, signup_code: '', code_description: '', time_to_expire: '' }),
  getKemoPoints: () => ok({ points: 0 }),
  getDiscountShifts: () => ok({ shifts: [[]] }),
  confirmDiscountShift: () => ok({ message: 'Your points were applied.' }),

  // Reservation API
  getExtendPrice: () => ok({ price: 24 }),
  getCanIntent: () => ok({ renewable: true }),
  renewShift: ({ params }) => ok({ res_id: params.res_id, prices: prices() }),
  getCancel: () => ok({ lost_amount: 0, credited_amount: 0 }),
  computePayment: ({ params }) => ok({ invoice: invoice(params.payment_type) }),
};

/**
 * Looks the token up among the cards held in the sandbox state, and refuses an unknown or non-text
 * token before anything is written, so a failed attempt keeps the earlier card. Both setup
 * requests in the table above can name this function because function declarations are hoisted.
 */
function setCard({ account, params, state }: ServiceCall): Reply {
  const card = typeof params.stripe_token === 'string' ? state.cardTokens.get(params.stripe_token) : undefined;
  if (!card) return { status: 'fail', error: 'The card could not be saved. Please try another card.' };
  account!.card_last_four = card.last4;
  account!.login.stripe_user_card = '1';
  return ok({ message: 'Your card was saved.' });
}

/**
 * A request can match several names when they share a path. The first name with an entry decides,
 * in the order of `call.names`, and names without one are skipped.
 */
export function defaultReply(call: ServiceCall): Reply {
  const make = call.names.map((n) => defaultReplies[n]).find(Boolean);
  return make ? make(call) : ok();
}
