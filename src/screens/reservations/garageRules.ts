// The garage's few rules, kept apart from the page so each can be checked on
// its own: which reply shows the list, which car shows the QR row, and which
// addresses from the server the page is willing to open.

import { textOf, toNumber } from '../../api';
import type { CarInfo } from './types';

/** The list shows only when `has_car` is exactly "yes"; anything else shows the empty-garage text. */
export function hasCarOf(hasCar: unknown): boolean {
  return hasCar === 'yes';
}

/** `has_qrc` compared as a number: above 0 shows the "Parking QR Code" row. */
export function hasQrcOf(hasQrc: unknown): boolean {
  if (typeof hasQrc === 'boolean') return hasQrc;
  return toNumber(hasQrc) > 0;
}

/**
 * Document and QR addresses come from the server and are handed to the
 * phone's opener, which would also start other apps for other schemes; only
 * plain https addresses with a host are opened.
 */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && /^https:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i.test(url);
}

export interface CarPopupValues {
  carName: string;
  license: string;
  vin: string;
  carImage: string;
  carPhotoUrl: string;
  registrationUrl: string;
  insuranceUrl: string;
  inspectionUrl: string;
  qrc: string;
  hasQrc: boolean;
}

/** The pop-up's values from a successful car reply; missing documents give empty addresses. */
export function carPopupValues(reply: CarInfo): CarPopupValues {
  const downloads = Array.isArray(reply.downloads) && reply.downloads[0] ? reply.downloads[0] : {};
  return {
    carName: textOf(reply.car_name),
    license: textOf(reply.license_plate),
    vin: textOf(reply.vin),
    carImage: textOf(reply.car_photo),
    carPhotoUrl: textOf(downloads.photo?.url),
    registrationUrl: textOf(downloads.registration?.url),
    insuranceUrl: textOf(downloads.insurance_card?.url),
    inspectionUrl: textOf(downloads.inspection?.url),
    qrc: textOf(reply.qrc),
    hasQrc: hasQrcOf(reply.has_qrc),
  };
}
