/*
 * Checks the licence barcode parser against fixture cards and small built ones, and the birth date
 * helper on its own. The parser gives an ordered list of key and value pairs, so some tests
 * compare the list itself and others turn it into a record. The cases cover old and new headers,
 * damaged headers, jurisdiction subfiles, line endings and values that must not be kept. One more
 * test ties the keys the parser writes to the keys that storage clears before a new read.
 */
import { LICENCE_BARCODES, licenceText, OLDER_CARD_SSN } from '../../../testing/licenceBarcodeFixtures';
import { LICENCE_READ_KEYS } from '../../../storage';
import { birthDate, LICENCE_ROWS, parseLicenceBarcode } from './licenceBarcode';

/**
 * With a repeated key the last pair wins, as when the pairs are stored one after another. Tests
 * that care about order or repeats use the list directly.
 */
const asRecord = (text: string) => Object.fromEntries(parseLicenceBarcode(text));

describe('parseLicenceBarcode', () => {
  it('reads a current card into the keys, in the order of the element table', () => {
    // Compares the whole list, so order, extra keys and untrimmed values all count: the zip keeps
    // its two trailing spaces. Only the birth date is reshaped; the expiry date stays as 01152031.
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

  // The line DACDALE holds the letters DAL after its own code DAC. A plain search for DAL would
  // take the rest of the name as an address.
  it('does not read the DAL inside the first name DALE as a residence address', () => {
    expect(parseLicenceBarcode(LICENCE_BARCODES.current).map(([key]) => key)).not.toContain(
      'auto_license_residence_addr1',
    );
  });

  it('splits DAA on an older card and ignores the name pieces; DBE stops DBD; the mailing state wins', () => {
    const older = asRecord(LICENCE_BARCODES.older);
    // A partial match; the two checks after it cover what must be absent and what is written
    // twice.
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
    // The list shows both writes: the residence state IL first, then the mailing state IN. The
    // later one wins only because of that order, so reordering the element table could change the
    // stored state.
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

  // An exact match, so no other key may appear. The expiry date keeps its year-first form
  // 19990612, while the birth date still comes out as 06-12-1966.
  it('reads a card with the "AAMVA" header of cards made before 2003, the licence number right after "DL"', () => {
    expect(asRecord(LICENCE_BARCODES.beforeAnsi)).toEqual({
      name_last: 'OKONKWO',
      auto_license_name_last: 'OKONKWO',
      name_first: 'TERESA',
      auto_license_name_first: 'TERESA',
      name_middle: 'ANN',
      auto_license_name_middle: 'ANN',
      license_number: 'T61048827',
      auto_license: 'T61048827',
      auto_license_class_code: 'D',
      auto_license_restriction_code: 'B',
      auto_license_court_restriction_code: 'DUI2',
      auto_license_endorsement_code: 'NONE',
      auto_license_expiration_date: '19990612',
      auto_license_issued_date: '19940612',
      auto_license_mailing_addr1: '402 QUARRY RD',
      auto_license_mailing_city: 'HARRISONBURG',
      auto_license_mailing_state: 'VA',
      auto_license_state: 'VA',
      auto_license_mailing_zip: '228010000',
      dob: '06-12-1966',
      auto_license_dob: '06-12-1966',
      auto_license_gender: '2',
      auto_license_eye_color: 'BLU',
      auto_license_height: '5-06',
      auto_license_weight: '140',
    });
  });

  it.each([
    ['an "ANSI " card with a jurisdiction version', LICENCE_BARCODES.withJurisdiction, 'H20518834', 'NONE'],
    ['an "AAMVA" card', LICENCE_BARCODES.beforeAnsi, 'T61048827', 'DUI2'],
  ])('reads ZVA from a later line of the jurisdiction subfile on %s', (_what, text, licence, court) => {
    expect(asRecord(text)).toMatchObject({ license_number: licence, auto_license_court_restriction_code: court });
  });

  /** A card with a "ZV" subfile of the given lines; unnamed, the directory leaves "ZV" out. */
  const withZ = (lines: string[], named = true) => {
    const text = licenceText(['DAQX1', 'DCSLEE'], {
      version: '09',
      jurisdictionVersion: '02',
      more: [{ type: 'ZV', elements: lines }],
    });
    // Removes the directory entry, two letters and eight digits, and leaves the subfile itself in
    // place. Element lines such as ZVANONE don't match, as a letter follows ZV there.
    return named ? text : text.replace(/ZV[0-9]{8}/, '');
  };
  // ZVA must be found by its place, not by its letters alone. In ZVBCRM the capitals after ZVB are
  // a value, and the ZVA on the next line still has to be read as XY.
  it.each([
    ['ZVA on the first line of the subfile', withZ(['ZVANONE', 'ZVBX']), 'NONE'],
    ['ZVA after a line whose value opens with capitals', withZ(['ZVBCRM', 'ZVAXY']), 'XY'],
    ['ZVA on the last line, with capitals', withZ(['ZVB0', 'ZVC1', 'ZVAABC']), 'ABC'],
    // "ZV" not named: the subfile's first line is an element "ZVZ", its later lines elements as ever.
    ['ZVA first in a subfile the directory does not name', withZ(['ZVANONE'], false), undefined],
    ['ZVA later in a subfile the directory does not name', withZ(['ZVB0', 'ZVANONE'], false), 'NONE'],
  ])('reads %s', (_what, text, court) => {
    const record = asRecord(text);
    // The main subfile must read the same whatever happens in the ZV one.
    expect(record).toMatchObject({ license_number: 'X1', name_last: 'LEE' });
    expect(record.auto_license_court_restriction_code).toBe(court);
  });

  // A card whose header cannot be read still gives an element at a line start or right after "DL"/"ID".
  const HEAD = '@\n\x1e\r';
  // Each text carries the same three elements behind a different broken or missing header, so one
  // expected record serves all rows.
  it.each([
    ['an "AAMVA" header cut short', `${HEAD}AAMVA636999DL0039DLDAQT1\nDCSLEE\nDACDALE\r`],
    ['an "ANSI " header with a broken directory', `${HEAD}ANSI 636999090201DL004XDLDAQT1\nDCSLEE\nDACDALE\r`],
    ['no file type, an "ID" subfile', `${HEAD}IDDAQT1\nDCSLEE\nDACDALE\r`],
    ['no header at all, the subfile at the very start', 'DLDAQT1\nDCSLEE\nDACDALE'],
    ['no header at all, elements on their own lines', `${HEAD}\nDAQT1\nDCSLEE\nDACDALE`],
  ])('reads %s', (_what, text) => {
    expect(asRecord(text)).toEqual({
      license_number: 'T1',
      auto_license: 'T1',
      name_last: 'LEE',
      auto_license_name_last: 'LEE',
      name_first: 'DALE',
      auto_license_name_first: 'DALE',
    });
  });

  // The fixtures differ only in line ends, so the LF card serves as the expected result and no
  // values are repeated here.
  it.each([
    ['CR LF lines', LICENCE_BARCODES.currentCrLf, LICENCE_BARCODES.current],
    ['CR-only lines', LICENCE_BARCODES.olderCrOnly, LICENCE_BARCODES.older],
  ])('gives the same values for a card on %s as on LF lines', (_what, text, lfText) => {
    expect(parseLicenceBarcode(text)).toEqual(parseLicenceBarcode(lfText));
  });

  it('never keeps the social security number, whatever the line ends', () => {
    for (const text of [LICENCE_BARCODES.older, LICENCE_BARCODES.olderCrOnly]) {
      // Looks for the number inside each value, not just as a whole value. If CR were not taken as
      // a line end, it could slip in at the tail of a neighbouring element.
      expect(parseLicenceBarcode(text).some(([, value]) => value.includes(OLDER_CARD_SSN))).toBe(false);
    }
  });

  // The last row has a valid element but neither a line start nor a DL or ID before it, so it is
  // not read. DLDAQT1 at the very start, tested above, is.
  it.each([
    ['a text that is no licence', LICENCE_BARCODES.notLicence],
    ['an empty text', ''],
    ['an element at the very first position', 'DAQD41277305519'],
  ])('writes nothing for %s', (_what, text) => {
    expect(parseLicenceBarcode(text)).toEqual([]);
  });

  const card = (...elements: string[]) => licenceText(elements, { version: '08', jurisdictionVersion: '00' });
  // Edge cases of single elements. `slice(0, -1)` cuts the final line end, so DAJIN must end with
  // the text. With DAQONE and DAQTWO the first is kept, and an empty DAR gives an empty string
  // without swallowing the DASB line after it.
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

// A key the parser writes but storage doesn't clear would survive from one card into the next,
// mixing two people's data.
it('writes only keys that a new read removes again', () => {
  // Rows of kind `fullName` and `birthDate` are not asked for a `keys` list; the keys from really
  // parsing the older card, which has both, stand in for them.
  const keys = LICENCE_ROWS.flatMap((row) =>
    row.kind === 'fullName' || row.kind === 'birthDate'
      ? parseLicenceBarcode(LICENCE_BARCODES.older).map(([k]) => k)
      : row.keys,
  );
  // Comparing the leftovers with an empty list makes a failure name the missing keys.
  expect(keys.filter((k) => !(LICENCE_READ_KEYS as readonly string[]).includes(k))).toEqual([]);
});

describe('birthDate', () => {
  // Year-first 19850115 and month-first 01151985 give the same date. JavaScript would accept
  // 0x7C10115 as a hexadecimal number, so that row shows that being numeric is not enough.
  // Unusable input gives an empty string and does not throw.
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
