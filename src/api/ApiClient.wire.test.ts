/*
 * Calls the request functions of ApiClient and checks the exact method, URL, headers and body that
 * reach the transport. Before each test the settings, a seeded random source and a new fake
 * transport are put in place; a test then awaits a call and reads what the fake recorded in
 * `fake.requests`. The first group compares whole requests, one row per request form. The second
 * looks at pair order, encoding and the treatment of missing, null and empty values. The last test
 * compares the request table with the exports. Expected texts are mostly literals, so a change in
 * key order or escaping fails here.
 */
import * as Api from './ApiClient';
import { percentDecode } from './encoding';
import { createFakeTransport, type FakeTransport } from './fakeTransport';
import { setObfuscationRandomSource } from './obfuscatePassword';
import { obfuscateWith } from './passwordCipher';
import { requestNames, requestTable } from './requestTable';
import { configureServiceSettings, resetServiceSettings } from './ServiceConfig';
import { configureTransport } from './client';
import { createFakeRandom } from '../platform/random/fake';

// Jest hoists this call above the imports, so modules loaded through ApiClient get the stub when
// they import the log module.
jest.mock('../lib/log', () => ({ log: jest.fn() }));

/**
 * The expected URLs append the path straight to these bases, so the trailing slash has to stay.
 */
const ACCOUNT = 'https://account.example/api/v3/';
const RESERVATION = 'https://reservation.example/';
const SALT = 'TestSaltAb';
const JSON_TYPE = { 'Content-Type': 'application/json' };
const FORM_TYPE = { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' };

/**
 * Replaced before each test, so the first request a test makes is at index 0.
 */
let fake: FakeTransport;

beforeEach(() => {
  configureServiceSettings({
    accountApiUrl: ACCOUNT,
    reservationApiUrl: RESERVATION,
    passwordSalt: SALT,
    phoneVerified: 'PhoneVerified1234567',
  });
  // The password expectations depend on this seed: `ivFrom(7)` replays the same bytes. Changing
  // the 7 here means changing it there too.
  setObfuscationRandomSource(createFakeRandom(7));
  fake = createFakeTransport().install();
});

// Settings, random source and transport live in the imported modules and outlast a test, so each
// one set in `beforeEach` has its counterpart here.
afterEach(() => {
  resetServiceSettings();
  setObfuscationRandomSource();
  configureTransport();
});

/**
 * A new generator with the same seed starts from the beginning, so this equals the first 16 bytes
 * drawn by the code under test. It matches only while nothing else draws from the source before
 * the password is processed.
 */
function ivFrom(seed: number): Uint8Array {
  return createFakeRandom(seed).randomBytes(16);
}

/** The query pairs of a URL, decoded, in wire order. */
function queryOf(url: string): [string, string][] {
  // A URL without a query gives the empty text here rather than undefined.
  const q = url.split('?')[1] ?? '';
  // The empty case needs its own branch because splitting an empty text still yields one element,
  // which would look like a pair. Splitting comes before decoding, so an escaped `%26` or `%3D`
  // inside a value is not taken for a separator.
  return q ? q.split('&').map((p) => p.split('=').map(percentDecode) as [string, string]) : [];
}

describe('what goes out, by form', () => {
  // Each row wraps its request in a function because Jest reads the table while collecting tests,
  // before `beforeEach` has installed the fake.
  it.each([
    {
      form: 'GET (account API, values in the query)',
      call: () => Api.getCarInfo('tok', 42),
      method: 'GET',
      url: `${ACCOUNT}user/car/?token=tok&car_id=42`,
      headers: {},
      body: undefined,
    },
    {
      form: 'GET without arguments',
      call: () => Api.getTermsConditions(),
      method: 'GET',
      url: `${ACCOUNT}terms/`,
      headers: {},
      body: undefined,
    },
    {
      form: 'POST with "{}"',
      // The values travel in the query alone, yet the body is the text `{}`. The space in the
      // source becomes `%20`, not a plus sign.
      call: () => Api.saveLatLng('tok', 41.88, -87.63, 'kemoRide login'),
      method: 'POST',
      url: `${ACCOUNT}user/save_lat_lng/?token=tok&latitude=41.88&longitude=-87.63&source=kemoRide%20login`,
      headers: JSON_TYPE,
      body: '{}',
    },
    {
      form: 'POST without body (the JSON content type still goes)',
      call: () => Api.agreeAcknowledgment('tok', true, 'Ann Lee', '2024-05-01'),
      method: 'POST',
      url: `${ACCOUNT}user/checkrThreev4/?token=tok&request_copy=true&signature=Ann%20Lee&date=2024-05-01`,
      headers: JSON_TYPE,
      body: undefined,
    },
    {
      form: 'form upload (key in the query, fields in the body)',
      // `+`, `/` and `=` must be escaped in the form body: a bare plus would be read as a space by
      // a form decoder, which would corrupt the file data.
      call: () => Api.uploadLicense('12345', 'ab+/cd=='),
      method: 'POST',
      url: `${ACCOUNT}user/license_upload_v5/?local_key=12345`,
      headers: FORM_TYPE,
      body: 'local_key=12345&file_upload=ab%2B%2Fcd%3D%3D',
    },
    {
      form: 'reservation API JSON body, no query',
      // Bodies are compared as text, so key order counts and `car_id` must stay the number 7,
      // without quotes.
      call: () => Api.getPricing('tok', 7, 'Mon May 06, 7AM', 'Mon May 06, 9PM'),
      method: 'POST',
      url: `${RESERVATION}pricing/price/`,
      headers: JSON_TYPE,
      body: '{"token":"tok","car_id":7,"start_string":"Mon May 06, 7AM","end_string":"Mon May 06, 9PM"}',
    },
    {
      form: 'reservation API with the values repeated in the query (intent first)',
      // `intent` is the last argument but comes first in both the query and the body.
      call: () => Api.confirmShift('tok', 7, 'Mon May 06, 7AM', 'Mon May 06, 9PM', 'yes'),
      method: 'POST',
      url: `${RESERVATION}reservation/create/?intent=yes&token=tok&car_id=7&start_string=Mon%20May%2006%2C%207AM&end_string=Mon%20May%2006%2C%209PM`,
      headers: JSON_TYPE,
      body: '{"intent":"yes","token":"tok","car_id":7,"start_string":"Mon May 06, 7AM","end_string":"Mon May 06, 9PM"}',
    },
    {
      form: 'vehicle command: command last in the body, first in the query',
      call: () => Api.carUnlock('tok', 9),
      method: 'POST',
      url: `${RESERVATION}vehicle/send_command/?command=unlock&token=tok&car_id=9`,
      headers: JSON_TYPE,
      body: '{"token":"tok","car_id":9,"command":"unlock"}',
    },
    {
      form: 'getDriverPricingPage sends pricing_page as JSON true',
      call: () => Api.getDriverPricingPage('tok'),
      method: 'POST',
      url: `${RESERVATION}pricing/driver_info/`,
      headers: JSON_TYPE,
      body: '{"token":"tok","pricing_page":true}',
    },
    {
      form: 'extensionPayment adds payment_type "extension" after res_id',
      call: () => Api.extensionPayment('tok', 55),
      method: 'POST',
      url: `${RESERVATION}reservation/make_payment/?token=tok&res_id=55&payment_type=extension`,
      headers: JSON_TYPE,
      body: '{"token":"tok","res_id":55,"payment_type":"extension"}',
    },
  ])('$form', async ({ call, method, url, headers, body }) => {
    await call();
    // Comparing with a one-element array also proves that the call sent exactly one request.
    // `toEqual` ignores keys whose value is undefined, so a recorded `body: undefined` matches a
    // row without a body.
    expect(fake.requests).toEqual([body === undefined ? { method, url, headers } : { method, url, headers, body }]);
  });
});

describe('query order and values', () => {
  it('loginAPI puts obfp=2 right after the obfuscated password, then device type and version', async () => {
    await Api.loginAPI('ann@example.com', 'secret12', 'push-1', 'push-1');
    expect(queryOf(fake.requests[0].url)).toEqual([
      ['username', 'ann@example.com'],
      ['password', obfuscateWith('secret12', SALT, ivFrom(7))],
      ['obfp', '2'],
      ['device_type', 'Android'],
      ['push_device_id', 'push-1'],
      ['version', '19.005.24'],
      ['device_unique_id', 'push-1'],
    ]);
    expect(fake.requests[0].body).toBe('{}');
  });

  it('signupAPI sends 68 pairs: version and phone_verified after email, obfp and password last, empty insurer as null', async () => {
    // The first two arguments are passed separately below. Each other value carries its own name,
    // so a shift by one position would show as, say, `v:phone` under another key.
    const values = requestTable.signupAPI.args
      .slice(2)
      .map((name) => (name === 'personal_insurance' ? '' : `v:${name}`));
    await Api.signupAPI('ann@example.com', 'pw', ...(values as Api.SignupValues));
    const pairs = queryOf(fake.requests[0].url);
    // The 68 pairs are email, the two inserted after it, 63 values from the caller, then `obfp`
    // and `password`.
    expect(pairs).toHaveLength(68);
    expect(pairs.slice(0, 4)).toEqual([
      ['email', 'ann@example.com'],
      ['version', '19.005.24'],
      ['phone_verified', 'PhoneVerified1234567'],
      ['phone', 'v:phone'],
    ]);
    expect(pairs.slice(-4)).toEqual([
      ['have_insurance', 'v:have_insurance'],
      ['personal_insurance', 'null'],
      ['obfp', '2'],
      ['password', obfuscateWith('pw', SALT, ivFrom(7))],
    ]);
    // Positions 3 to 64 are 62 keys that must follow the table's argument order.
    // `personal_insurance`, at position 65, is covered by the check of the last four pairs.
    expect(pairs.map(([k]) => k).slice(3, 65)).toEqual(requestTable.signupAPI.args.slice(2, 64));
  });

  it('updateAccountSignup puts signup_code second although it is the last argument', async () => {
    await Api.updateAccountSignup(
      'tok',
      'Ann',
      'B',
      'false',
      'Lee',
      '+1 415-555-0123',
      'D123',
      'IL',
      '1990-02-01',
      'CODE',
    );
    // Only the keys are compared. Besides `signup_code`, `name_last` and `phone` also move ahead
    // of the middle name, although the caller passes them after it.
    expect(queryOf(fake.requests[0].url).map(([k]) => k)).toEqual([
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
    ]);
  });

  it('changePassword sends the obfuscated password only in the query, after obfp, with no body', async () => {
    await Api.changePassword('tok', 'newpass1');
    const [request] = fake.requests;
    expect(request.body).toBeUndefined();
    expect(queryOf(request.url)).toEqual([
      ['token', 'tok'],
      ['obfp', '2'],
      ['password', obfuscateWith('newpass1', SALT, ivFrom(7))],
    ]);
  });

  it('a value that was not given goes out as the empty text, never "undefined"', async () => {
    // The keys stay in the query with nothing after the equals sign; `updateAccount` below drops
    // such keys instead.
    await Api.saveLatLng('tok', undefined, undefined, 'getschedule');
    expect(fake.requests[0].url).toBe(`${ACCOUNT}user/save_lat_lng/?token=tok&latitude=&longitude=&source=getschedule`);
    expect(fake.requests[0].url).not.toContain('undefined');
  });

  it('null goes out as the text null, flags as true and false', async () => {
    await Api.incidentReport('tok', 'uber', 'd', null, '2024-05-01', '7 AM', false, false, false, false, '', true, '');
    // The slice covers the fourth to the twelfth pair. An empty `police_report_number` stays empty
    // here, unlike the empty `personal_insurance` in the signup, which becomes `null`.
    expect(queryOf(fake.requests[0].url).slice(3, 12)).toEqual([
      ['location', 'null'],
      ['date', '2024-05-01'],
      ['time', '7 AM'],
      ['fare_accepted', 'false'],
      ['passenger', 'false'],
      ['at_fault', 'false'],
      ['police_report', 'false'],
      ['police_report_number', ''],
      ['car_okay', 'true'],
    ]);
  });

  it('updateAccount leaves out the values the caller does not give', async () => {
    await Api.updateAccount('tok', 'Ann', 'Lee', '+1 415-555-0123');
    expect(fake.requests[0].url).toBe(
      `${ACCOUNT}user/update_account/?token=tok&name_first=Ann&name_last=Lee&phone=%2B1%20415-555-0123`,
    );
  });

  // The surplus arguments of `cancelShift` must not reach the body. In `computePayment` the
  // undefined promo code loses its key while a points value of 0 is kept, so a plain truthiness
  // test would not do for leaving values out.
  it.each([
    ['cancelShift', () => Api.cancelShift('tok', 5, 'extra', 'more'), '{"token":"tok","res_id":5}'],
    ['cancelShiftRepeats', () => Api.cancelShiftRepeats('tok', 5), '{"token":"tok","res_id":5,"repeat":"1"}'],
    [
      'computePayment without promo code',
      () => Api.computePayment('tok', 5, undefined, 0, 'deposit'),
      '{"token":"tok","res_id":5,"kemo_points":0,"payment_type":"deposit"}',
    ],
  ])('%s sends only its own keys', async (_label, call, body) => {
    await call();
    expect(fake.requests[0].body).toBe(body);
  });

  it('submitSchedule ignores values beyond the fourth', async () => {
    await Api.submitSchedule('tok', '2024-05-06 7 AM', '2024-05-06 9 PM', 'no', 'ignored');
    expect(fake.requests[0].url).toBe(
      `${ACCOUNT}user/scheduling/?token=tok&start=2024-05-06%207%20AM&end=2024-05-06%209%20PM&intent=no`,
    );
  });

  it('submitWeeklySchedule sends the 23 values of the weekly search under their names, in order', async () => {
    // The 17 fields become 23 pairs because the `weekdays` array spreads into seven, from `monday`
    // to `sunday`, placed between `end` and `addressZipcode`.
    await Api.submitWeeklySchedule({
      token: 'tok',
      address: '233 S Wacker Dr',
      start: 1804500000,
      end: 1804514400,
      weekdays: ['1', '0', '0', '0', '0', '0', '0'],
      addressZipcode: '60606',
      addressCounty: 'Cook County',
      addressState: 'Illinois',
      addressNeighborhood: 'The Loop',
      addressCity: 'Chicago',
      addressStreetNumber: '233',
      addressStreet: 'South Wacker Drive',
      addressLat: 41.8789,
      addressLng: -87.6359,
      addressVicinity: 'Chicago',
      start_text: '2027-03-08 9:00 AM',
      end_text: '2027-03-08 1 PM',
    });
    const url = new URL(fake.requests[0].url);
    expect(url.pathname).toBe('/api/v3/user/scheduling/');
    expect(fake.requests[0].method).toBe('POST');
    // Iterating the keys keeps wire order and duplicates, so a key sent twice would fail as well.
    expect([...url.searchParams.keys()]).toEqual([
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
    ]);
    expect(url.searchParams.get('start')).toBe('1804500000');
    expect(url.searchParams.get('start_text')).toBe('2027-03-08 9:00 AM');
  });

  it('setupPayment and setupPaymentNoHate send the same request', async () => {
    await Api.setupPayment('tok', 'tok_visa');
    await Api.setupPaymentNoHate('tok', 'tok_visa');
    expect(fake.requests[0]).toEqual(fake.requests[1]);
  });

  it('a value with & = + / space @ and a non-ASCII letter arrives unchanged after percent-decoding', async () => {
    // Mixes the query's own separators with characters of two, three and four UTF-8 bytes. The
    // last is a surrogate pair in JavaScript, so escaping it one code unit at a time would break
    // it.
    const value = 'a&b=c+d/e f@g ñ€😀';
    await Api.chatQuery('tok', value);
    await Api.uploadCarDamage('tok', value);
    await Api.getExtendPrice('tok', value, 'x', 1);
    const query = fake.requests[0].url.split('?')[1];
    // The raw text is checked too, since a decoding round trip alone would accept other escapings,
    // such as an unescaped `@`.
    expect(query).toBe('token=tok&query=a%26b%3Dc%2Bd%2Fe%20f%40g%20%C3%B1%E2%82%AC%F0%9F%98%80');
    expect(queryOf(fake.requests[0].url)[1][1]).toBe(value);
    const form = fake.requests[1].body!.split('&').map((p) => p.split('=').map(percentDecode));
    expect(form[1]).toEqual(['file_upload', value]);
    // `getExtendPrice` carries the value twice, percent-encoded in the query and as a JSON string
    // in the body, so both are decoded.
    expect(queryOf(fake.requests[2].url)[1]).toEqual(['old_end_string', value]);
    expect(JSON.parse(fake.requests[2].body!).old_end_string).toBe(value);
  });
});

it('every row of the table has its request function', () => {
  // The cast allows lookup by a name known only at run time.
  const exported = Api as unknown as Record<string, unknown>;
  // Filtering down to the names without a function makes a failure list exactly which ones are
  // absent.
  expect(requestNames.filter((name) => typeof exported[name] !== 'function')).toEqual([]);
});
