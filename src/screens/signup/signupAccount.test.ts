import { requestTable } from '../../api/requestTable';
import { DOB_BAD_DATE, DOB_BAD_MONTH } from '../../lib/dateOfBirth';
import {
  SIGNUP_READ_KEYS,
  signupFormFrom,
  signupRequest,
  signupWrites,
  type SignupForm,
  type StoredValues,
} from './signupAccount';
import * as phoneNumber from '../../lib/phoneNumber';

const STORED: StoredValues = {
  auto_license_name_first: 'Nia',
  auto_license_name_middle: 'Q',
  auto_license_name_last: 'New',
  auto_license: 'N1234567',
  auto_license_mailing_state: 'IL',
  auto_license_dob: '04121990',
  dob: '04-12-1990',
  phone: '3125550142',
  local_key: '8812345678901234567',
  auto_phone: '',
  auto_phone_brand: 'google',
};

const FORM: SignupForm = {
  ...signupFormFrom(STORED),
  eMail: 'nia@kemoride.test',
  confirmeMail: 'nia@kemoride.test',
  password: 'a&b&c',
  confirmPassword: 'a&b&c',
};

/** The sent values by their wire names (the request's call order after e-mail and password). */
function byName(form: SignupForm, stored: StoredValues = STORED) {
  const request = signupRequest(form, stored, phoneNumber);
  if ('refusal' in request) throw new Error(request.refusal.title);
  const names = requestTable.signupAPI.args.slice(2);
  return Object.fromEntries(names.map((n, i) => [n, request.values[i]]));
}

describe('the account step form', () => {
  it('starts from the stored licence fields; a key never written has no value', () => {
    expect(signupFormFrom({ auto_license_name_first: 'Nia' })).toMatchObject({
      firstName: 'Nia',
      middleName: null,
      driverLicenseState: '',
      dob: null,
      noMiddleName: false,
      haveInsurance: false,
    });
  });

  it('reads each key once, never the expiration timestamp, and the pin flag too', () => {
    expect(new Set(SIGNUP_READ_KEYS).size).toBe(SIGNUP_READ_KEYS.length);
    expect(SIGNUP_READ_KEYS).not.toContain('auto_license_expiration_timestamp');
    expect(SIGNUP_READ_KEYS).toEqual(
      expect.arrayContaining(['auto_phone_is_pin_or_fingerprint', 'auto_phone_timezone']),
    );
  });
});

describe('the sign-up values', () => {
  it('sends the lower-cased e-mail and the password whole, every "&" kept', () => {
    const request = signupRequest({ ...FORM, eMail: 'Nia@KemoRide.test' }, STORED, phoneNumber);
    expect(request).toMatchObject({ email: 'nia@kemoride.test', password: 'a&b&c' });
  });

  it('fills the request in order: phone, names, flags, fixed values and stored facts', () => {
    const sent = byName(FORM);
    expect(sent).toMatchObject({
      phone: '+1 312-555-0142',
      name_first: 'Nia',
      name_middle: 'Q',
      no_middle: 'false',
      name_last: 'New',
      license: 'N1234567',
      license_state: 'IL',
      signup_code: '',
      dob: '1990-04-12',
      referral_source: 'unknown',
      local_key: '8812345678901234567',
      auto_phone: '',
      auto_phone_brand: 'google',
      auto_license: 'N1234567',
      auto_license_dob: '04121990',
      have_insurance: 'false',
      personal_insurance: 'null',
    });
    expect(Object.keys(sent)).toHaveLength(63);
  });

  it.each([
    ['a never-written device fact', 'auto_phone_timezone', 'null'],
    ['a never-written licence fact', 'auto_license_veteran', 'null'],
    ['the expiration timestamp', 'auto_license_expiration_timestamp', '0'],
  ])('%s goes out as "%s"', (_name, key, value) => {
    expect(byName(FORM, { ...STORED, auto_license_expiration_timestamp: '1700000000' } as StoredValues)[key]).toBe(
      value,
    );
  });

  it('a never-written middle name goes out as "null"; the switch on sends "true" and keeps the name', () => {
    expect(byName({ ...FORM, middleName: null }).name_middle).toBe('null');
    expect(byName({ ...FORM, noMiddleName: true })).toMatchObject({ no_middle: 'true', name_middle: 'Q' });
  });

  it('the insurance switch turned off after typing a company: "false", and the company still sent', () => {
    expect(byName({ ...FORM, haveInsurance: false, personalInsurance: 'Acme Mutual' })).toMatchObject({
      have_insurance: 'false',
      personal_insurance: 'Acme Mutual',
    });
    expect(byName({ ...FORM, haveInsurance: true })).toMatchObject({
      have_insurance: 'true',
      personal_insurance: 'null',
    });
  });

  const MISSING = {
    title: 'Error:  Missing Information',
    message: 'Some information is missing. Please complete all fields.',
  };
  const WHOOPS_PASSWORD = { title: 'Whoops!', message: 'Your password and password confirmation do not match.' };
  const WHOOPS_EMAIL = { title: 'Whoops!', message: 'Your email and email confirmation do not match.' };
  it.each<[string, Partial<SignupForm>, StoredValues, { title: string; message?: string }]>([
    ['no licence', { driverLicense: null }, STORED, MISSING],
    ['no state chosen', { driverLicenseState: '' }, STORED, MISSING],
    ['a state stored as the text "null"', { driverLicenseState: 'null' }, STORED, MISSING],
    ['no e-mail', { eMail: '' }, STORED, MISSING],
    ['no first name', { firstName: '' }, STORED, MISSING],
    ['no last name', { lastName: null }, STORED, MISSING],
    ['no password', { password: '', confirmPassword: '' }, STORED, MISSING],
    ['no stored phone', {}, { ...STORED, phone: null }, MISSING],
    ['no date of birth', { dob: null }, STORED, MISSING],
    ['several faults: only the first', { firstName: '', password: 'x', dob: '13-01-1990' }, STORED, MISSING],
    ['passwords differing in case', { confirmPassword: 'A&B&C' }, STORED, WHOOPS_PASSWORD],
    ['password before e-mail', { confirmPassword: 'x', confirmeMail: 'other@kemoride.test' }, STORED, WHOOPS_PASSWORD],
    ['e-mails differing', { confirmeMail: 'nia2@kemoride.test' }, STORED, WHOOPS_EMAIL],
    [
      'a stored phone that does not parse',
      {},
      { ...STORED, phone: '12345678901234567' },
      { title: 'Invalid phone number, please try again.' },
    ],
    ['month 13', { dob: '13-01-1990' }, STORED, { title: 'Error:  Date of Birth', message: DOB_BAD_MONTH }],
    ['31 February', { dob: '02-31-1990' }, STORED, { title: 'Error:  Date of Birth', message: DOB_BAD_DATE }],
  ])('%s is refused', (_name, change, stored, refusal) => {
    expect(signupRequest({ ...FORM, ...change }, stored, phoneNumber)).toEqual({ refusal });
  });

  it('e-mails differing only in case pass', () => {
    expect(signupRequest({ ...FORM, eMail: 'NIA@kemoride.test' }, STORED, phoneNumber)).toHaveProperty('values');
  });
});

describe('what a successful sign-up stores', () => {
  it('writes token, e-mail, password as typed and the names, in this order', () => {
    const request = signupRequest({ ...FORM, middleName: null, noMiddleName: true }, STORED, phoneNumber);
    if ('refusal' in request) throw new Error('refused');
    expect(signupWrites('tok-new', request, { ...FORM, middleName: null, noMiddleName: true })).toEqual([
      ['api_token', 'tok-new'],
      ['email', 'nia@kemoride.test'],
      ['password', 'a&b&c'],
      ['name_first', 'Nia'],
      ['name_middle', ''],
      ['no_name_middle', 'true'],
      ['name_last', 'New'],
    ]);
  });
});
