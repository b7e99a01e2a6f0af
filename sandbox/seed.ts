// The sandbox's demo data, in one place. Every account logs in with the
// password "demo1234". Add an account by adding a row to `demoAccounts` (the
// `account()` helper fills the usual driver values); give one account a
// canned reply for any request by putting it under `replies` (request
// function name -> reply object), which the sandbox sends in place of its
// default for that account.
//
// Picture addresses beginning with /sandbox/pictures/ are served by the
// sandbox and sent as full addresses on the request's origin.

import type { RequestName } from '../src/api/requestTable';

export const DEMO_PASSWORD = 'demo1234';

/** The current reservation of the active driver (its login's `current_shift_id`). */
export const ACTIVE_RESERVATION_ID = 27;

/** The assistant's own account id on the server. */
export const ASSISTANT_USER_ID = 6460;
export const ASSISTANT_NAME = 'Mirel';
export const SUPPORT_USER_ID = 5001;
export const SUPPORT_NAME = 'Member Services';
export const LOGO_PICTURE = '/sandbox/pictures/logo.png';

export interface DemoChatMessage {
  text: string;
  /** Who wrote it: the driver (1), the assistant or an agent. */
  from: 'driver' | 'other';
  /** Minutes before the sandbox started. */
  minutesAgo: number;
}

export interface DemoChatSession {
  ckey: string;
  name: string;
  description: string;
  dateStamp: string;
  avatar: string;
  other_user_id: number;
  other_user_name: string;
  other_user_avatar: string;
  /** Messages oldest first. */
  messages: DemoChatMessage[];
  unread: number;
  feedback_trigger?: number;
}

/** An open ticket of the member-support screens. */
export interface DemoTicket {
  id: number;
  title: string;
  /** The ticket's age as the server words it ("3 days"). */
  sql_timestamp: string;
  description: string;
  user_name: string;
  /** "1": the driver opened it and may cancel it; "0": member services did. */
  is_user: '1' | '0';
  admin_name: string;
  assigned_date: string;
  notes?: { date: string; who: string; note: string }[];
}

export interface DemoScheduleEntry {
  key: string;
  description: string;
  hours: number;
  /** Start and end hour (0-23) and the days it repeats on (0 Sunday .. 6 Saturday), where known. */
  start?: number;
  end?: number;
  days?: number[];
}

export interface DemoAccount {
  email: string;
  password: string;
  /** Fields of the login reply besides status, message and token. */
  login: {
    user_id: number | string;
    user_type: string;
    info_followup_flag: string;
    turo_upload_flag: string;
    turo_end_upload_flag: string;
    background_flag: string;
    card_flag: string;
    stripe_user_card: string;
  };
  /** The user information reply's fields besides status. */
  info: Record<string, unknown> & {
    name_first: string;
    name_last: string;
    current_shift_id: number | string | null;
    payment_plan: string;
    user_status: Record<string, unknown>;
  };
  telematics: { arity_device_id: string; arity_driver_id: string };
  /** "yes": card tokens are made with the test key. */
  is_test: string;
  card_last_four: string;
  chats: DemoChatSession[];
  /** The weekly schedule (entries of getUserSchedule). */
  schedule: DemoScheduleEntry[];
  /** Open tickets, oldest first; none when absent. */
  tickets?: DemoTicket[];
  /** Canned replies for this account, by request function name. */
  replies: Partial<Record<RequestName, Record<string, unknown>>>;
}

interface AccountRow {
  email: string;
  id: number;
  first: string;
  last: string;
  phone: string;
  user_type: string;
  flags?: Partial<DemoAccount['login']>;
  info?: Partial<DemoAccount['info']>;
  status?: Record<string, unknown>;
  chats?: DemoChatSession[];
  tickets?: DemoTicket[];
  replies?: DemoAccount['replies'];
}

function assistantSession(id: number): DemoChatSession {
  return {
    ckey: `chat-${id}-mirel`,
    name: ASSISTANT_NAME,
    description: 'Your help assistant',
    dateStamp: 'Mon',
    avatar: LOGO_PICTURE,
    other_user_id: ASSISTANT_USER_ID,
    other_user_name: ASSISTANT_NAME,
    other_user_avatar: LOGO_PICTURE,
    messages: [
      { from: 'driver', text: 'How do I unlock my car?', minutesAgo: 2900 },
      {
        from: 'other',
        text: 'Open the menu and choose "Lock - Unlock Car", then tap Unlock while you stand next to the car.',
        minutesAgo: 2899,
      },
    ],
    unread: 0,
  };
}

function supportSession(id: number, unread: number): DemoChatSession {
  return {
    ckey: `chat-${id}-support`,
    name: SUPPORT_NAME,
    description: 'About your reservation',
    dateStamp: 'Today',
    avatar: '/sandbox/pictures/support.png',
    other_user_id: SUPPORT_USER_ID,
    other_user_name: SUPPORT_NAME,
    other_user_avatar: '/sandbox/pictures/support.png',
    messages: [
      { from: 'other', text: 'Hi! Your car has been cleaned and is ready at the pick-up spot.', minutesAgo: 30 },
    ],
    unread,
  };
}

/** A member-services conversation that asks the driver to rate the car of a finished reservation. */
function carRatingSession(id: number): DemoChatSession {
  return {
    ckey: `chat-${id}-rating`,
    name: SUPPORT_NAME,
    description: 'How was your car?',
    dateStamp: 'Today',
    avatar: '/sandbox/pictures/support.png',
    other_user_id: SUPPORT_USER_ID,
    other_user_name: SUPPORT_NAME,
    other_user_avatar: '/sandbox/pictures/support.png',
    messages: [
      {
        from: 'other',
        text: 'Thanks for driving with KemoRide today! Please tell us how the car was.',
        minutesAgo: 12,
      },
    ],
    unread: 1,
    feedback_trigger: 1,
  };
}

/** The open issues of the account with a current reservation: its own request with notes, and one of member services. */
const ACTIVE_TICKETS: DemoTicket[] = [
  {
    id: 4101,
    title: 'Service Request: Maintenance',
    sql_timestamp: '3 days',
    description: 'The tyre pressure light stays on.',
    user_name: 'Alex Active',
    is_user: '1',
    admin_name: 'Morgan Fleet',
    assigned_date: 'Dec 29, 2026',
    notes: [
      { date: 'Dec 29, 2026', who: 'Morgan Fleet', note: 'We will check the tyres at the next cleaning.' },
      { date: 'Dec 30, 2026', who: 'Alex Active', note: 'The light came on again this morning.' },
      { date: 'Dec 31, 2026', who: 'Morgan Fleet', note: 'A technician is booked for Monday.' },
    ],
  },
  {
    id: 4102,
    title: 'Toll charges',
    sql_timestamp: '1 day',
    description: 'Member services is checking two toll charges on your last reservation.',
    user_name: SUPPORT_NAME,
    is_user: '0',
    admin_name: 'Jordan Billing',
    assigned_date: 'Dec 31, 2026',
  },
];

function account(row: AccountRow): DemoAccount {
  return {
    email: row.email,
    password: DEMO_PASSWORD,
    login: {
      user_id: row.id,
      user_type: row.user_type,
      info_followup_flag: '0',
      turo_upload_flag: '0',
      turo_end_upload_flag: '0',
      background_flag: '0',
      card_flag: '0',
      stripe_user_card: '1',
      ...row.flags,
    },
    info: {
      email: row.email,
      name_first: row.first,
      name_middle: '',
      no_middle: 'true',
      name_last: row.last,
      phone: row.phone,
      avatar: `/sandbox/pictures/avatar-${row.id}.png`,
      address: '233 S Wacker Dr, Chicago, IL 60606, USA',
      address_full: '233 S Wacker Dr, Chicago, IL 60606, USA',
      latitude: 41.8789,
      longitude: -87.6359,
      timezone: 'CT',
      current_shift_id: 0,
      payment_plan: '10',
      ...row.info,
      user_status: {
        phone: row.phone,
        license: `D${row.id}0001`,
        license_state: 'IL',
        dob: '1988-04-12',
        signup_code: '',
        terms_agree: '1',
        checkr_mvr_signed: '1',
        argyle_at_least_1: '1',
        ...row.status,
      },
    },
    telematics: { arity_device_id: `arity-device-${row.id}`, arity_driver_id: `arity-driver-${row.id}` },
    is_test: 'yes',
    card_last_four: row.flags?.stripe_user_card === '0' ? 'XXXX' : '4242',
    chats: row.chats ?? [assistantSession(row.id)],
    schedule: [],
    tickets: row.tickets ?? [],
    replies: row.replies ?? {},
  };
}

// One account per road of the login routing, in the routing's order of rows.
export const demoAccounts: DemoAccount[] = [
  account({
    email: 'suspended@kemoride.test',
    id: 1003,
    first: 'Sam',
    last: 'Suspended',
    phone: '+1 312-555-0103',
    user_type: 'suspended',
  }),
  account({
    email: 'followup@kemoride.test',
    id: 1008,
    first: 'Fay',
    last: 'Followup',
    phone: '+1 312-555-0108',
    user_type: 'driver',
    flags: { info_followup_flag: '1' },
  }),
  account({
    email: 'familychange@kemoride.test',
    id: 1004,
    first: 'Frank',
    last: 'Family',
    phone: '+1 312-555-0104',
    user_type: 'familychange',
  }),
  account({
    email: 'plan12@kemoride.test',
    id: 1009,
    first: 'Tara',
    last: 'Twelve',
    phone: '+1 312-555-0109',
    user_type: 'driver',
    info: { payment_plan: '12' },
  }),
  account({
    email: 'background@kemoride.test',
    id: 1010,
    first: 'Ben',
    last: 'Background',
    phone: '+1 312-555-0110',
    user_type: 'driver',
    flags: { background_flag: '1' },
  }),
  account({
    email: 'nocard@kemoride.test',
    id: 1007,
    first: 'Nora',
    last: 'Nocard',
    phone: '+1 312-555-0107',
    user_type: 'driver',
    flags: { stripe_user_card: '0', card_flag: '1' },
  }),
  account({
    email: 'active@kemoride.test',
    id: 1002,
    first: 'Alex',
    last: 'Active',
    phone: '+1 312-555-0102',
    user_type: 'driver',
    info: { current_shift_id: ACTIVE_RESERVATION_ID },
    chats: [assistantSession(1002), supportSession(1002, 1)],
    tickets: ACTIVE_TICKETS,
    // Two friends already drive, one does not yet; the account signed up with a code.
    replies: {
      getReferredActive: {
        status: 'success',
        members: [{ name: 'Riley Rivers' }, { name: 'Jordan Lake' }],
        count: 2,
      },
      getReferredPending: { status: 'success', members: [{ name: 'Casey Brook' }], count: 1 },
      getSignupBonus: {
        status: 'success',
        has_signup_code: '1',
        signup_code: 'WELCOME50',
        code_description: '$50 off your first week of driving.',
        time_to_expire: '12 days',
      },
    },
  }),
  account({
    email: 'driver@kemoride.test',
    id: 1001,
    first: 'Dana',
    last: 'Driver',
    phone: '+1 312-555-0101',
    user_type: 'driver',
  }),
  account({
    email: 'paused@kemoride.test',
    id: 1005,
    first: 'Pat',
    last: 'Paused',
    phone: '+1 312-555-0105',
    user_type: 'paused',
  }),
  account({
    email: 'applicant@kemoride.test',
    id: 1006,
    first: 'Ada',
    last: 'Applicant',
    phone: '+1 312-555-0106',
    user_type: 'applicant',
    info: { current_shift_id: null, payment_plan: '', address: null },
    status: { terms_agree: '0', checkr_mvr_signed: '0', argyle_at_least_1: '0' },
  }),
  account({
    email: 'stale@kemoride.test',
    id: 1011,
    first: 'Stan',
    last: 'Stale',
    phone: '+1 312-555-0111',
    user_type: 'inactive',
  }),
  // A driver for the schedule screens; its reservations come with them.
  account({
    email: 'schedule@kemoride.test',
    id: 1012,
    first: 'Sky',
    last: 'Schedule',
    phone: '+1 312-555-0112',
    user_type: 'driver',
  }),
  // A driver between reservations whose unread conversation asks for a car rating.
  account({
    email: 'feedback@kemoride.test',
    id: 1021,
    first: 'Remy',
    last: 'Rating',
    phone: '+1 312-555-0121',
    user_type: 'inactive',
    chats: [assistantSession(1021), carRatingSession(1021)],
  }),
];

/** Places the places stand-in knows, for address searches. */
export interface DemoPlace {
  place_id: string;
  description: string;
  street_number: string;
  route: string;
  neighborhood: string;
  city: string;
  county: string;
  state: string;
  state_code: string;
  zip: string;
  lat: number;
  lng: number;
}

export const demoPlaces: DemoPlace[] = [
  {
    place_id: 'sbx-place-wacker',
    description: '233 S Wacker Dr, Chicago, IL, USA',
    street_number: '233',
    route: 'South Wacker Drive',
    neighborhood: 'The Loop',
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    state_code: 'IL',
    zip: '60606',
    lat: 41.8789,
    lng: -87.6359,
  },
  {
    place_id: 'sbx-place-michigan',
    description: '875 N Michigan Ave, Chicago, IL, USA',
    street_number: '875',
    route: 'North Michigan Avenue',
    neighborhood: 'Streeterville',
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    state_code: 'IL',
    zip: '60611',
    lat: 41.8988,
    lng: -87.6229,
  },
  {
    place_id: 'sbx-place-ohare',
    description: "10000 W O'Hare Ave, Chicago, IL, USA",
    street_number: '10000',
    route: "West O'Hare Avenue",
    neighborhood: "O'Hare",
    city: 'Chicago',
    county: 'Cook County',
    state: 'Illinois',
    state_code: 'IL',
    zip: '60666',
    lat: 41.9742,
    lng: -87.9073,
  },
  {
    place_id: 'sbx-place-market',
    description: '1355 Market St, San Francisco, CA, USA',
    street_number: '1355',
    route: 'Market Street',
    neighborhood: 'SoMa',
    city: 'San Francisco',
    county: 'San Francisco County',
    state: 'California',
    state_code: 'CA',
    zip: '94103',
    lat: 37.7768,
    lng: -122.4166,
  },
];

/** Card numbers the card-token stand-in accepts (the card service's usual test numbers). */
export const acceptedTestCards: Record<string, string> = {
  '4242424242424242': 'Visa',
  '4000056655665556': 'Visa',
  '5555555555554444': 'MasterCard',
  '2223003122003222': 'MasterCard',
  '5200828282828210': 'MasterCard',
  '5105105105105100': 'MasterCard',
  '378282246310005': 'American Express',
  '371449635398431': 'American Express',
  '6011111111111117': 'Discover',
  '6011000990139424': 'Discover',
  '3056930009020004': 'Diners Club',
  '36227206271667': 'Diners Club',
  '3566002020360505': 'JCB',
  '6200000000000005': 'UnionPay',
  // Makes a token, but payments with it are refused for lack of funds.
  '4000000000000341': 'Visa',
};

/** Test numbers the card service declines, with its code and text. */
export const declinedTestCards: Record<string, { code: string; message: string }> = {
  '4000000000000002': { code: 'card_declined', message: 'Your card was declined.' },
  '4000000000009995': { code: 'card_declined', message: 'Your card has insufficient funds.' },
  '4000000000000069': { code: 'expired_card', message: 'Your card has expired.' },
  '4000000000000127': { code: 'incorrect_cvc', message: "Your card's security code is incorrect." },
};
