// Every key the app keeps on the phone. The credentials (`password`,
// `api_token`, and the car key with its device token) and the facts read from
// the driver's licence live in the platform's secure storage; all others in
// plain device storage.

export const DEVICE_FACT_KEYS = [
  'auto_phone_brand',
  'auto_phone_build_number',
  'auto_phone_bundle_id',
  'auto_phone_carrier',
  'auto_phone_country',
  'auto_phone_locale',
  'auto_phone_name',
  'auto_phone_font_scale',
  'auto_phone_free_disk_storage',
  'auto_phone_mac',
  'auto_phone_manu',
  'auto_phone_model',
  'auto_phone_version',
  'auto_phone_is_emulator',
  'auto_phone_is_pin_or_fingerprint',
  'auto_phone_is_tablet',
  'auto_phone_device_type',
] as const;

export const LICENSE_KEYS = [
  'auto_license',
  'auto_license_name_first',
  'auto_license_name_middle',
  'auto_license_name_last',
  'auto_license_dob',
  'auto_license_class_code',
  'auto_license_restriction_code',
  'auto_license_court_restriction_code',
  'auto_license_endorsement_code',
  'auto_license_expiration_date',
  'auto_license_issued_date',
  'auto_license_issued_timestamp',
  'auto_license_residence_addr1',
  'auto_license_residence_addr2',
  'auto_license_residence_city',
  'auto_license_residence_state',
  'auto_license_residence_zip',
  'auto_license_mailing_addr1',
  'auto_license_mailing_addr2',
  'auto_license_mailing_city',
  'auto_license_mailing_state',
  'auto_license_mailing_zip',
  'auto_license_state',
  'auto_license_gender',
  'auto_license_eye_color',
  'auto_license_hair_color',
  'auto_license_height',
  'auto_license_weight',
  'auto_license_organ_donor',
  'auto_license_place_of_birth',
  'auto_license_veteran',
  'auto_license_ethnicity',
] as const;

/** The facts read from the driver's licence, kept beside the password. */
export const LICENCE_FACT_KEYS = ['license_number', 'dob', ...LICENSE_KEYS] as const;

export const SECURE_KEYS = ['password', 'api_token', 'access_device_token', 'ota_key', ...LICENCE_FACT_KEYS] as const;

/** Every key a licence barcode read writes: the facts and the names; a new read replaces them all. */
export const LICENCE_READ_KEYS = [...LICENCE_FACT_KEYS, 'name_first', 'name_middle', 'name_last'] as const;

/** The last weekly search, written by the weekly request forms; nothing reads them back. */
export const WEEKLY_SEARCH_KEYS = [
  'shiftStartDate',
  'shiftEndDate',
  'shiftStart',
  'shiftEnd',
  'shiftStartText',
  'shiftEndText',
  'shiftStartDateText',
  'shiftStartDateTextVerbose',
  'shiftEndDateText',
  'shiftStartDateWeekdayText',
  'shiftEndDateWeekdayText',
] as const;

export const PLAIN_KEYS = [
  'email',
  'deviceId',
  'toolTipSeen',
  'local_key',
  'current_shift_id',
  'phone',
  'auto_phone',
  ...DEVICE_FACT_KEYS,
  'auto_phone_timezone',
  'avatar_photo',
  'license_photo',
  'license_back_photo',
  ...WEEKLY_SEARCH_KEYS,
  'name_first',
  'name_middle',
  'name_last',
  'no_name_middle',
  'access_device',
  'useLastSearch',
  'userAddress',
  'lastShiftBack',
] as const;

export type SecureKey = (typeof SECURE_KEYS)[number];
export type PlainKey = (typeof PLAIN_KEYS)[number];
export type StorageKey = SecureKey | PlainKey;
export type DeviceFactKey = (typeof DEVICE_FACT_KEYS)[number];

/** Log out removes the credentials; a new sign-up or licence read removes the earlier licence read. */
export type RemovableKey = 'email' | 'password' | 'api_token' | (typeof LICENCE_READ_KEYS)[number];

export function isSecureKey(key: StorageKey): key is SecureKey {
  return (SECURE_KEYS as readonly string[]).includes(key);
}
