// Licence barcode texts in the layout of the AAMVA card standard, written for
// our tests and the sandbox: the people, numbers and addresses are invented.
// Layout: "@", LF, RS, CR, the file type ("ANSI ", or "AAMVA" on cards made
// before 2003), issuer number, versions, number of entries, the subfile
// directory (type, offset, length), then the subfiles, each its type followed
// at once by its elements, separated by the line end, ended by CR.

const LF = '\n';
const RS = '\x1e';
const CR = '\r';

/** The invented issuer number of the sandbox's licences. */
const ISSUER = '636999';

interface Subfile {
  /** "DL", "ID", or a jurisdiction's "Z…" type. */
  type: string;
  elements: string[];
}

interface CardLayout {
  /** "ANSI " on cards of 2003 and later (the default), "AAMVA" before. */
  fileType?: 'ANSI ' | 'AAMVA';
  /** Card standard version ("08" for a current card, "01" for an older one). */
  version: string;
  /** Written after the standard version on "ANSI " cards of version 2 and later. */
  jurisdictionVersion?: string;
  /** Between elements: LF on most cards; some write CR LF or only CR. */
  lineEnd?: string;
  /** The subfiles after the "DL" one, such as the jurisdiction's own. */
  more?: Subfile[];
}

/** The barcode text of a "DL" subfile holding the elements (and any further subfiles), with a correct header and directory. */
export function licenceText(elements: string[], layout: CardLayout): string {
  const lineEnd = layout.lineEnd ?? LF;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  const subfiles = [{ type: 'DL', elements }, ...(layout.more ?? [])].map(
    (s) => `${s.type}${s.elements.join(lineEnd)}${CR}`,
  );
  const versions = `${layout.version}${layout.jurisdictionVersion ?? ''}`;
  const head = `@${LF}${RS}${CR}${layout.fileType ?? 'ANSI '}${ISSUER}${versions}${pad(subfiles.length, 2)}`;
  // Each directory entry: type, 4-digit offset, 4-digit length.
  let offset = head.length + 10 * subfiles.length;
  const directory = subfiles.map((s) => {
    const entry = `${s.slice(0, 2)}${pad(offset, 4)}${pad(s.length, 4)}`;
    offset += s.length;
    return entry;
  });
  return `${head}${directory.join('')}${subfiles.join('')}`;
}

/** A current card: separate name elements (first name DALE), mailing address only, month-first dates. */
const CURRENT = [
  'DAQD41277305519',
  'DCSNORTHWOOD',
  'DACDALE',
  'DADQUINCY',
  'DCAD',
  'DCBNONE',
  'DCDNONE',
  'DBA01152031',
  'DBD06152023',
  'DBB01151985',
  'DBC1',
  'DAYBRO',
  'DAU070 IN',
  'DAG1420 W LARCHMONT AVE',
  'DAHAPT 3',
  'DAICHICAGO',
  'DAJIL',
  'DAK606130000  ',
  'DCFQ7730215580001',
  'DCGUSA',
  'DDEN',
  'DDFN',
  'DDGN',
  'DDK1',
  'DDL1',
];

/**
 * An older card: one full-name element, residence and mailing addresses in
 * two states, a year-first birth date, the issue timestamp beside the issue
 * date, and the social security number element that the app never keeps.
 */
const OLDER = [
  'DAQS53018842',
  'DAASMITH,JOHN,PAUL',
  'DABSMYTHE',
  'DACJONATHAN',
  'DALA 77 ORCHARD LN',
  'DAMREAR HOUSE',
  'DANSPRINGFIELD',
  'DAOIL',
  'DAP627040000',
  'DAGPO BOX 4410',
  'DAIFORT WAYNE',
  'DAJIN',
  'DAK468010000',
  'DARD',
  'DASB',
  'DATNONE',
  'DBA20290704',
  'DBB19850115',
  'DBC1',
  'DBD20210704',
  'DBE20210704093015',
  'DBK900000001',
  'DAU5-11',
  'DAW180',
  'DAZBLK',
];

/** Only the other full-name element, with the rest of a current card. */
const OTHER_NAME = ['DAQW90455120', 'DBNRIVERA,ANA,SOFIA', 'DBB03021992', 'DBA03022030', 'DAJIL', 'DAK606070000'];

/**
 * A current card with the jurisdiction's own subfile after the "DL" one: its
 * court restriction ZVA on a later line, with a value that opens with capitals.
 */
const WITH_JURISDICTION = [
  'DAQH20518834',
  'DCSHALVORSEN',
  'DACPRISCILLA',
  'DADMAE',
  'DCAC',
  'DCBB',
  'DCDNONE',
  'DBA08212030',
  'DBB08211990',
  'DBD08212022',
  'DBC2',
  'DAYGRN',
  'DAU065 IN',
  'DAG88 BIRCHWOOD CT',
  'DAIRICHMOND',
  'DAJVA',
  'DAK232200000  ',
  'DCFV5512093380',
  'DCGUSA',
  'DDEN',
  'DDFN',
  'DDGN',
];
const WITH_JURISDICTION_Z = { type: 'ZV', elements: ['ZVB0', 'ZVANONE', 'ZVCRM3'] };

/**
 * A card made before 2003: "AAMVA" header, the licence number right after the
 * "DL" type, one full-name element, a year-first birth date, and a
 * jurisdiction subfile of several lines.
 */
const BEFORE_ANSI = [
  'DAQT61048827',
  'DAAOKONKWO,TERESA,ANN',
  'DAG402 QUARRY RD',
  'DAIHARRISONBURG',
  'DAJVA',
  'DAK228010000',
  'DARD',
  'DASB',
  'DATNONE',
  'DBA19990612',
  'DBB19660612',
  'DBC2',
  'DBD19940612',
  'DAU5-06',
  'DAW140',
  'DAYBLU',
];
const BEFORE_ANSI_Z = { type: 'ZV', elements: ['ZVB1', 'ZVADUI2', 'ZVC0'] };

export const LICENCE_BARCODES = {
  /** A current card (first name DALE, surname NORTHWOOD), elements on LF lines. */
  current: licenceText(CURRENT, { version: '08', jurisdictionVersion: '00' }),
  /** An older card with DAA SMITH,JOHN,PAUL, both addresses and DBE with DBD. */
  older: licenceText(OLDER, { version: '01' }),
  /** The current card with its elements on CR LF lines. */
  currentCrLf: licenceText(CURRENT, { version: '08', jurisdictionVersion: '00', lineEnd: `${CR}${LF}` }),
  /** The older card with its elements separated by CR only. */
  olderCrOnly: licenceText(OLDER, { version: '01', lineEnd: CR }),
  /** A card that carries its name only in the other full-name element. */
  otherName: licenceText(OTHER_NAME, { version: '08', jurisdictionVersion: '00' }),
  /** A version 9 card (HALVORSEN, H20518834) with a several-line ZV subfile holding ZVA "NONE". */
  withJurisdiction: licenceText(WITH_JURISDICTION, {
    version: '09',
    jurisdictionVersion: '02',
    more: [WITH_JURISDICTION_Z],
  }),
  /** An "AAMVA" header card (OKONKWO,TERESA,ANN, T61048827) with a several-line ZV subfile holding ZVA "DUI2". */
  beforeAnsi: licenceText(BEFORE_ANSI, { fileType: 'AAMVA', version: '01', more: [BEFORE_ANSI_Z] }),
  /** A PDF417 text that is no licence: a parcel label. */
  notLicence: `PARCEL 7731-0042${LF}TO KEMO DEPOT 4${LF}WEIGHT 2.4 KG${LF}`,
} as const;

export type LicenceBarcodeName = keyof typeof LICENCE_BARCODES;

/** The sandbox's names for the fixtures (POST /sandbox/events/barcode { "fixture": name }). */
export const LICENCE_BARCODE_FIXTURES: Record<string, string> = {
  dale: LICENCE_BARCODES.current,
  smith: LICENCE_BARCODES.older,
  'dale-crlf': LICENCE_BARCODES.currentCrLf,
  'smith-cr': LICENCE_BARCODES.olderCrOnly,
  rivera: LICENCE_BARCODES.otherName,
  halvorsen: LICENCE_BARCODES.withJurisdiction,
  okonkwo: LICENCE_BARCODES.beforeAnsi,
  parcel: LICENCE_BARCODES.notLicence,
};

/** The invented social security number on the older card, which must never be stored or logged. */
export const OLDER_CARD_SSN = '900000001';
