import type { CarDownloads, CarInfo } from '../../reservations/types';
import { isWebAddress } from '../../../lib/webAddress';
import { textValue } from '../../../api';

/** The car reply as the documents pages read it: `getCarInfo` also carries the links as one object. */
export type CarDocumentsReply = CarInfo & { downloads_array?: CarDownloads };

/** What the documents pages show of the car. */
export interface CarDocumentFields {
  carName: string;
  license: string;
  vin: string;
  carImage: string;
  carPhotoUrl: string;
  inspectionUrl: string;
  registrationUrl: string;
  insuranceUrl: string;
}

/** The two places the car replies put the document links in. */
export type LinkShape = 'downloads' | 'downloads_array';

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The address of one document entry, or undefined when the reply carries none for it. */
function linkOf(downloads: unknown, entry: string): string | undefined {
  const found = isObject(downloads) ? downloads[entry] : undefined;
  const url = isObject(found) ? found.url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/**
 * The fields a successful car reply sets: the car's name, plate, VIN, photo
 * and each document link only where it sends them. The two replies fill the
 * same fields, so a reply without links (no list, no element 0, no entry, no
 * `url`) leaves the links an earlier reply gave.
 * `saveProgressCardocs` sends the links as element 0 of `downloads`,
 * `getCarInfo` as the object `downloads_array`.
 */
export function carDocumentFieldsOf(reply: CarDocumentsReply, shape: LinkShape): Partial<CarDocumentFields> {
  const fields: Partial<CarDocumentFields> = {};
  const set = (key: keyof CarDocumentFields, value: string | undefined) => {
    if (value !== undefined) fields[key] = value;
  };
  set('carName', textValue(reply.car_name));
  set('license', textValue(reply.license_plate));
  set('vin', textValue(reply.vin));
  const photo = textValue(reply.car_photo);
  set('carImage', photo ? photo : undefined);
  const downloads =
    shape === 'downloads' ? (Array.isArray(reply.downloads) ? reply.downloads[0] : undefined) : reply.downloads_array;
  set('carPhotoUrl', linkOf(downloads, 'photo'));
  set('inspectionUrl', linkOf(downloads, 'inspection'));
  set('registrationUrl', linkOf(downloads, 'registration'));
  set('insuranceUrl', linkOf(downloads, 'insurance_card'));
  return fields;
}

/** Only web addresses are handed to the system opener: a link of another scheme opens nothing. */
export function isOpenableLink(url: string): boolean {
  return isWebAddress(url.trim());
}
