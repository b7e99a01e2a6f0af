/*
 * Checks the pure logic behind the edit step, without rendering anything. A server reply is turned
 * into form values, the form is turned back into the ordered arguments of the update call or into
 * a refusal, and the session token is judged usable or not. One sample reply feeds both halves, so
 * the date is followed from "1988-04-12" to the field form and back.
 */
import { DOB_BAD_DATE, DOB_BAD_MONTH, DOB_TITLE } from '../../lib/dateOfBirth';
import {
  editFormFromReply,
  editInfoValues,
  EMPTY_EDIT_FORM,
  INVALID_PHONE,
  MISSING_MESSAGE,
  MISSING_TITLE,
  usableToken,
  type EditInfoForm,
} from './editInfo';
import * as phoneNumber from '../../lib/phoneNumber';

/**
 * A complete reply: licence, state, date of birth and code sit under `user_status`, the rest at
 * the top level. The tests below vary one part at a time.
 */
const REPLY = {
  status: 'success',
  name_first: 'Ada',
  name_middle: 'B',
  no_middle: '0',
  name_last: 'Applicant',
  phone: '+1 312-555-0106',
  user_status: { license: 'D10060001', license_state: 'WI', dob: '1988-04-12', signup_code: 'KEMO5' },
};

describe('the edit step intake', () => {
  it('fills every field, the date of birth turned to the field form', () => {
    expect(editFormFromReply(REPLY, EMPTY_EDIT_FORM)).toEqual({
      firstName: 'Ada',
      middleName: 'B',
      noMiddleName: false,
      lastName: 'Applicant',
      phoneNumber: '+1 312-555-0106',
      driverLicense: 'D10060001',
      driverLicenseState: 'WI',
      dob: '04-12-1988',
      signupCode: 'KEMO5',
    });
  });

  it.each([
    ['1', true],
    ['true', true],
    ['yes', true],
    ['0', false],
    ['false', false],
    ['', false],
    [undefined, false],
  ])('no_middle %j sets the switch %s', (no_middle, on) => {
    expect(editFormFromReply({ ...REPLY, no_middle }, EMPTY_EDIT_FORM).noMiddleName).toBe(on);
  });

  it('a reply without user_status or state keeps Illinois and empties the rest', () => {
    // The numeric 7 must come out as the text "7". The state is the one field that falls back to
    // the shown form, here the "IL" of `EMPTY_EDIT_FORM`.
    const form = editFormFromReply({ status: 'success', name_first: 7 } as never, EMPTY_EDIT_FORM);
    expect(form).toMatchObject({ firstName: '7', driverLicenseState: 'IL', dob: '', driverLicense: '' });
  });
});

describe('the edit step checks', () => {
  const FORM: EditInfoForm = editFormFromReply(REPLY, EMPTY_EDIT_FORM);

  it('sends the values in call order', () => {
    // The result is positional, so a swapped pair would send a value under the wrong name. The
    // middle name may be empty, and the switch travels as the text "true".
    expect(editInfoValues({ ...FORM, noMiddleName: true, middleName: '' }, phoneNumber)).toEqual({
      values: ['Ada', '', 'true', 'Applicant', '+1 312-555-0106', 'D10060001', 'WI', '1988-04-12', 'KEMO5'],
    });
  });

  // Each row spoils a form that otherwise passes. The order of the checks matters: with both an
  // empty first name and month 13, the missing-information refusal wins. "01-1" is not empty, so
  // it gets past that check and fails as a bad date.
  it.each<[string, Partial<EditInfoForm>, { title: string; message?: string }]>([
    ['no licence', { driverLicense: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    ['no state', { driverLicenseState: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    ['no first name', { firstName: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    ['no last name', { lastName: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    ['no phone', { phoneNumber: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    ['no date', { dob: '' }, { title: MISSING_TITLE, message: MISSING_MESSAGE }],
    [
      'missing first, bad month too',
      { firstName: '', dob: '13-01-1990' },
      { title: MISSING_TITLE, message: MISSING_MESSAGE },
    ],
    ['a phone that does not parse', { phoneNumber: '12' }, { title: INVALID_PHONE }],
    ['month 13', { dob: '13-01-1990' }, { title: DOB_TITLE, message: DOB_BAD_MONTH }],
    ['month 00', { dob: '00-01-1990' }, { title: DOB_TITLE, message: DOB_BAD_MONTH }],
    ['30 February', { dob: '02-30-1990' }, { title: DOB_TITLE, message: DOB_BAD_DATE }],
    ['an incomplete date', { dob: '01-1' }, { title: DOB_TITLE, message: DOB_BAD_DATE }],
  ])('%s is refused', (_name, change, refusal) => {
    expect(editInfoValues({ ...FORM, ...change }, phoneNumber)).toEqual({ refusal });
  });

  it('an empty middle name and sign-up code pass', () => {
    expect(editInfoValues({ ...FORM, middleName: '', signupCode: '' }, phoneNumber)).toHaveProperty('values');
  });
});

describe('the session token', () => {
  // A token that is no number, such as "tok-1", passes because only finite numbers below 1 are
  // turned down.
  it.each([
    ['tok-1', true],
    ['12345', true],
    ['0', false],
    ['-3', false],
    ['', false],
    ['  ', false],
    [null, false],
  ])('%j usable: %s', (token, usable) => {
    expect(usableToken(token)).toBe(usable);
  });
});
