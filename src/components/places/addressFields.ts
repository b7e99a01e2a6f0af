// A pick-up address as the address requests send it: what a picked place or
// the saved address puts into the eleven fields after the token. Every result
// replaces all eleven at once, so the values sent always come from one place.

import { isEmptyAddress, isSuccess, toNumber } from '../../api';

export interface AddressFields {
  address: string;
  addressLat: string | number;
  addressLng: string | number;
  addressStreet: string;
  addressStreetNumber: string;
  addressCity: string;
  addressNeighborhood: string;
  addressState: string;
  addressCounty: string;
  addressZipcode: string;
  addressVicinity: string;
}

export const EMPTY_ADDRESS: AddressFields = Object.freeze({
  address: '',
  addressLat: '',
  addressLng: '',
  addressStreet: '',
  addressStreetNumber: '',
  addressCity: '',
  addressNeighborhood: '',
  addressState: '',
  addressCounty: '',
  addressZipcode: '',
  addressVicinity: '',
});

type PartField =
  | 'addressZipcode'
  | 'addressCounty'
  | 'addressState'
  | 'addressNeighborhood'
  | 'addressCity'
  | 'addressStreetNumber'
  | 'addressStreet';

/** Which field a component fills, by the FIRST entry of its `types`. */
export const COMPONENT_FIELDS: Readonly<Record<string, PartField>> = Object.freeze({
  postal_code: 'addressZipcode',
  administrative_area_level_2: 'addressCounty',
  administrative_area_level_1: 'addressState',
  neighborhood: 'addressNeighborhood',
  locality: 'addressCity',
  street_number: 'addressStreetNumber',
  route: 'addressStreet',
});

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const coordinate = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : '');
const record = (v: unknown): Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

/** The fields of a place-details result; parts the place lacks stay empty. */
export function addressFromPlace(place: unknown): AddressFields {
  const p = record(place);
  const fields: AddressFields = { ...EMPTY_ADDRESS };
  const components = Array.isArray(p.address_components) ? p.address_components : [];
  for (const c of components) {
    const component = record(c);
    const types = Array.isArray(component.types) ? component.types : [];
    const first: unknown = types[0];
    // Only the first type names the part; a later component of the same type wins.
    if (typeof first === 'string' && Object.hasOwn(COMPONENT_FIELDS, first)) {
      fields[COMPONENT_FIELDS[first]] = text(component.long_name);
    }
  }
  const location = record(record(p.geometry).location);
  fields.address = text(p.formatted_address);
  fields.addressLat = coordinate(location.lat);
  fields.addressLng = coordinate(location.lng);
  fields.addressVicinity = text(p.vicinity);
  return fields;
}

/**
 * The saved address of a `getUserAddress` reply, or null when the reply is
 * not to be taken over (a failure, no address, or latitude 0).
 */
export function addressFromSavedReply(reply: unknown): AddressFields | null {
  if (!isSuccess(reply)) return null;
  const r = record(reply);
  if (isEmptyAddress(r.address)) return null;
  // A latitude of 0, or one that is no number at all, means the account has no usable place.
  const lat = toNumber(r.latitude, Number.NaN);
  if (!Number.isFinite(lat) || lat === 0) return null;
  return {
    ...EMPTY_ADDRESS,
    address: text(r.address_full) || text(r.address),
    addressLat: coordinate(r.latitude),
    addressLng: coordinate(r.longitude),
  };
}

/** An address counts as chosen when its latitude reads as a number other than 0. */
export function isAddressChosen(fields: Pick<AddressFields, 'addressLat'>): boolean {
  const lat = toNumber(fields.addressLat, Number.NaN);
  return Number.isFinite(lat) && lat !== 0;
}

/** The eleven values of `updateUserAddress` after the token, in wire order. */
export function addressArguments(f: AddressFields) {
  return [
    f.address,
    f.addressLat,
    f.addressLng,
    f.addressStreet,
    f.addressStreetNumber,
    f.addressCity,
    f.addressNeighborhood,
    f.addressState,
    f.addressCounty,
    f.addressZipcode,
    f.addressVicinity,
  ] as const;
}
