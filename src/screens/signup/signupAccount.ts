import type { SignupValues } from '../../api';
import { DEVICE_FACTS, LICENSE_FACTS } from '../../api/requestTable';
import { checkDateOfBirth, DOB_TITLE } from '../../lib/dateOfBirth';
import type { PhoneNumberHelpers } from '../../lib/phoneNumberLoader';
import type { StorageKey } from '../../storage';
import { INVALID_PHONE, MISSING_MESSAGE, MISSING_TITLE, type Refusal } from './editInfo';

/** The licence facts the barcode step stores; the expiration timestamp is never read (always "0"). */
export const STORED_LICENSE_FACTS = LICENSE_FACTS.filter(
  (k) => k !== 'auto_license_expiration_timestamp',
) as readonly StorageKey[];

/** Every key the account step reads once when it is built, one read per key. */
export const SIGNUP_READ_KEYS: readonly StorageKey[] = [
  'auto_license',
  ...STORED_LICENSE_FACTS,
  'dob',
  'phone',
  'local_key',
  'avatar_photo',
  'auto_phone',
  ...DEVICE_FACTS,
  // Read with the device facts, though the request does not send it.
  'auto_phone_is_pin_or_fingerprint',
];

/** What device storage held under each key read; null for a key never written. */
export type StoredValues = Partial<Record<StorageKey, string | null>>;

/** The account step's form; a field started from a key never written has no value (null). */
export interface SignupForm {
  firstName: string | null;
  middleName: string | null;
  noMiddleName: boolean;
  lastName: string | null;
  driverLicense: string | null;
  driverLicenseState: string | null;
  dob: string | null;
  eMail: string;
  confirmeMail: string;
  password: string;
  confirmPassword: string;
  haveInsurance: boolean;
  personalInsurance: string;
  signupCode: string;
}

/** The form as the stored values start it. */
export function signupFormFrom(stored: StoredValues): SignupForm {
  return {
    firstName: stored.auto_license_name_first ?? null,
    middleName: stored.auto_license_name_middle ?? null,
    noMiddleName: false,
    lastName: stored.auto_license_name_last ?? null,
    driverLicense: stored.auto_license ?? null,
    driverLicenseState: stored.auto_license_mailing_state ?? '',
    dob: stored.dob ?? null,
    eMail: '',
    confirmeMail: '',
    password: '',
    confirmPassword: '',
    haveInsurance: false,
    personalInsurance: '',
    signupCode: '',
  };
}

const WHOOPS = 'Whoops!';
const flag = (on: boolean) => (on ? 'true' : 'false');
/** A value without text goes out as the text "null". */
const orNull = (value: string | null | undefined) => value ?? 'null';
const missing = (value: string | null | undefined) => value === null || value === undefined || value === '';

export interface SignupRequest {
  email: string;
  /** Sent (obfuscated by the request) and stored exactly as typed. */
  password: string;
  values: SignupValues;
}

/**
 * The sign-up checks in order (the first that fails is the one reported) and
 * the request's values. The e-mail is compared and sent lower-cased; the
 * password as typed, every "&" kept, since the login sends the typed password
 * whole; a stored phone that cannot be read as a US number stops here.
 */
export function signupRequest(
  form: SignupForm,
  stored: StoredValues,
  phoneNumber: PhoneNumberHelpers,
): { refusal: Refusal } | SignupRequest {
  const email = form.eMail.toLowerCase();
  const phoneText = stored.phone;
  const required = [
    form.driverLicense,
    form.driverLicenseState,
    email,
    form.firstName,
    form.lastName,
    form.password,
    phoneText,
    form.dob,
  ];
  if (required.some(missing) || form.driverLicenseState === 'null') {
    return { refusal: { title: MISSING_TITLE, message: MISSING_MESSAGE } };
  }
  if (form.password !== form.confirmPassword) {
    return { refusal: { title: WHOOPS, message: 'Your password and password confirmation do not match.' } };
  }
  if (email !== form.confirmeMail.toLowerCase()) {
    return { refusal: { title: WHOOPS, message: 'Your email and email confirmation do not match.' } };
  }
  const phone = phoneNumber.formatInternational(phoneText as string, 'US');
  if (phone === null) return { refusal: { title: INVALID_PHONE } };
  const date = checkDateOfBirth(form.dob as string);
  if ('error' in date) return { refusal: { title: DOB_TITLE, message: date.error } };

  const fact = (key: string) => orNull(stored[key as StorageKey]);
  const values: string[] = [
    phone,
    orNull(form.firstName),
    orNull(form.middleName),
    flag(form.noMiddleName),
    orNull(form.lastName),
    orNull(form.driverLicense),
    orNull(form.driverLicenseState),
    form.signupCode,
    date.dob,
    'unknown',
    fact('local_key'),
    fact('auto_phone'),
    ...DEVICE_FACTS.map((k) => fact(k)),
    fact('auto_license'),
    ...LICENSE_FACTS.map((k) => (k === 'auto_license_expiration_timestamp' ? '0' : fact(k))),
    flag(form.haveInsurance),
    form.personalInsurance === '' ? 'null' : form.personalInsurance,
  ];
  return { email, password: form.password, values: values as unknown as SignupValues };
}

/** What a successful sign-up stores, in this order, before the step reports. */
export function signupWrites(
  token: string,
  request: SignupRequest,
  form: SignupForm,
): [
  key: 'api_token' | 'email' | 'password' | 'name_first' | 'name_middle' | 'no_name_middle' | 'name_last',
  value: string,
][] {
  return [
    ['api_token', token],
    ['email', request.email],
    ['password', request.password],
    ['name_first', form.firstName ?? ''],
    ['name_middle', form.middleName ?? ''],
    ['no_name_middle', flag(form.noMiddleName)],
    ['name_last', form.lastName ?? ''],
  ];
}
