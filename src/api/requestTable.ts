// One row of data per backend request: which server, the form, the path, the
// argument names in call order, and where each value goes on the wire. The
// generic caller (client.ts) reads these rows; nothing else builds requests.
// Pure data: the sandbox reads the same table to know which request arrived.

/** The client version the servers check. */
export const CLIENT_VERSION = '19.005.24';
/** The environment name the client reports. */
export const CLIENT_ENVIRONMENT = 'prod';

/** A value filled in by the client itself rather than by the caller. */
export type FixedSource = 'version' | 'deviceType' | 'phoneVerified';

/** An entry of a query, body or form: an argument's name, a fixed pair or a client-supplied pair. */
export type WireItem =
  string | { name: string; value: string | number | boolean } | { name: string; from: FixedSource };

/**
 * Account API forms: GET (values in the query); POST with the JSON text "{}";
 * POST with no body (the JSON content type still goes); form upload (token or
 * key in the query, the fields in a form body).
 */
export type AccountForm = 'get' | 'postEmpty' | 'postNoBody' | 'upload';

export interface AccountRequest {
  server: 'account';
  form: AccountForm;
  /** Relative to the account API base (…/api/v3/), ending with "/". */
  path: string;
  /** The request function's arguments, in call order, under their wire names. */
  args: readonly string[];
  /** Query order when it differs from the arguments' (uploads: the first argument only). */
  query?: readonly WireItem[];
  /** Upload form fields, in order. */
  fields?: readonly string[];
  /** The argument that goes out in the obfuscated password form. */
  password?: string;
  /** Arguments the caller leaves out are not sent at all. */
  omitMissing?: boolean;
  /** Arguments whose empty value is sent as the text null. */
  nullWhenEmpty?: readonly string[];
}

export interface ReservationRequest {
  server: 'reservation';
  /** Relative to the reservation API root, ending with "/". */
  path: string;
  args: readonly string[];
  /** JSON body keys in order when they differ from the arguments'. */
  body?: readonly WireItem[];
  /** The pairs some requests repeat in the URL query, in order. */
  query?: readonly WireItem[];
}

export type RequestDescriptor = AccountRequest | ReservationRequest;

type AccountExtra = Omit<AccountRequest, 'server' | 'form' | 'path' | 'args'>;
type ReservationExtra = Omit<ReservationRequest, 'server' | 'path' | 'args'>;

const get = (path: string, args: readonly string[], extra: AccountExtra = {}): AccountRequest => ({
  server: 'account',
  form: 'get',
  path,
  args,
  ...extra,
});
const post = (path: string, args: readonly string[], extra: AccountExtra = {}): AccountRequest => ({
  server: 'account',
  form: 'postEmpty',
  path,
  args,
  ...extra,
});
const postBare = (path: string, args: readonly string[], extra: AccountExtra = {}): AccountRequest => ({
  server: 'account',
  form: 'postNoBody',
  path,
  args,
  ...extra,
});
const upload = (path: string, args: readonly string[]): AccountRequest => ({
  server: 'account',
  form: 'upload',
  path,
  args,
  query: [args[0]],
  fields: args,
});
const res = (path: string, args: readonly string[], extra: ReservationExtra = {}): ReservationRequest => ({
  server: 'reservation',
  path,
  args,
  ...extra,
});
const fixed = (name: string, value: string | number | boolean) => ({ name, value });
const from = (name: string, source: FixedSource) => ({ name, from: source });

const T = ['token'] as const;
const VERSION = from('version', 'version');
const OBFP = fixed('obfp', '2');

const ADDRESS_PARTS = [
  'addressStreet',
  'addressStreetNumber',
  'addressCity',
  'addressNeighborhood',
  'addressState',
  'addressCounty',
  'addressZipcode',
] as const;

/** The eight trip fields, in the order the trip upload sends them. */
export const TRIP_FIELDS = [
  'tripId',
  'tripStartLocation',
  'tripEndLocation',
  'distance',
  'averageSpeed',
  'milesAtorOverMaxSpeed',
  'brakingCount',
  'phoneUnLockCount',
] as const;

export const DEVICE_FACTS = [
  'auto_phone_brand',
  'auto_phone_build_number',
  'auto_phone_bundle_id',
  'auto_phone_carrier',
  'auto_phone_country',
  'auto_phone_locale',
  'auto_phone_name',
  'auto_phone_font_scale',
  'auto_phone_free_disk_storage',
  'auto_phone_mac',
  'auto_phone_manu',
  'auto_phone_model',
  'auto_phone_timezone',
  'auto_phone_version',
  'auto_phone_is_emulator',
  'auto_phone_is_tablet',
  'auto_phone_device_type',
] as const;

export const LICENSE_FACTS = [
  'auto_license_name_first',
  'auto_license_name_middle',
  'auto_license_name_last',
  'auto_license_dob',
  'auto_license_class_code',
  'auto_license_restriction_code',
  'auto_license_court_restriction_code',
  'auto_license_endorsement_code',
  'auto_license_expiration_date',
  'auto_license_expiration_timestamp',
  'auto_license_issued_date',
  'auto_license_issued_timestamp',
  'auto_license_residence_addr1',
  'auto_license_residence_addr2',
  'auto_license_residence_city',
  'auto_license_residence_state',
  'auto_license_residence_zip',
  'auto_license_mailing_addr1',
  'auto_license_mailing_addr2',
  'auto_license_mailing_city',
  'auto_license_mailing_state',
  'auto_license_mailing_zip',
  'auto_license_gender',
  'auto_license_eye_color',
  'auto_license_hair_color',
  'auto_license_height',
  'auto_license_weight',
  'auto_license_organ_donor',
  'auto_license_place_of_birth',
  'auto_license_veteran',
  'auto_license_ethnicity',
] as const;

// The sign-up values after the e-mail and the password, in call order.
const SIGNUP_VALUES = [
  'phone',
  'name_first',
  'name_middle',
  'no_middle',
  'name_last',
  'license',
  'license_state',
  'signup_code',
  'dob',
  'referral_source',
  'local_key',
  'auto_phone',
  ...DEVICE_FACTS,
  'auto_license',
  ...LICENSE_FACTS,
  'have_insurance',
  'personal_insurance',
] as const;

/** The weekly search, in the order the weekly request forms hand it over. */
const WEEKLY_SEARCH = [
  'token',
  'address',
  'start',
  'end',
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
  'addressZipcode',
  'addressCounty',
  'addressState',
  'addressNeighborhood',
  'addressCity',
  'addressStreetNumber',
  'addressStreet',
  'addressLat',
  'addressLng',
  'addressVicinity',
  'start_text',
  'end_text',
] as const;

const REPEAT_DAYS = [
  'repeat_monday',
  'repeat_tuesday',
  'repeat_wednesday',
  'repeat_thursday',
  'repeat_friday',
  'repeat_saturday',
  'repeat_sunday',
] as const;

const PAYMENT = ['token', 'res_id', 'promo_code', 'kemo_points', 'payment_type'] as const;
const command = (name: string) =>
  res('vehicle/send_command/', ['token', 'car_id'], {
    body: ['token', 'car_id', fixed('command', name)],
    query: [fixed('command', name), 'token', 'car_id'],
  });

export const requestTable = {
  // Version and session
  checkForUpdates: post('version/', [], { query: [VERSION] }),
  loginAPI: post('auth_infocheck/', ['username', 'password', 'push_device_id', 'device_unique_id'], {
    query: [
      'username',
      'password',
      OBFP,
      from('device_type', 'deviceType'),
      'push_device_id',
      VERSION,
      'device_unique_id',
    ],
    password: 'password',
  }),
  requestForgotPassword: post('forgot/', ['email']),
  staleLogin: post('user/stale_login/', T),
  signoutAPI: post('user/logout/', T),
  changePassword: postBare('user/rotate/', ['token', 'password'], {
    query: ['token', OBFP, 'password'],
    password: 'password',
  }),

  // Sign-up before an account exists (keyed by local_key)
  saveApplicantPhone: post('applicant_phone/', [
    'local_key',
    'captcha_token',
    'phone',
    'latitude',
    'longitude',
    'phone_type',
  ]),
  sendVerificationTextNoaccount: get('verify/', ['local_key']),
  verifyPhoneNoaccount: post('verify/', ['local_key', 'verification_code']),
  uploadLicense: upload('user/license_upload_v5/', ['local_key', 'file_upload']),
  uploadLicenseBack: upload('user/license_upload_back/', ['local_key', 'file_upload']),
  uploadSelfie: upload('user/selfie_v5/', ['local_key', 'file_upload']),
  getPersonalInsuranceString: get('personal_insurance_string/', []),
  signupAPI: post('user/', ['email', 'password', ...SIGNUP_VALUES], {
    query: ['email', VERSION, from('phone_verified', 'phoneVerified'), ...SIGNUP_VALUES, OBFP, 'password'],
    password: 'password',
    nullWhenEmpty: ['personal_insurance'],
  }),
  getSelfieStatus: get('user/selfie/', T),

  // Account data
  uploadAvatar: upload('user/avatar/', ['token', 'file_upload']),
  updateAccountSignup: postBare(
    'user/update_account/',
    [
      'token',
      'name_first',
      'name_middle',
      'no_name_middle',
      'name_last',
      'phone',
      'license',
      'license_state',
      'dob',
      'signup_code',
    ],
    {
      query: [
        'token',
        'signup_code',
        'name_first',
        'name_last',
        'phone',
        'name_middle',
        'no_name_middle',
        'license',
        'license_state',
        'dob',
      ],
    },
  ),
  updateAccount: postBare(
    'user/update_account/',
    ['token', 'name_first', 'name_last', 'phone', 'name_middle', 'no_name_middle', 'license', 'license_state', 'dob'],
    { omitMissing: true },
  ),
  verifyPhone: post('user/verify/', ['token', 'verification_code']),
  sendVerificationText: get('user/verify/', T),

  // Consents and background check
  getTermsConditions: get('terms/', []),
  agreeTermsConditions: postBare('user/terms/', T),
  getTermsCheckrOne: get('checkr_one/', []),
  agreeSummaryRights: postBare('user/checkrOne/', T),
  getTermsCheckrTwo: get('checkr_two/', []),
  agreeDisclosure: postBare('user/checkrTwo/', T),
  getTermsCheckrThree: get('checkr_three/', []),
  agreeAcknowledgment: postBare('user/checkrThreev4/', ['token', 'request_copy', 'signature', 'date']),
  getUserCheckrCandidate: get('user/checkr_candidate/', T),

  // Profile, phone, address and position
  getUserInformation: get('user/', T),
  updatePhone: post('user/update_phone/', ['token', 'phone']),
  updatePhoneResendPin: post('user/update_phone_resend_pin/', T),
  updatePhoneConfirm: post('user/update_phone_confirm/', ['token', 'pin']),
  getUserAddress: get('user/address/', T),
  updateUserAddress: post('user/address/', [
    'token',
    'address',
    'addressLat',
    'addressLng',
    ...ADDRESS_PARTS,
    'addressVicinity',
  ]),
  updateUserAddressDetailed: post('user/address/', [
    'token',
    'address',
    ...ADDRESS_PARTS,
    'addressLat',
    'addressLng',
    'addressVicinity',
  ]),
  saveLatLng: post('user/save_lat_lng/', ['token', 'latitude', 'longitude', 'source']),
  getUserPod: get('user/pod_id/', T),

  // Gig platforms and the income-data link
  savePlatforms: post('user/platforms/', ['token', 'uber', 'lyft', 'doordash', 'postmates', 'instacart']),
  getArgyleUserToken: get('user/argyle/', T),
  newArgyleUserToken: post('user/argyle_token/', T),
  saveArgyleUser: post('user/argyle/', ['token', 'argyle_user_id']),

  // Plan, car family and car set-up
  getPaymentInfoSignup: get('user/payment_signup/', T),
  updatePaymentFrequency: post('user/payment_frequency/', ['token', 'payment_frequency']),
  getUserFlexHourlyCostSignup: get('user/flex_hourly_signup/', T),
  getUserPlan: get('user/payment/', T),
  getFamilies: get('user/families/', T),
  getCurrentFamilies: get('user/families_current/', T),
  joinFamily: post('user/family/', ['token', 'family_id', 'payment_plan']),
  getCarInfo: get('user/car/', ['token', 'car_id']),
  saveProgressCardocs: post('user/progress_cardocs/', T),
  setToDriver: post('user/progress_driver/', T),
  scheduleDefaultShifts: postBare('user/shifts/reserve_default/', T),
  getOtaKeyAPI: get('user/ota_key/', T),
  getPrice: get(
    'user/pricing/',
    ['token', 'start_timestamp', 'end_timestamp', 'timezone', 'model_year', 'region', 'payment_risk_score'],
    { query: ['token', 'start_timestamp', 'end_timestamp', 'timezone', 'payment_risk_score', 'region', 'model_year'] },
  ),

  // Weekly schedule and reservations kept by the account server
  getUserSchedule: get('user/scheduling_v5/', T),
  submitSchedule: post('user/scheduling/', ['token', 'start', 'end', 'intent']),
  // The weekly search on the same path: the seconds as start and end, the texts as start_text and end_text.
  submitWeeklySchedule: post('user/scheduling/', WEEKLY_SEARCH),
  cancelSchedulingEntry: post('user/scheduling_remove_v5/', ['token', 'key']),
  // A weekly entry: start and end hour ("00" to "23") and the day flags "0" or "1", Monday first.
  addSchedulingEntry: post('user/scheduling_add_v5/', ['token', 'start', 'end', ...REPEAT_DAYS]),
  getUserShifts: get('user/shifts/', T),
  scheduleShift: post(
    'user/shifts/',
    ['token', 'car_id', 'start_timestamp', 'end_timestamp', 'repeat', ...REPEAT_DAYS],
    {
      query: ['token', 'start_timestamp', 'end_timestamp', 'car_id', 'repeat', ...REPEAT_DAYS],
    },
  ),
  payNow: post('user/shift_pay_now_v5/', ['token', 'shift_id', 'amount_expected']),
  getExtendBackOne: get('user/extend_back_get_one/', ['token', 'shift_id']),
  getExtendBackTwo: get('user/extend_back_get_two/', ['token', 'shift_id']),
  getExtendBackThree: get('user/extend_back_get_three/', ['token', 'shift_id']),
  extendBackOne: post('user/extend_back_one/', ['token', 'shift_id']),
  extendBackTwo: post('user/extend_back_two/', ['token', 'shift_id']),
  extendBackThree: post('user/extend_back_three/', ['token', 'shift_id']),

  // Card and wallet
  getUserEmail: get('user/get_email/', T),
  setupPayment: post('user/payment_method/', ['token', 'stripe_token']),
  setupPaymentNoHate: post('user/payment_method/', ['token', 'stripe_token']),
  getCardLastFour: get('user/card_last_four/', T),
  getWallet: get('user/wallet/', T),
  cancelMembership: postBare('user/cancel_membership/', T),

  // Suspension and reactivation
  getSuspendedInfo: get('user/suspended_info/', T),
  requestReactivation: postBare('user/request_reactivation/', T),
  completeSuspendedPayment: postBare('user/complete_suspended_payment/', ['token', 'reactivate_shift']),
  processFreeReactivation: post('user/free_reactivate/', T),

  // Rewards and referrals
  getPromoCode: get('user/promo_code/', T),
  getReferredActive: get('user/referred_active/', T),
  getReferredPending: get('user/referred_pending/', T),
  getSignupBonus: get('user/signup_bonus/', T),
  getKemoPoints: get('user/kemo_points/', T),
  getDiscountShifts: get('user/kemo_points_shifts/', T),
  confirmDiscountShift: postBare('user/kemo_points_redeem_v5/', ['token', 'shift_id']),

  // Telematics
  getArityParams: get('user/arity_params/', T),
  saveArityTrip: post('user/arity_trip_upload/', ['token', ...TRIP_FIELDS]),
  arityTestEngine: post('user/arity_engine/', ['token', 'event_type', 'event']),

  // Help assistant and member chat
  getChatUnread: get('user/chat_unread/', T),
  getChatSessions: get('user/chat_sessions/', T),
  getChatSession: get('user/chat_session/', ['token', 'ckey']),
  chatSetRead: post('user/chat_mark_read/', ['token', 'ckey']),
  chatQuery: post('user/mirel/', ['token', 'query']),
  chatSend: post('user/chat_send/', ['token', 'recipient_id', 'message', 'ckey']),
  goodMirel: post('user/mirel_good/', ['token', 'question', 'answer']),
  badMirel: post('user/mirel_bad/', ['token', 'question', 'answer']),
  getMirelTip: get('user/mirel_tips/', T),
  uploadFeedback: post('user/shift_feedback/', ['token', 'feedback_score', 'feedback_reason', 'feedback_comment']),
  uploadFeedbackPhoto: upload('user/feedback_photo/', ['token', 'file_upload']),
  getFAQ: get('faq/', []),

  // Member support
  getMyTickets: get('user/tickets/', T),
  cancelTicket: post('user/ticket_cancel/', ['token', 'ticket_id']),
  incidentReport: post('user/incident/', [
    'token',
    'platform',
    'description',
    'location',
    'date',
    'time',
    'fare_accepted',
    'passenger',
    'at_fault',
    'police_report',
    'police_report_number',
    'car_okay',
    'tow_address',
  ]),
  uploadCarDamage: upload('user/incident_pic_damage/', ['token', 'file_upload']),
  uploadInsuranceCard: upload('user/incident_pic_insurance/', ['token', 'file_upload']),
  getServiceRequestTypes: get('user/service_request_types/', T),
  serviceRequest: post('user/service_request/', ['token', 'request_type_id', 'description', 'affects_family']),

  // Reservation API: prices and reservations
  getPricing: res('pricing/price/', ['token', 'car_id', 'start_string', 'end_string']),
  getExtendPrice: res('pricing/extend_price/', ['token', 'old_end_string', 'end_string', 'car_id'], {
    query: ['token', 'old_end_string', 'end_string', 'car_id'],
  }),
  getCanIntent: res('reservation/renewable/', ['token', 'car_id', 'start_string', 'end_string'], {
    query: ['token', 'car_id', 'start_string', 'end_string'],
  }),
  confirmShift: res('reservation/create/', ['token', 'car_id', 'start_string', 'end_string', 'intent'], {
    body: ['intent', 'token', 'car_id', 'start_string', 'end_string'],
    query: ['intent', 'token', 'car_id', 'start_string', 'end_string'],
  }),
  renewShift: res('reservation/renew/', ['token', 'res_id']),
  applyExtension: res('reservation/extend/', ['token', 'res_id', 'end_string'], {
    query: ['token', 'res_id', 'end_string'],
  }),
  applyOverEndExtension: res('reservation/extend/', ['token', 'res_id'], {
    body: ['token', 'res_id', fixed('mode', 'penalty')],
    query: ['token', 'res_id', fixed('mode', 'penalty')],
  }),
  cancelShift: res('reservation/make_cancel/', ['token', 'res_id']),
  // The same cancel for every reservation of the weekly repeat the given one belongs to.
  cancelShiftRepeats: res('reservation/make_cancel/', ['token', 'res_id'], {
    body: ['token', 'res_id', fixed('repeat', '1')],
  }),
  cancelRenewal: res('reservation/cancel_intent/', ['token', 'res_id']),
  getCancel: res('reservation/compute_cancel/', ['token', 'res_id']),

  // Reservation API: payments and the pricing page
  computePayment: res('reservation/compute_payment/', PAYMENT),
  completePayment: res('reservation/make_payment/', PAYMENT),
  extensionPayment: res('reservation/make_payment/', ['token', 'res_id'], {
    body: ['token', 'res_id', fixed('payment_type', 'extension')],
    query: ['token', 'res_id', fixed('payment_type', 'extension')],
  }),
  getDriverPricingPage: res('pricing/driver_info/', T, { body: ['token', fixed('pricing_page', true)] }),

  // Reservation API: vehicle commands and keys
  carUnlock: command('unlock'),
  carLock: command('lock'),
  carEnable: command('enable'),
  carDisable: command('disable'),
  requestStatusUpdate: res('vehicle/check_command/', ['token', 'command_id'], { query: ['token', 'command_id'] }),
  getKeys: res('reservation/get_keys/', T, { query: ['token'] }),
} satisfies Record<string, RequestDescriptor>;

export type RequestName = keyof typeof requestTable;

export const requestNames = Object.keys(requestTable) as RequestName[];

/** The method a request goes out with: account API GETs, every other request POST. */
function methodOf(name: RequestName): 'GET' | 'POST' {
  const d: RequestDescriptor = requestTable[name];
  return d.server === 'account' && d.form === 'get' ? 'GET' : 'POST';
}

function fixedValues(name: RequestName): { name: string; value: string }[] {
  const d: RequestDescriptor = requestTable[name];
  const items: readonly WireItem[] = [...(d.query ?? []), ...(d.server === 'reservation' && d.body ? d.body : [])];
  return items.flatMap((item) =>
    typeof item === 'object' && 'value' in item ? [{ name: item.name, value: String(item.value) }] : [],
  );
}

/**
 * The request functions that send this method to this path of the server,
 * narrowed by the fixed values they carry (requests that share a path differ
 * by one, such as `command` or `payment_type`). Stand-ins of the servers tell
 * by it which request arrived.
 */
export function resolveRequestNames(
  server: RequestDescriptor['server'],
  method: string,
  path: string,
  params: Record<string, unknown>,
): RequestName[] {
  const candidates = requestNames.filter(
    (n) => requestTable[n].server === server && requestTable[n].path === path && methodOf(n) === method,
  );
  if (candidates.length < 2) return candidates;
  const matching = candidates
    .map((n) => ({ n, fixed: fixedValues(n) }))
    .filter(({ fixed }) => fixed.every((f) => String(params[f.name]) === f.value));
  const specific = matching.filter(({ fixed }) => fixed.length > 0);
  return (specific.length ? specific : matching).map(({ n }) => n);
}
