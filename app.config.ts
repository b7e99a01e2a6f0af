import type { ExpoConfig } from 'expo/config';

// The app name record: the root view is registered under `name`.
export const appName = { name: 'KemoRide', displayName: 'KemoRide' } as const;

/**
 * The service settings, taken from the build's environment (KEMO_ followed by
 * the setting's name in upper snake case, e.g. KEMO_PASSWORD_SALT). The
 * defaults point at the local sandbox: an address that begins with "/" is a
 * path on the sandbox, whose origin is the page's own in the browser and
 * `devServerOrigin` on Android.
 * The sandbox reads the same function, so both sides agree on the shared values.
 */
export const serviceSettingDefaults = {
  accountApiUrl: '/api/v3/',
  reservationApiUrl: '/',
  placesApiUrl: '/maps/api/place/',
  cardTokensUrl: '/cards/tokens',
  devServerOrigin: 'http://10.0.2.2:8080',
  publishableStripeApiKey: 'pk_live_SandboxLiveKey00000000000000000000',
  testStripeApiKey: 'pk_test_SandboxTestKey00000000000000000000',
  arityAuthUrl: '/oauth/token',
  arityClientId: 'sandboxArityClient00000000000000',
  arityClientSecret: 'sandboxSecret000',
  arityGrantType: 'client_credentials',
  arityScope: 'mobile',
  pushAppId: '00000000-0000-4000-8000-000000000000',
  attributionDevKey: 'SandboxAttributionKey0',
  attributionAppId: 'com.kemoride.driver',
  placesApiKey: 'SandboxPlacesKey00000000000000000000000',
  passwordSalt: 'KemoSandbx',
  phoneVerified: 'SandboxPhoneVerified',
  captchaToken: 'S2Vtb1JpZGUgc2FuZGJveCBjYXB0Y2hhIHRva2VuIEtlbW9SaWRlIHNhbmRib3ggY2FwdGNoYSB0b2tlbiBLZW1vUmlkZSBz',
  argylePluginKey: '00000000-0000-4000-8000-000000000001',
  argyleApiBase: '',
  // The referral share links: the service's page id on the social network, its marketing site and the
  // short link to the app's download page.
  facebookPageId: '100000000000000',
  marketingSiteUrl: 'https://www.kemoride.com',
  appDownloadShortLink: 'https://www.kemoride.com/app',
  // The service's image host (its placeholder car photo is car_photo.php?id=00 there).
  imageHostUrl: '/sandbox/pictures/',
  // The service's web site (it serves the logo at /img/logo.JPG) and the member-services number the help chat names.
  webHostUrl: '/',
  memberServicesPhone: '(312) 555-0199',
};

export type ServiceSettingValues = { [K in keyof typeof serviceSettingDefaults]: string };

export function serviceSettingsFromEnv(env: Record<string, string | undefined>): ServiceSettingValues {
  const out = { ...serviceSettingDefaults };
  for (const key of Object.keys(out) as (keyof ServiceSettingValues)[]) {
    const value = env[`KEMO_${key.replace(/[A-Z]/g, (c) => `_${c}`).toUpperCase()}`];
    if (value !== undefined) out[key] = value;
  }
  return out;
}

const config: ExpoConfig = {
  name: appName.displayName,
  slug: 'kemoride-driver',
  version: '19.005.24',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.kemoride.driver',
    // Android 13 and later show notifications only with this permission.
    permissions: ['android.permission.POST_NOTIFICATIONS'],
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-localization',
    // The push SDK's Android set-up; `mode` is its iOS push environment.
    ['onesignal-expo-plugin', { mode: 'production', smallIconAccentColor: '#092F50' }],
    'react-native-appsflyer',
    '@react-native-community/datetimepicker',
    // Stills and barcodes only: no sound is recorded, so no audio permission is asked
    // (the image picker takes photos only, and would otherwise add it).
    ['expo-camera', { recordAudioAndroid: false }],
    ['expo-image-picker', { microphonePermission: false }],
  ],
  extra: {
    appName: appName.name,
    services: serviceSettingsFromEnv(process.env),
  },
};

export default config;
