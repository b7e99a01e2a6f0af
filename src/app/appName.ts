// The app name record; the root view is registered under `name`.
export const APP_NAME_RECORD = { name: 'KemoRide', displayName: 'KemoRide' } as const;
export const APP_NAME = APP_NAME_RECORD.name;
