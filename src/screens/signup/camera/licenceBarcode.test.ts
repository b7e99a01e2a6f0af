import { LICENCE_BARCODES, licenceText, OLDER_CARD_SSN } from '../../../testing/licenceBarcodeFixtures';
import { LICENCE_READ_KEYS } from '../../../storage';
import { birthDate, LICENCE_ROWS, parseLicenceBarcode } from './licenceBarcode';

const asRecord = (text: string) => Object.fromEntries(parseLicenceBarcode(text));

describe('parseLicenceBarcode', () => {
  it('reads a current card into the keys, in the order of the element table', () => {
    expect(parseLicenceBarcode(LICENCE_BARCODES.current)).toEqual([
      ['name_last', 'NORTHWOOD'],
      ['auto_license_name_last', 'NORTHWOOD'],
      ['name_first', 'DALE'],
      ['auto_license_name_first', 'DALE'],
      ['name_middle', 'QUINCY'],
      ['auto_license_name_middle', 'QUINCY'],
      ['license_number', 'D41277305519'],
      ['auto_license', 'D41277305519'],
      ['auto_license_expiration_date', '01152031'],
      ['auto_license_issued_date', '06152023'],
      ['auto_license_mailing_addr1', '1420 W LARCHMONT AVE'],
      ['auto_license_mailing_addr2', 'APT 3'],
      ['auto_license_mailing_city', 'CHICAGO'],
      ['auto_license_mailing_state', 'IL'],
      ['auto_license_state', 'IL'],
      ['auto_license_mailing_zip', '606130000  '],
      ['dob', '01-15-1985'],
      ['auto_license_dob', '01-15-1985'],
      ['auto_license_gender', '1'],
      ['auto_license_eye_color', 'BRO'],
      ['auto_license_height', '070 IN'],
      ['auto_license_organ_donor', '1'],
      ['auto_license_veteran', '1'],
    ]);
  });

  it('does not read the DAL inside the first name DALE as a residence address', () => {
    expect(parseLicenceBarcode(LICENCE_BARCODES.current).map(([key]) => key)).not.toContain(
      'auto_license_residence_addr1',
    );
  });

  it('splits DAA on an older card and ignores the name pieces; DBE stops DBD; the mailing state wins', () => {
    const older = asRecord(LICENCE_BARCODES.older);
    expect(older).toMatchObject({
      name_last: 'SMITH',
      auto_license_name_last: 'SMITH',
      name_first: 'JOHN',
      auto_license_name_first: 'JOHN',
      name_middle: 'PAUL',
      auto_license_name_middle: 'PAUL',
      auto_license_issued_timestamp: '20210704093015',
      auto_license_residence_addr1: 'A 77 ORCHARD LN',
      auto_license_residence_state: 'IL',
      auto_license_mailing_state: 'IN',
      auto_license_state: 'IN',
      dob: '01-15-1985',
    });
    expect(older).not.toHaveProperty('auto_license_issued_date');
    const stateWrites = parseLicenceBarcode(LICENCE_BARCODES.older).filter(([key]) => key === 'auto_license_state');
    expect(stateWrites).toEqual([
      ['auto_license_state', 'IL'],
      ['auto_license_state', 'IN'],
    ]);
  });

  it('takes the name from DBN when the card has no DAA', () => {
    expect(asRecord(LICENCE_BARCODES.otherName)).toMatchObject({
      name_last: 'RIVERA',
      name_first: 'ANA',
      name_middle: 'SOFIA',
      dob: '03-02-1992',
    });
  });

  it.each([
    ['CR LF lines', LICENCE_BARCODES.currentCrLf, LICENCE_BARCODES.current],
    ['CR-only lines', LICENCE_BARCODES.olderCrOnly, LICENCE_BARCODES.older],
  ])('gives the same values for a card on %s as on LF lines', (_what, text, lfText) => {
    expect(parseLicenceBarcode(text)).toEqual(parseLicenceBarcode(lfText));
  });

  it('never keeps the social security number, whatever the line ends', () => {
    for (const text of [LICENCE_BARCODES.older, LICENCE_BARCODES.olderCrOnly]) {
      expect(parseLicenceBarcode(text).some(([, value]) => value.includes(OLDER_CARD_SSN))).toBe(false);
    }
  });

  it.each([
    ['a text that is no licence', LICENCE_BARCODES.notLicence],
    ['an empty text', ''],
    ['an element at the very first position', 'DAQD41277305519'],
  ])('writes nothing for %s', (_what, text) => {
    expect(parseLicenceBarcode(text)).toEqual([]);
  });

  const card = (...elements: string[]) => licenceText(elements, { version: '08', jurisdictionVersion: '00' });
  it.each([
    [
      'the last value, with no line end after it',
      card('DAQX1', 'DAJIN').slice(0, -1),
      { license_number: 'X1', auto_license: 'X1', auto_license_mailing_state: 'IN', auto_license_state: 'IN' },
    ],
    [
      'a full name with one comma',
      card('DAALEE,KIM'),
      { name_last: 'LEE', auto_license_name_last: 'LEE', name_first: 'KIM', auto_license_name_first: 'KIM' },
    ],
    ['a full name with no comma', card('DAALEE'), { name_last: 'LEE', auto_license_name_last: 'LEE' }],
    ['the first of two equal elements', card('DAQONE', 'DAQTWO'), { license_number: 'ONE', auto_license: 'ONE' }],
    ['an empty value', card('DAR', 'DASB'), { auto_license_class_code: '', auto_license_restriction_code: 'B' }],
  ])('reads %s', (_what, text, expected) => {
    expect(asRecord(text)).toEqual(expected);
  });
});

it('writes only keys that a new read removes again', () => {
  const keys = LICENCE_ROWS.flatMap((row) =>
    row.kind === 'fullName' || row.kind === 'birthDate'
      ? parseLicenceBarcode(LICENCE_BARCODES.older).map(([k]) => k)
      : row.keys,
  );
  expect(keys.filter((k) => !(LICENCE_READ_KEYS as readonly string[]).includes(k))).toEqual([]);
});

describe('birthDate', () => {
  it.each([
    ['19850115', '01-15-1985'],
    ['01151985', '01-15-1985'],
    ['ABCDEFGH', ''],
    ['0x7C10115', ''],
    ['', ''],
  ])('%j gives %j', (value, expected) => {
    expect(birthDate(value)).toBe(expected);
  });
});
