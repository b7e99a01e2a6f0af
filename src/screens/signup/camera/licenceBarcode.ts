// Reading a driver's licence barcode (the AAMVA card layout) into the
// storage keys that account creation and the e-signature read. Pure: text
// in, the writes out, in the order they are issued.

import type { StorageKey } from '../../../storage';

export type LicenceWrite = [key: StorageKey, value: string];

type Row =
  /** The first present element of the chain fills the keys (unless the card has the `unless` element). */
  | { kind: 'plain'; chain: string[]; keys: StorageKey[]; unless?: string }
  /** A full name "LAST,FIRST,MIDDLE". */
  | { kind: 'fullName'; chain: string[] }
  /** The name pieces, read only when the card has no full-name element. */
  | { kind: 'namePiece'; chain: string[]; keys: StorageKey[] }
  | { kind: 'birthDate'; chain: string[] };

/** The elements the app reads, in the order their keys are written. */
export const LICENCE_ROWS: readonly Row[] = [
  { kind: 'fullName', chain: ['DAA', 'DBN'] },
  { kind: 'namePiece', chain: ['DAB', 'DBO', 'DCS'], keys: ['name_last', 'auto_license_name_last'] },
  { kind: 'namePiece', chain: ['DAC', 'DBP', 'DCT'], keys: ['name_first', 'auto_license_name_first'] },
  { kind: 'namePiece', chain: ['DAD', 'DBQ'], keys: ['name_middle', 'auto_license_name_middle'] },
  { kind: 'plain', chain: ['DAQ'], keys: ['license_number', 'auto_license'] },
  { kind: 'plain', chain: ['DAR'], keys: ['auto_license_class_code'] },
  { kind: 'plain', chain: ['DAS'], keys: ['auto_license_restriction_code'] },
  { kind: 'plain', chain: ['ZVA'], keys: ['auto_license_court_restriction_code'] },
  { kind: 'plain', chain: ['DAT', 'PAF'], keys: ['auto_license_endorsement_code'] },
  { kind: 'plain', chain: ['DBA'], keys: ['auto_license_expiration_date'] },
  // The issue timestamp, else the issue date: each has its own key.
  { kind: 'plain', chain: ['DBE'], keys: ['auto_license_issued_timestamp'] },
  { kind: 'plain', chain: ['DBD'], keys: ['auto_license_issued_date'], unless: 'DBE' },
  { kind: 'plain', chain: ['DAL'], keys: ['auto_license_residence_addr1'] },
  { kind: 'plain', chain: ['DAG'], keys: ['auto_license_mailing_addr1'] },
  { kind: 'plain', chain: ['DAM'], keys: ['auto_license_residence_addr2'] },
  { kind: 'plain', chain: ['DAH'], keys: ['auto_license_mailing_addr2'] },
  { kind: 'plain', chain: ['DAN'], keys: ['auto_license_residence_city'] },
  { kind: 'plain', chain: ['DAI'], keys: ['auto_license_mailing_city'] },
  // Both states write the licence state; the mailing state, written last, wins.
  { kind: 'plain', chain: ['DAO'], keys: ['auto_license_residence_state', 'auto_license_state'] },
  { kind: 'plain', chain: ['DAJ'], keys: ['auto_license_mailing_state', 'auto_license_state'] },
  { kind: 'plain', chain: ['DAP'], keys: ['auto_license_residence_zip'] },
  { kind: 'plain', chain: ['DAK'], keys: ['auto_license_mailing_zip'] },
  { kind: 'birthDate', chain: ['DBB', 'DBL'] },
  { kind: 'plain', chain: ['DBC'], keys: ['auto_license_gender'] },
  { kind: 'plain', chain: ['DAY'], keys: ['auto_license_eye_color'] },
  { kind: 'plain', chain: ['DAZ'], keys: ['auto_license_hair_color'] },
  { kind: 'plain', chain: ['DAU', 'DAV'], keys: ['auto_license_height'] },
  { kind: 'plain', chain: ['DAW', 'DAX'], keys: ['auto_license_weight'] },
  { kind: 'plain', chain: ['DBH', 'DDK'], keys: ['auto_license_organ_donor'] },
  { kind: 'plain', chain: ['DCI'], keys: ['auto_license_place_of_birth'] },
  { kind: 'plain', chain: ['DDL'], keys: ['auto_license_veteran'] },
  { kind: 'plain', chain: ['DCL'], keys: ['auto_license_ethnicity'] },
];

/** Characters that end a value: line feed, carriage return, record separator. */
const VALUE_END = /[\n\r\x1e]/;

/**
 * The header line: the file type, "ANSI " (or "AAMVA" on cards made before
 * 2003), the issuer number and versions (10 digits on "AAMVA" and version 1
 * cards, 12 on later ones, which add the jurisdiction's version), the number
 * of entries, then the subfile directory of two-letter types with a 4-digit
 * offset and length each. Only the types are used: real cards often carry
 * wrong offsets.
 */
const HEADER = /^(?:ANSI |AAMVA)[0-9]{10}(?:[0-9]{2})??((?:[A-Z]{2}[0-9]{8})+)/;

/** A line that begins with a file type holds the header, readable or not. */
const FILE_TYPE = /^(?:ANSI|AAMVA)/;

/** The subfile types assumed when the header cannot be read: a licence, or an identity card. */
const USUAL_TYPES = ['DL', 'ID'];

/**
 * The elements of the card, by id, each with its value. An element begins
 * only where one can: at the start of a line, or right after the two-letter
 * type that opens a subfile ("DLDAQ..."). The letters of an id inside another
 * element's value (DAL in "DACDALE") are not an element, and neither is
 * one at the very first position of the text, where a card has its "@".
 * Only the first element with an id counts.
 *
 * A subfile opens once, on the first line that begins with its type and an
 * element id; later lines beginning with the same letters are elements of it
 * ("ZVANONE" in the "ZV" subfile is ZVA, not a new subfile holding "ANO").
 * Only the types the header's directory names open a subfile; without a
 * readable header, "DL" and "ID" do.
 */
export function readElements(text: string): Map<string, string> {
  const elements = new Map<string, string>();
  const lines = text.split(VALUE_END);
  let subfileTypes: string[] = USUAL_TYPES;
  const opened = new Set<string>();
  let headerSeen = false;
  const take = (line: string) => {
    const id = line.slice(0, 3);
    if (/^[A-Z]{3}$/.test(id) && !elements.has(id)) elements.set(id, line.slice(3));
  };
  /** Takes the element after a subfile type that opens here; false when none opens. */
  const openSubfile = (line: string) => {
    const type = subfileTypes.find((t) => !opened.has(t) && line.startsWith(t) && /^[A-Z]{3}/.test(line.slice(2)));
    if (type === undefined) return false;
    opened.add(type);
    take(line.slice(2));
    return true;
  };
  lines.forEach((line, index) => {
    if (!headerSeen && FILE_TYPE.test(line)) {
      headerSeen = true;
      const header = HEADER.exec(line);
      if (header) {
        subfileTypes = [...header[1].matchAll(/([A-Z]{2})[0-9]{8}/g)].map((m) => m[1]);
        openSubfile(line.slice(header[0].length));
      } else {
        // Unreadable digits or directory: the first subfile still opens right after its type.
        const start = /(?:DL|ID)[A-Z]{3}/.exec(line);
        if (start) openSubfile(line.slice(start.index));
      }
      return;
    }
    if (!openSubfile(line) && index > 0) take(line);
  });
  return elements;
}

/** A whole decimal number, white space around it allowed; null for anything else. */
function decimal(text: string): number | null {
  return /^\s*[0-9]+\s*$/.test(text) ? Number(text) : null;
}

const plausibleYear = (n: number | null) => n !== null && n > 1300 && n < 3000;

/** The birth date as "MM-DD-YYYY", from a year-first or month-first value; "" when it is neither. */
export function birthDate(value: string): string {
  if (plausibleYear(decimal(value.slice(0, 4)))) {
    return `${value.slice(4, 6)}-${value.slice(6, 8)}-${value.slice(0, 4)}`;
  }
  if (plausibleYear(decimal(value.slice(4)))) {
    return `${value.slice(0, 2)}-${value.slice(2, 4)}-${value.slice(4)}`;
  }
  return '';
}

/** "LAST,FIRST,MIDDLE" as its three pieces; a piece the value lacks is absent. */
export function splitFullName(value: string): { last: string; first?: string; middle?: string } {
  const first = value.indexOf(',');
  if (first < 0) return { last: value };
  const second = value.indexOf(',', first + 1);
  if (second < 0) return { last: value.slice(0, first), first: value.slice(first + 1) };
  return { last: value.slice(0, first), first: value.slice(first + 1, second), middle: value.slice(second + 1) };
}

/**
 * The storage writes for a barcode text, in the order to issue them. A text
 * without any element the app reads (not a licence) gives no writes.
 */
export function parseLicenceBarcode(text: string): LicenceWrite[] {
  const elements = readElements(text);
  const first = (chain: string[]) => chain.map((id) => elements.get(id)).find((v) => v !== undefined);
  const hasFullName = elements.has('DAA') || elements.has('DBN');
  const writes: LicenceWrite[] = [];
  const put = (keys: StorageKey[], value: string) => keys.forEach((key) => writes.push([key, value]));
  for (const row of LICENCE_ROWS) {
    if (row.kind === 'plain' && row.unless && elements.has(row.unless)) continue;
    if (row.kind === 'namePiece' && hasFullName) continue;
    const value = first(row.chain);
    if (value === undefined) continue;
    if (row.kind === 'fullName') {
      const name = splitFullName(value);
      put(['name_last', 'auto_license_name_last'], name.last);
      if (name.first !== undefined) put(['name_first', 'auto_license_name_first'], name.first);
      if (name.middle !== undefined) put(['name_middle', 'auto_license_name_middle'], name.middle);
    } else if (row.kind === 'birthDate') {
      put(['dob', 'auto_license_dob'], birthDate(value));
    } else {
      put(row.keys, value);
    }
  }
  return writes;
}
