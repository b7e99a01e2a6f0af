// The backend client: one function per request, each with the arguments of
// its row in requestTable.ts, in that order. Every function settles with the
// reply object as it came, or with the failure envelope (status, error and
// message carrying one clear text) when the server gave no usable reply; none
// rejects. Callers decide by `status` === "success" alone.

import { log } from '../lib/log';
import { cardTokens as platformCardTokens } from '../platform/cardTokens';
import { CardTokenError, type CardToken, type CardTokenService } from '../platform/cardTokens/types';
import { callRequest, sendFormRequest } from './client';
import { wireText, type WireValue as W } from './encoding';
import type {
  ChatReply,
  ChatSessionReply,
  ChatSessionsReply,
  ChatUnread,
  FamiliesReply,
  LoginReply,
  OtaKeyInfo,
  ReplyEnvelope as R,
  ReservationQuote,
  SelfieStatusReply,
  SignupReply,
  TelematicsIds,
  TelematicsTokenReply,
  TipReply,
  UserInformation,
  WalletSummary,
} from './replies';
import { CLIENT_ENVIRONMENT, CLIENT_VERSION } from './requestTable';
import { ServiceConfig } from './ServiceConfig';

export { sendFormRequest } from './client';

/**
 * The value comes from the request table's constants, and the behaviour test pins it to an exact
 * text, so a new version means changing both.
 */
export function getVersionNumber(): string {
  return CLIENT_VERSION;
}

export function getEnvironment(): string {
  return CLIENT_ENVIRONMENT;
}

// Runs once when the module is first loaded, before any request. Anything that compares log lines
// exactly has to clear this one first.
log(getEnvironment());

/**
 * Short form for the reply promises below. It describes the expected fields to the type checker
 * only: nothing here checks at run time that the server sent them, so fields beyond `status` may
 * be absent, above all in a failure envelope.
 */
type P<T extends R = R> = Promise<T>;

// --- Version and session -----------------------------------------------------
export const checkForUpdates = (): P => callRequest('checkForUpdates', []);
/**
 * All four values share one type, so the compiler will not notice two of them swapped. The same
 * holds for the other functions here that take positional values.
 */
export const loginAPI = (username: W, password: W, push_device_id: W, device_unique_id: W): P<LoginReply> =>
  callRequest('loginAPI', [username, password, push_device_id, device_unique_id]);
export const requestForgotPassword = (email: W): P => callRequest('requestForgotPassword', [email]);
export const staleLogin = (token: W): P => callRequest('staleLogin', [token]);
export const signoutAPI = (token: W): P => callRequest('signoutAPI', [token]);
/**
 * Sends the token and one password only; asking for the current password, if wanted, is the
 * caller's business.
 */
export const changePassword = (token: W, password: W): P => callRequest('changePassword', [token, password]);

// --- Sign-up before an account exists ---------------------------------------------
export const saveApplicantPhone = (
  local_key: W,
  captcha_token: W,
  phone: W,
  latitude: W,
  longitude: W,
  phone_type: W,
): P => callRequest('saveApplicantPhone', [local_key, captcha_token, phone, latitude, longitude, phone_type]);
/**
 * Before an account exists there is no token, so the requests of this group are tied together by
 * `local_key`. The caller must keep the same key through the phone, licence and selfie steps and
 * hand it on again among the SignupValues.
 */
export const sendVerificationTextNoaccount = (local_key: W): P =>
  callRequest('sendVerificationTextNoaccount', [local_key]);
/**
 * The counterpart of verifyPhone, which does the same for a signed-in user with a token in the
 * first place. Both first arguments have the same type, so mixing them up still compiles.
 */
export const verifyPhoneNoaccount = (local_key: W, verification_code: W): P =>
  callRequest('verifyPhoneNoaccount', [local_key, verification_code]);
/**
 * The file travels as a value in the argument list, like any other. An upload whose reply is
 * unusable ends in the same failure envelope as a JSON request, so callers need no separate error
 * path.
 */
export const uploadLicense = (local_key: W, file_upload: W): P =>
  callRequest('uploadLicense', [local_key, file_upload]);
export const uploadLicenseBack = (local_key: W, file_upload: W): P =>
  callRequest('uploadLicenseBack', [local_key, file_upload]);
export const uploadSelfie = (local_key: W, file_upload: W): P => callRequest('uploadSelfie', [local_key, file_upload]);
export const getPersonalInsuranceString = (): P => callRequest('getPersonalInsuranceString', []);
/**
 * Takes the session token, although the selfie itself is uploaded under the `local_key`; it can
 * therefore be asked only once the user has a token.
 */
export const getSelfieStatus = (token: W): P<SelfieStatusReply> => callRequest('getSelfieStatus', [token]);

/** The sign-up values after the e-mail and the password, in call order (63). */
export type SignupValues = [
  phone: W,
  name_first: W,
  name_middle: W,
  no_middle: W,
  name_last: W,
  license: W,
  license_state: W,
  signup_code: W,
  dob: W,
  referral_source: W,
  local_key: W,
  auto_phone: W,
  auto_phone_brand: W,
  auto_phone_build_number: W,
  auto_phone_bundle_id: W,
  auto_phone_carrier: W,
  auto_phone_country: W,
  auto_phone_locale: W,
  auto_phone_name: W,
  auto_phone_font_scale: W,
  auto_phone_free_disk_storage: W,
  auto_phone_mac: W,
  auto_phone_manu: W,
  auto_phone_model: W,
  auto_phone_timezone: W,
  auto_phone_version: W,
  auto_phone_is_emulator: W,
  auto_phone_is_tablet: W,
  auto_phone_device_type: W,
  auto_license: W,
  auto_license_name_first: W,
  auto_license_name_middle: W,
  auto_license_name_last: W,
  auto_license_dob: W,
  auto_license_class_code: W,
  auto_license_restriction_code: W,
  auto_license_court_restriction_code: W,
  auto_license_endorsement_code: W,
  auto_license_expiration_date: W,
  auto_license_expiration_timestamp: W,
  auto_license_issued_date: W,
  auto_license_issued_timestamp: W,
  auto_license_residence_addr1: W,
  auto_license_residence_addr2: W,
  auto_license_residence_city: W,
  auto_license_residence_state: W,
  auto_license_residence_zip: W,
  auto_license_mailing_addr1: W,
  auto_license_mailing_addr2: W,
  auto_license_mailing_city: W,
  auto_license_mailing_state: W,
  auto_license_mailing_zip: W,
  auto_license_gender: W,
  auto_license_eye_color: W,
  auto_license_hair_color: W,
  auto_license_height: W,
  auto_license_weight: W,
  auto_license_organ_donor: W,
  auto_license_place_of_birth: W,
  auto_license_veteran: W,
  auto_license_ethnicity: W,
  have_insurance: W,
  personal_insurance: W,
];

/** The sign-up request: the e-mail, the password (sent obfuscated) and the 63 values of SignupValues. */
export const signupAPI = (email: W, password: W, ...values: SignupValues): P<SignupReply> =>
  callRequest('signupAPI', [email, password, ...values]);

// --- Account data --------------------------------------------------------------
export const uploadAvatar = (token: W, file_upload: W): P => callRequest('uploadAvatar', [token, file_upload]);
/**
 * The order differs from updateAccount: here the middle name and its flag come before the last
 * name, and the phone follows. In updateAccount the last name and the phone come straight after
 * the first name. Copying an argument list from one to the other compiles but sends names in the
 * wrong fields.
 */
export const updateAccountSignup = (
  token: W,
  name_first: W,
  name_middle: W,
  no_name_middle: W,
  name_last: W,
  phone: W,
  license: W,
  license_state: W,
  dob: W,
  signup_code: W,
): P<SignupReply> =>
  callRequest('updateAccountSignup', [
    token,
    name_first,
    name_middle,
    no_name_middle,
    name_last,
    phone,
    license,
    license_state,
    dob,
    signup_code,
  ]);
/** Values the caller leaves out are not sent. */
export const updateAccount = (
  token: W,
  name_first?: W,
  name_last?: W,
  phone?: W,
  name_middle?: W,
  no_name_middle?: W,
  license?: W,
  license_state?: W,
  dob?: W,
): P =>
  callRequest('updateAccount', [
    token,
    name_first,
    name_last,
    phone,
    name_middle,
    no_name_middle,
    license,
    license_state,
    dob,
  ]);
/**
 * For a user who already has a token; during sign-up, verifyPhoneNoaccount takes the local key
 * instead.
 */
export const verifyPhone = (token: W, verification_code: W): P =>
  callRequest('verifyPhone', [token, verification_code]);
export const sendVerificationText = (token: W): P => callRequest('sendVerificationText', [token]);

// --- Consents and background check ------------------------------------------------
export const getTermsConditions = (): P => callRequest('getTermsConditions', []);
/**
 * The consent texts are fetched without a token, but agreeing needs one, because the consent has
 * to be recorded for a user.
 */
export const agreeTermsConditions = (token: W): P => callRequest('agreeTermsConditions', [token]);
export const getTermsCheckrOne = (): P => callRequest('getTermsCheckrOne', []);
export const agreeSummaryRights = (token: W): P => callRequest('agreeSummaryRights', [token]);
export const getTermsCheckrTwo = (): P => callRequest('getTermsCheckrTwo', []);
export const agreeDisclosure = (token: W): P => callRequest('agreeDisclosure', [token]);
export const getTermsCheckrThree = (): P => callRequest('getTermsCheckrThree', []);
/**
 * The one consent here that carries more than the token: whether a copy is wanted, the signature
 * and the date. They are passed on as given, so the caller decides their format.
 */
export const agreeAcknowledgment = (token: W, request_copy: W, signature: W, date: W): P =>
  callRequest('agreeAcknowledgment', [token, request_copy, signature, date]);
export const getUserCheckrCandidate = (token: W): P => callRequest('getUserCheckrCandidate', [token]);

// --- Profile, phone, address and position -------------------------------------------
export const getUserInformation = (token: W): P<UserInformation> => callRequest('getUserInformation', [token]);
export const updatePhone = (token: W, phone: W): P => callRequest('updatePhone', [token, phone]);
export const updatePhoneResendPin = (token: W): P => callRequest('updatePhoneResendPin', [token]);
/**
 * Sends the pin without the phone number, so updatePhone must have gone first for the server to
 * know which number is being confirmed. updatePhoneResendPin relies on that earlier call in the
 * same way.
 */
export const updatePhoneConfirm = (token: W, pin: W): P => callRequest('updatePhoneConfirm', [token, pin]);
export const getUserAddress = (token: W): P => callRequest('getUserAddress', [token]);
/**
 * Latitude and longitude are the third and fourth arguments here, right after the address text.
 * updateUserAddressDetailed takes the same twelve values but has the coordinates in tenth and
 * eleventh place.
 */
export const updateUserAddress = (
  token: W,
  address: W,
  addressLat: W,
  addressLng: W,
  addressStreet: W,
  addressStreetNumber: W,
  addressCity: W,
  addressNeighborhood: W,
  addressState: W,
  addressCounty: W,
  addressZipcode: W,
  addressVicinity: W,
): P =>
  callRequest('updateUserAddress', [
    token,
    address,
    addressLat,
    addressLng,
    addressStreet,
    addressStreetNumber,
    addressCity,
    addressNeighborhood,
    addressState,
    addressCounty,
    addressZipcode,
    addressVicinity,
  ]);
/**
 * The street parts come first and the coordinates just before the vicinity. A call moved over from
 * updateUserAddress must be reordered, since the compiler accepts either order.
 */
export const updateUserAddressDetailed = (
  token: W,
  address: W,
  addressStreet: W,
  addressStreetNumber: W,
  addressCity: W,
  addressNeighborhood: W,
  addressState: W,
  addressCounty: W,
  addressZipcode: W,
  addressLat: W,
  addressLng: W,
  addressVicinity: W,
): P =>
  callRequest('updateUserAddressDetailed', [
    token,
    address,
    addressStreet,
    addressStreetNumber,
    addressCity,
    addressNeighborhood,
    addressState,
    addressCounty,
    addressZipcode,
    addressLat,
    addressLng,
    addressVicinity,
  ]);
/**
 * Latitude comes before longitude, as in the address requests; some map libraries and GeoJSON use
 * the opposite order.
 */
export const saveLatLng = (token: W, latitude: W, longitude: W, source: W): P =>
  callRequest('saveLatLng', [token, latitude, longitude, source]);
export const getUserPod = (token: W): P => callRequest('getUserPod', [token]);

// --- Gig platforms and the income-data link ----------------------------------------
export const savePlatforms = (token: W, uber: W, lyft: W, doordash: W, postmates: W, instacart: W): P =>
  callRequest('savePlatforms', [token, uber, lyft, doordash, postmates, instacart]);
export const getArgyleUserToken = (token: W): P => callRequest('getArgyleUserToken', [token]);
export const newArgyleUserToken = (token: W): P => callRequest('newArgyleUserToken', [token]);
export const saveArgyleUser = (token: W, argyle_user_id: W): P =>
  callRequest('saveArgyleUser', [token, argyle_user_id]);

// --- Plan, car family and car set-up -----------------------------------------------
export const getPaymentInfoSignup = (token: W): P => callRequest('getPaymentInfoSignup', [token]);
export const updatePaymentFrequency = (token: W, payment_frequency: W): P =>
  callRequest('updatePaymentFrequency', [token, payment_frequency]);
export const getUserFlexHourlyCostSignup = (token: W): P => callRequest('getUserFlexHourlyCostSignup', [token]);
export const getUserPlan = (token: W): P => callRequest('getUserPlan', [token]);
export const getFamilies = (token: W): P<FamiliesReply> => callRequest('getFamilies', [token]);
export const getCurrentFamilies = (token: W): P<FamiliesReply> => callRequest('getCurrentFamilies', [token]);
/**
 * The family and the payment plan are chosen in one request, so both must be known before it is
 * called.
 */
export const joinFamily = (token: W, family_id: W, payment_plan: W): P =>
  callRequest('joinFamily', [token, family_id, payment_plan]);
export const getCarInfo = (token: W, car_id: W): P => callRequest('getCarInfo', [token, car_id]);
export const saveProgressCardocs = (token: W): P => callRequest('saveProgressCardocs', [token]);
export const setToDriver = (token: W): P => callRequest('setToDriver', [token]);
export const scheduleDefaultShifts = (token: W): P => callRequest('scheduleDefaultShifts', [token]);
/** Hands the reply to `callback` when it arrives, the failure envelope included; the promise carries nothing. */
export async function getOtaKeyAPI(token: W, callback: (reply: OtaKeyInfo) => void): Promise<void> {
  // The reply is awaited before the callback runs, so the returned promise settles only after the
  // callback has returned. Nothing catches an error thrown by the callback: it rejects that
  // promise, so callbacks should deal with their own failures.
  const reply = await callRequest<OtaKeyInfo>('getOtaKeyAPI', [token]);
  callback(reply);
}
/**
 * Prices a time span from timestamps, a time zone, a model year and a region, without naming a
 * car. getPricing is the one that takes a car and start and end texts; the two are not
 * interchangeable.
 */
export const getPrice = (
  token: W,
  start_timestamp: W,
  end_timestamp: W,
  timezone: W,
  model_year: W,
  region: W,
  payment_risk_score: W,
): P =>
  callRequest('getPrice', [token, start_timestamp, end_timestamp, timezone, model_year, region, payment_risk_score]);

// --- Weekly schedule and reservations kept by the account server ---------------------
export const getUserSchedule = (token: W): P => callRequest('getUserSchedule', [token]);
/** Values handed beyond the fourth are not sent. */
export const submitSchedule = (token: W, start: W, end: W, intent: W, ..._unused: unknown[]): P =>
  callRequest('submitSchedule', [token, start, end, intent]);
/** The weekly search: the 23 values of the weekly request forms, in their order (`WeeklySearchValues`). */
export const submitWeeklySchedule = (values: WeeklySearchValues): P =>
  callRequest('submitWeeklySchedule', [
    values.token,
    values.address,
    values.start,
    values.end,
    ...values.weekdays,
    values.addressZipcode,
    values.addressCounty,
    values.addressState,
    values.addressNeighborhood,
    values.addressCity,
    values.addressStreetNumber,
    values.addressStreet,
    values.addressLat,
    values.addressLng,
    values.addressVicinity,
    values.start_text,
    values.end_text,
  ]);
/**
 * Named fields instead of 23 positional arguments. The order of the fields here has no effect,
 * because submitWeeklySchedule lays them out itself: four values, seven weekdays, ten address
 * parts and two texts. A field added here is not sent until it is also placed in that list.
 */
export interface WeeklySearchValues {
  token: string;
  address: string;
  /** Epoch seconds. */
  start: number;
  end: number;
  /** "1" or "0", Monday first. */
  weekdays: readonly [W, W, W, W, W, W, W];
  addressZipcode: string;
  addressCounty: string;
  addressState: string;
  addressNeighborhood: string;
  addressCity: string;
  addressStreetNumber: string;
  addressStreet: string;
  addressLat: W;
  addressLng: W;
  addressVicinity: string;
  /**
   * Sent beside the numeric `start`. Nothing derives one from the other, so the caller must keep
   * the two in step, and likewise `end_text` with `end`.
   */
  start_text: string;
  end_text: string;
}
/**
 * Removes an entry by its `key`, not by its hours or days, so the caller needs the key of the
 * stored entry.
 */
export const cancelSchedulingEntry = (token: W, key: W): P => callRequest('cancelSchedulingEntry', [token, key]);
/** Adds a weekly schedule entry: hours "00" to "23", day flags "0" or "1" from Monday to Sunday. */
export const addSchedulingEntry = (
  token: W,
  start: W,
  end: W,
  repeat_monday: W,
  repeat_tuesday: W,
  repeat_wednesday: W,
  repeat_thursday: W,
  repeat_friday: W,
  repeat_saturday: W,
  repeat_sunday: W,
): P =>
  callRequest('addSchedulingEntry', [
    token,
    start,
    end,
    repeat_monday,
    repeat_tuesday,
    repeat_wednesday,
    repeat_thursday,
    repeat_friday,
    repeat_saturday,
    repeat_sunday,
  ]);
export const getUserShifts = (token: W): P => callRequest('getUserShifts', [token]);
/**
 * Books a given car between two timestamps. `repeat` is a separate fifth value in front of the
 * seven day flags, which run from Monday to Sunday, so the flags fill places six to twelve.
 * addSchedulingEntry has neither the car nor this extra flag, and its day flags begin at place
 * four.
 */
export const scheduleShift = (
  token: W,
  car_id: W,
  start_timestamp: W,
  end_timestamp: W,
  repeat: W,
  repeat_monday: W,
  repeat_tuesday: W,
  repeat_wednesday: W,
  repeat_thursday: W,
  repeat_friday: W,
  repeat_saturday: W,
  repeat_sunday: W,
): P =>
  callRequest('scheduleShift', [
    token,
    car_id,
    start_timestamp,
    end_timestamp,
    repeat,
    repeat_monday,
    repeat_tuesday,
    repeat_wednesday,
    repeat_thursday,
    repeat_friday,
    repeat_saturday,
    repeat_sunday,
  ]);
/**
 * Carries the amount the caller expects along with the shift, so pass the figure the user was
 * shown rather than one worked out anew.
 */
export const payNow = (token: W, shift_id: W, amount_expected: W): P =>
  callRequest('payNow', [token, shift_id, amount_expected]);
/**
 * The step is part of the function's name, not an argument: one, two and three are separate
 * requests. The caller must follow it with the extendBack function of the same step.
 */
export const getExtendBackOne = (token: W, shift_id: W): P => callRequest('getExtendBackOne', [token, shift_id]);
export const getExtendBackTwo = (token: W, shift_id: W): P => callRequest('getExtendBackTwo', [token, shift_id]);
export const getExtendBackThree = (token: W, shift_id: W): P => callRequest('getExtendBackThree', [token, shift_id]);
export const extendBackOne = (token: W, shift_id: W): P => callRequest('extendBackOne', [token, shift_id]);
export const extendBackTwo = (token: W, shift_id: W): P => callRequest('extendBackTwo', [token, shift_id]);
export const extendBackThree = (token: W, shift_id: W): P => callRequest('extendBackThree', [token, shift_id]);

// --- Card and wallet -------------------------------------------------------------
export const getUserEmail = (token: W): P => callRequest('getUserEmail', [token]);
/**
 * Takes a card token, not a card. The number and security code go only to the card-token service
 * further down, whose callback hands out the token this request needs.
 */
export const setupPayment = (token: W, stripe_token: W): P => callRequest('setupPayment', [token, stripe_token]);
export const setupPaymentNoHate = (token: W, stripe_token: W): P =>
  callRequest('setupPaymentNoHate', [token, stripe_token]);
export const getCardLastFour = (token: W): P => callRequest('getCardLastFour', [token]);
export const getWallet = (token: W): P<WalletSummary> => callRequest('getWallet', [token]);
export const cancelMembership = (token: W): P => callRequest('cancelMembership', [token]);

// --- Suspension and reactivation ---------------------------------------------------
export const getSuspendedInfo = (token: W): P => callRequest('getSuspendedInfo', [token]);
export const requestReactivation = (token: W): P => callRequest('requestReactivation', [token]);
export const completeSuspendedPayment = (token: W, reactivate_shift: W): P =>
  callRequest('completeSuspendedPayment', [token, reactivate_shift]);
export const processFreeReactivation = (token: W): P => callRequest('processFreeReactivation', [token]);

// --- Rewards and referrals -----------------------------------------------------------
export const getPromoCode = (token: W): P => callRequest('getPromoCode', [token]);
export const getReferredActive = (token: W): P => callRequest('getReferredActive', [token]);
export const getReferredPending = (token: W): P => callRequest('getReferredPending', [token]);
export const getSignupBonus = (token: W): P => callRequest('getSignupBonus', [token]);
export const getKemoPoints = (token: W): P => callRequest('getKemoPoints', [token]);
export const getDiscountShifts = (token: W): P => callRequest('getDiscountShifts', [token]);
export const confirmDiscountShift = (token: W, shift_id: W): P =>
  callRequest('confirmDiscountShift', [token, shift_id]);

// --- Telematics ---------------------------------------------------------------------
export const getArityParams = (token: W): P<TelematicsIds> => callRequest('getArityParams', [token]);
/**
 * Nine positional values of one type, so distance, speed and the counts can be swapped unnoticed.
 * No unit is converted here; the caller must already hold the figures in the units the server
 * expects.
 */
export const saveArityTrip = (
  token: W,
  tripId: W,
  tripStartLocation: W,
  tripEndLocation: W,
  distance: W,
  averageSpeed: W,
  milesAtorOverMaxSpeed: W,
  brakingCount: W,
  phoneUnLockCount: W,
): P =>
  callRequest('saveArityTrip', [
    token,
    tripId,
    tripStartLocation,
    tripEndLocation,
    distance,
    averageSpeed,
    milesAtorOverMaxSpeed,
    brakingCount,
    phoneUnLockCount,
  ]);

/** Longest piece of a telematics event, in UTF-16 code units. */
export const EVENT_PIECE_LENGTH = 249;
/**
 * Nine cut pieces and one for the remainder keep an event to at most ten requests, however long it
 * is. Beyond 9 * 249 + 249 = 2490 units, the last piece grows past the usual length instead of
 * adding another request.
 */
const MAX_CUT_PIECES = 9;

/**
 * Gives the index to cut at: `length`, or one less when the units on either side of the cut form a
 * surrogate pair. With 248 plain letters followed by an emoji, a cut at 249 becomes 248 and the
 * emoji moves whole into the next piece. A lone half is not a pair and does not move the cut.
 */
function cutAt(text: string, length: number): number {
  const last = text.charCodeAt(length - 1);
  const next = text.charCodeAt(length);
  // Never split a surrogate pair: the server would get two broken halves.
  return last >= 0xd800 && last <= 0xdbff && next >= 0xdc00 && next <= 0xdfff ? length - 1 : length;
}

/**
 * The pieces a telematics event goes in: one piece under the event type when
 * it is shorter than 250 units; otherwise pieces of at most 249 under the
 * type followed by "_CONT", the tenth piece taking whatever is left.
 */
export function eventPieces(eventType: string, event: string): { event_type: string; event: string }[] {
  // An empty event also takes this path and gives one empty piece, so the result is never an empty
  // list.
  if (event.length <= EVENT_PIECE_LENGTH) return [{ event_type: eventType, event }];
  // Once an event is split, every piece carries this type, the first and last included. Only the
  // order of sending tells the pieces apart, which is why they are sent one at a time.
  const type = `${eventType}_CONT`;
  const pieces: { event_type: string; event: string }[] = [];
  let rest = event;
  // An event of 499 units is cut twice, 499 to 250 to 1, and the last unit is added after the
  // loop. A cut takes 248 or 249 units, so the text shrinks on every pass.
  while (rest.length > EVENT_PIECE_LENGTH && pieces.length < MAX_CUT_PIECES) {
    const cut = cutAt(rest, EVENT_PIECE_LENGTH);
    pieces.push({ event_type: type, event: rest.slice(0, cut) });
    rest = rest.slice(cut);
  }
  // Never empty: the loop cuts only while more than 249 units are left and takes at most 249, so
  // at least one remains. Joining the pieces in order gives back the whole event.
  pieces.push({ event_type: type, event: rest });
  return pieces;
}

/** Sends an event in its pieces, each after the previous one settled; settles with the last reply. */
export async function arityTestEngine(token: W, event_type: W, event: W): P {
  // Only a starting value for the type checker; eventPieces returns at least one piece, so it is
  // always replaced.
  let reply: R = {};
  // Both values are turned into text first, because cutting needs a string with a length; a number
  // handed in as the event would have none.
  for (const piece of eventPieces(wireText(event_type), wireText(event))) {
    // Waiting here keeps the pieces in order on the server. A failure envelope for one piece does
    // not end the loop: the remaining pieces are still sent, and the caller sees only the last
    // reply.
    reply = await callRequest('arityTestEngine', [token, piece.event_type, piece.event]);
  }
  return reply;
}

/** The telematics OAuth token request; the reply (with `access_token`) comes back as it came. */
export function authenticateArity(
  client_id: W,
  client_secret: W,
  grant_type: W,
  scope: W,
  userId: W,
  deviceId: W,
): P<TelematicsTokenReply> {
  // Goes to a full URL from the settings instead of through callRequest. The address is read at
  // the time of the call, so settings configured after this module was loaded still count. The
  // property order of the object is the order of the fields in the form body, which the behaviour
  // test compares as a whole.
  return sendFormRequest(
    ServiceConfig.ARITY_AUTH_URL,
    'POST',
    { client_id, client_secret, grant_type, scope, userId, deviceId },
    'authenticateArity',
  );
}

// --- Help assistant and member chat ---------------------------------------------------
export const getChatUnread = (token: W): P<ChatUnread> => callRequest('getChatUnread', [token]);
export const getChatSessions = (token: W): P<ChatSessionsReply> => callRequest('getChatSessions', [token]);
export const getChatSession = (token: W, ckey: W): P<ChatSessionReply> => callRequest('getChatSession', [token, ckey]);
export const chatSetRead = (token: W, ckey: W): P => callRequest('chatSetRead', [token, ckey]);
export const chatQuery = (token: W, query: W): P<ChatReply> => callRequest('chatQuery', [token, query]);
/**
 * Writes to a person in an existing chat, so it needs both the recipient and the chat's `ckey`.
 * chatQuery, by contrast, sends only the question and names neither.
 */
export const chatSend = (token: W, recipient_id: W, message: W, ckey: W): P =>
  callRequest('chatSend', [token, recipient_id, message, ckey]);
/**
 * The verdict lies in the choice between this function and badMirel; the values are the same. No
 * message id is sent, so the question and answer texts are what identify the exchange, and they
 * should be passed unchanged.
 */
export const goodMirel = (token: W, question: W, answer: W): P => callRequest('goodMirel', [token, question, answer]);
export const badMirel = (token: W, question: W, answer: W): P => callRequest('badMirel', [token, question, answer]);
export const getMirelTip = (token: W): P<TipReply> => callRequest('getMirelTip', [token]);
export const uploadFeedback = (token: W, feedback_score: W, feedback_reason: W, feedback_comment: W): P =>
  callRequest('uploadFeedback', [token, feedback_score, feedback_reason, feedback_comment]);
/**
 * The photo is a request of its own and shares only the token with uploadFeedback, so either can
 * fail while the other succeeds; check both replies.
 */
export const uploadFeedbackPhoto = (token: W, file_upload: W): P =>
  callRequest('uploadFeedbackPhoto', [token, file_upload]);
export const getFAQ = (): P => callRequest('getFAQ', []);

// --- Member support ----------------------------------------------------------------
export const getMyTickets = (token: W): P => callRequest('getMyTickets', [token]);
export const cancelTicket = (token: W, ticket_id: W): P => callRequest('cancelTicket', [token, ticket_id]);
/**
 * All thirteen values are required by the type, the police report number and the tow address
 * included, so the caller must pass something even where they do not apply. Pictures are not part
 * of the report: they go separately through uploadCarDamage.
 */
export const incidentReport = (
  token: W,
  platform: W,
  description: W,
  location: W,
  date: W,
  time: W,
  fare_accepted: W,
  passenger: W,
  at_fault: W,
  police_report: W,
  police_report_number: W,
  car_okay: W,
  tow_address: W,
): P =>
  callRequest('incidentReport', [
    token,
    platform,
    description,
    location,
    date,
    time,
    fare_accepted,
    passenger,
    at_fault,
    police_report,
    police_report_number,
    car_okay,
    tow_address,
  ]);
export const uploadCarDamage = (token: W, file_upload: W): P => callRequest('uploadCarDamage', [token, file_upload]);
export const uploadInsuranceCard = (token: W, file_upload: W): P =>
  callRequest('uploadInsuranceCard', [token, file_upload]);
export const getServiceRequestTypes = (token: W): P => callRequest('getServiceRequestTypes', [token]);
/**
 * `request_type_id` is an id, not a label; getServiceRequestTypes is the request that asks for the
 * available types.
 */
export const serviceRequest = (token: W, request_type_id: W, description: W, affects_family: W): P =>
  callRequest('serviceRequest', [token, request_type_id, description, affects_family]);

// --- Reservation API: prices and reservations ----------------------------------------
export const getPricing = (token: W, car_id: W, start_string: W, end_string: W): P =>
  callRequest('getPricing', [token, car_id, start_string, end_string]);
/**
 * The old end comes before the new one, and the car comes last, whereas getPricing has the car in
 * second place. The ends are texts such as "Mon May 06, 7AM", not timestamps.
 */
export const getExtendPrice = (token: W, old_end_string: W, end_string: W, car_id: W): P =>
  callRequest('getExtendPrice', [token, old_end_string, end_string, car_id]);
export const getCanIntent = (token: W, car_id: W, start_string: W, end_string: W): P =>
  callRequest('getCanIntent', [token, car_id, start_string, end_string]);
/**
 * Its first four values are those of getPricing and getCanIntent in the same order, so a caller
 * can check a price, ask about the intent and confirm with the same variables, adding only
 * `intent` as the fifth.
 */
export const confirmShift = (token: W, car_id: W, start_string: W, end_string: W, intent: W): P<ReservationQuote> =>
  callRequest('confirmShift', [token, car_id, start_string, end_string, intent]);
export const renewShift = (token: W, res_id: W): P<ReservationQuote> => callRequest('renewShift', [token, res_id]);
export const applyExtension = (token: W, res_id: W, end_string: W): P =>
  callRequest('applyExtension', [token, res_id, end_string]);
/**
 * Unlike applyExtension it takes no new end, so the caller cannot choose one; the reservation id
 * is all that is sent.
 */
export const applyOverEndExtension = (token: W, res_id: W): P => callRequest('applyOverEndExtension', [token, res_id]);
/** Values handed beyond the second are not sent. */
export const cancelShift = (token: W, res_id: W, ..._unused: unknown[]): P =>
  callRequest('cancelShift', [token, res_id]);
/** Cancels the whole weekly repeat of the reservation (the body carries `repeat` "1"). */
export const cancelShiftRepeats = (token: W, res_id: W): P => callRequest('cancelShiftRepeats', [token, res_id]);
export const cancelRenewal = (token: W, res_id: W): P => callRequest('cancelRenewal', [token, res_id]);
export const getCancel = (token: W, res_id: W): P => callRequest('getCancel', [token, res_id]);

// --- Reservation API: payments and the pricing page -------------------------------------
export const computePayment = (token: W, res_id: W, promo_code: W, kemo_points: W, payment_type: W): P =>
  callRequest('computePayment', [token, res_id, promo_code, kemo_points, payment_type]);
/**
 * Takes the same five values as computePayment. Nothing here links the two calls, so the caller
 * must repeat the promo code, points and payment type unchanged, or the payment may differ from
 * the amount that was computed.
 */
export const completePayment = (token: W, res_id: W, promo_code: W, kemo_points: W, payment_type: W): P =>
  callRequest('completePayment', [token, res_id, promo_code, kemo_points, payment_type]);
export const extensionPayment = (token: W, res_id: W): P => callRequest('extensionPayment', [token, res_id]);
export const getDriverPricingPage = (token: W): P => callRequest('getDriverPricingPage', [token]);

// --- Reservation API: vehicle commands and keys -----------------------------------------
export const carUnlock = (token: W, car_id: W): P => callRequest('carUnlock', [token, car_id]);
export const carLock = (token: W, car_id: W): P => callRequest('carLock', [token, car_id]);
export const carEnable = (token: W, car_id: W): P => callRequest('carEnable', [token, car_id]);
export const carDisable = (token: W, car_id: W): P => callRequest('carDisable', [token, car_id]);
/**
 * Asks about a command, not a car: the first value after the token is a command id, whereas the
 * lock, unlock, enable and disable requests take a car id. The caller has to hold on to the
 * command's id, as this module remembers none.
 */
export const requestStatusUpdate = (token: W, command_id: W): P =>
  callRequest('requestStatusUpdate', [token, command_id]);
export const getKeys = (token: W): P => callRequest('getKeys', [token]);

// --- Card tokens ----------------------------------------------------------------------
export type CardTokenCallback = (error: CardTokenError | null, token: CardToken | null) => void;

/**
 * Shared by both card-token functions and read at each call, so a service swapped in by
 * configureCardTokens takes effect from the next call on.
 */
let cardTokens: CardTokenService = platformCardTokens;

/** Tests hand in a fake token maker; no argument restores the platform's. */
export function configureCardTokens(service?: CardTokenService): void {
  cardTokens = service ?? platformCardTokens;
}

/**
 * The common path of the live and test variants. It sets the key, asks the service for a token,
 * turns a refusal or an exception into a CardTokenError, logs the outcome and then reports to the
 * callback.
 */
async function makeCardToken(
  key: string,
  number: string,
  expMonth: number,
  expYear: number,
  cvc: string,
  name: string,
  addressZip: string,
  callback: CardTokenCallback,
): Promise<void> {
  let error: CardTokenError | null = null;
  let token: CardToken | null = null;
  try {
    // The service is shared between live and test use, so the key is set on every call and before
    // the token is requested; otherwise the key of the previous call would still apply. It stands
    // inside the try so that a failure here also reaches the callback.
    cardTokens.setPublishableKey(key);
    const result = await cardTokens.createToken({ number, expMonth, expYear, cvc, name, addressZip });
    // A refused card is an ordinary result with an `error`, not an exception. One branch fills
    // `token` and the other `error`, which keeps the callback's two arguments from both being set.
    if (result.token) token = result.token;
    else error = result.error;
  } catch (e) {
    // A CardTokenError keeps its own message. Anything else, such as a failure in the platform's
    // module, is replaced by a general text, so callers get one error type and a message fit to
    // show.
    error = e instanceof CardTokenError ? e : new CardTokenError('The card could not be checked. Please try again.');
  }
  // Only the outcome is logged. The card data and the error text stay out, and the behaviour test
  // checks the log for parts of the number, the code and the name.
  log(token ? 'card token: success' : 'card token: failure');
  // Stands outside the try on purpose of order: if the callback itself throws, the error rejects
  // the returned promise instead of being caught above and causing a second call.
  callback(error, token);
}

/** Card token with the live publishable key; calls back exactly once with (null, token) or (error, null). */
export function getStripeTokenZip(
  number: string,
  expMonth: number,
  expYear: number,
  cvc: string,
  name: string,
  addressZip: string,
  callback: CardTokenCallback,
): Promise<void> {
  // The key is read from the settings at the time of the call, so reconfigured settings apply
  // without reloading the module.
  return makeCardToken(
    ServiceConfig.PUBLISHABLE_STRIPE_API_KEY,
    number,
    expMonth,
    expYear,
    cvc,
    name,
    addressZip,
    callback,
  );
}

/** The same with the test publishable key. */
export function getStripeTokenZipTest(
  number: string,
  expMonth: number,
  expYear: number,
  cvc: string,
  name: string,
  addressZip: string,
  callback: CardTokenCallback,
): Promise<void> {
  // Differs from the live variant in the key alone; validation, error handling and logging run
  // through the same code, so a change there affects both.
  return makeCardToken(ServiceConfig.TEST_STRIPE_API_KEY, number, expMonth, expYear, cvc, name, addressZip, callback);
}
