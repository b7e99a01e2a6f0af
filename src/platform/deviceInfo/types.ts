import type { DeviceFactKey } from '../../storage/keys';

/** What the device reports for a fact: nothing, a flag, a number or a text. */
export type DeviceFactValue = string | number | boolean | null | undefined;

/** The device-information service: brand, model, carrier, locale and the other sign-up facts. */
export interface DeviceInfoService {
  /** One fact, as the device reports it; never rejects (an unknown fact is null). */
  readFact(key: DeviceFactKey): Promise<DeviceFactValue>;
}

/** The stored text of a fact: the empty text for nothing, false or zero; "true" for true. */
export function deviceFactText(value: DeviceFactValue): string {
  if (value === null || value === undefined || value === false || value === 0 || Number.isNaN(value)) return '';
  if (value === true) return 'true';
  return String(value);
}
