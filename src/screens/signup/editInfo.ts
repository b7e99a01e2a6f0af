import { textOf, type UserInformation } from '../../api';
import { checkDateOfBirth, DOB_TITLE, dobForField, flagIsOn } from '../../lib/dateOfBirth';
import type { PhoneNumberHelpers } from '../../lib/phoneNumberLoader';

/** The edit step's form. */
export interface EditInfoForm {
  firstName: string;
  middleName: string;
  noMiddleName: boolean;
  lastName: string;
  phoneNumber: string;
  driverLicense: string;
  driverLicenseState: string;
  dob: string;
  signupCode: string;
}

export const EMPTY_EDIT_FORM: EditInfoForm = {
  firstName: '',
  middleName: '',
  noMiddleName: false,
  lastName: '',
  phoneNumber: '',
  driverLicense: '',
  driverLicenseState: 'IL',
  dob: '',
  signupCode: '',
};

/**
 * The form filled from the `getUserInformation` reply. The date of birth shows
 * in the field's "MM-DD-YYYY" form; `no_middle` is on for "1", "true" or "yes".
 * A licence state the reply lacks leaves the one shown.
 */
export function editFormFromReply(reply: UserInformation, shown: EditInfoForm): EditInfoForm {
  const status = reply.user_status && typeof reply.user_status === 'object' ? reply.user_status : {};
  const state = textOf(status.license_state);
  return {
    firstName: textOf(reply.name_first),
    middleName: textOf(reply.name_middle),
    noMiddleName: flagIsOn(reply.no_middle),
    lastName: textOf(reply.name_last),
    phoneNumber: textOf(reply.phone),
    driverLicense: textOf(status.license),
    driverLicenseState: state || shown.driverLicenseState,
    dob: dobForField(status.dob),
    signupCode: textOf(status.signup_code),
  };
}

export const MISSING_TITLE = 'Error:  Missing Information';
export const MISSING_MESSAGE = 'Some information is missing. Please complete all fields.';
export const INVALID_PHONE = 'Invalid phone number, please try again.';

export interface Refusal {
  title: string;
  message?: string;
}

/** A session token the edit step can use: present, and not a number below 1 (such as "0"). */
export function usableToken(token: string | null | undefined): token is string {
  if (!token || !token.trim()) return false;
  const n = Number(token);
  return !(Number.isFinite(n) && n < 1);
}

/**
 * The edit step's checks in order, and the values of `updateAccountSignup`
 * after the token: first, middle, the switch as "true"/"false", last, the
 * phone in international form, licence, state, the date as "YYYY-MM-DD", code.
 */
export function editInfoValues(
  form: EditInfoForm,
  phoneNumber: PhoneNumberHelpers,
): { refusal: Refusal } | { values: string[] } {
  const required = [
    form.driverLicense,
    form.driverLicenseState,
    form.firstName,
    form.lastName,
    form.phoneNumber,
    form.dob,
  ];
  if (required.some((value) => value === '')) return { refusal: { title: MISSING_TITLE, message: MISSING_MESSAGE } };
  const phone = phoneNumber.formatInternational(form.phoneNumber, 'US');
  if (phone === null) return { refusal: { title: INVALID_PHONE } };
  const date = checkDateOfBirth(form.dob);
  if ('error' in date) return { refusal: { title: DOB_TITLE, message: date.error } };
  return {
    values: [
      form.firstName,
      form.middleName,
      form.noMiddleName ? 'true' : 'false',
      form.lastName,
      phone,
      form.driverLicense,
      form.driverLicenseState,
      date.dob,
      form.signupCode,
    ],
  };
}
