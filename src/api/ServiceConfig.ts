// The service settings: server addresses, vendor keys and the shared values
// the servers expect. They come with the build's configuration (app.config.ts
// puts them under `extra.services`); none is written here, shown or logged.

import Constants from 'expo-constants';
import { Platform } from 'react-native';

export interface ServiceSettings {
  /** Base of the account API, ending with "/" (…/api/v3/). */
  accountApiBase: string;
  /** Root of the reservation API, ending with "/". */
  reservationApiBase: string;
  /** Base of the places web service, ending with "/" (…/maps/api/place/). */
  placesApiBase: string;
  /** The card-token endpoint the card stand-ins ask. */
  cardTokensUrl: string;
  publishableStripeApiKey: string;
  testStripeApiKey: string;
  arityAuthUrl: string;
  arityClientId: string;
  arityClientSecret: string;
  arityGrantType: string;
  arityScope: string;
  pushAppId: string;
  attributionDevKey: string;
  attributionAppId: string;
  placesApiKey: string;
  passwordSalt: string;
  phoneVerified: string;
  captchaToken: string;
  argylePluginKey: string;
  argyleApiBase: string;
  /** The referral share links: the service's page on the social network, its marketing site, the app's short link. */
  facebookPageId: string;
  marketingSiteUrl: string;
  appDownloadShortLink: string;
  /** The service's image host, ending with "/": its placeholder car photo stands where no car photo has come yet. */
  imageHostUrl: string;
  /** The service's web site, ending with "/". */
  webHostUrl: string;
  /** The member-services phone number, written as a United States number with the area code in parentheses. */
  memberServicesPhone: string;
}

/** The raw values as the build supplies them (before addresses are resolved). */
export type RawServiceSettings = Omit<ServiceSettings, 'accountApiBase' | 'reservationApiBase' | 'placesApiBase'> & {
  accountApiUrl: string;
  reservationApiUrl: string;
  placesApiUrl: string;
  devServerOrigin: string;
};

const RAW_KEYS: (keyof RawServiceSettings)[] = [
  'accountApiUrl',
  'reservationApiUrl',
  'placesApiUrl',
  'cardTokensUrl',
  'devServerOrigin',
  'publishableStripeApiKey',
  'testStripeApiKey',
  'arityAuthUrl',
  'arityClientId',
  'arityClientSecret',
  'arityGrantType',
  'arityScope',
  'pushAppId',
  'attributionDevKey',
  'attributionAppId',
  'placesApiKey',
  'passwordSalt',
  'phoneVerified',
  'captchaToken',
  'argylePluginKey',
  'argyleApiBase',
  'facebookPageId',
  'marketingSiteUrl',
  'appDownloadShortLink',
  'imageHostUrl',
  'webHostUrl',
  'memberServicesPhone',
];

let overrides: Partial<RawServiceSettings> = {};
let provided: Record<string, unknown> | null = null;
let cached: ServiceSettings | null = null;

function buildValues(): RawServiceSettings {
  const extra = (Constants.expoConfig?.extra ?? {}) as { services?: Record<string, unknown> };
  const supplied = provided ?? extra.services ?? {};
  const out = {} as RawServiceSettings;
  for (const key of RAW_KEYS) {
    const value = key in overrides ? overrides[key] : supplied[key];
    out[key] = typeof value === 'string' ? value : '';
  }
  return out;
}

/** Where the sandbox is: the page's origin in the browser, the configured origin elsewhere. */
function sandboxOrigin(raw: RawServiceSettings): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin) {
    return window.location.origin;
  }
  return raw.devServerOrigin.replace(/\/+$/, '');
}

/** An address beginning with "/" is a path on the sandbox. */
function resolveAddress(value: string, origin: string): string {
  return value.startsWith('/') ? `${origin}${value}` : value;
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export function resolveServiceSettings(raw: RawServiceSettings, origin: string): ServiceSettings {
  const { accountApiUrl, reservationApiUrl, placesApiUrl, devServerOrigin: _origin, ...rest } = raw;
  return {
    ...rest,
    accountApiBase: withSlash(resolveAddress(accountApiUrl, origin)),
    reservationApiBase: withSlash(resolveAddress(reservationApiUrl, origin)),
    placesApiBase: withSlash(resolveAddress(placesApiUrl, origin)),
    cardTokensUrl: resolveAddress(raw.cardTokensUrl, origin),
    arityAuthUrl: resolveAddress(raw.arityAuthUrl, origin),
    imageHostUrl: withSlash(resolveAddress(raw.imageHostUrl, origin)),
    argyleApiBase: resolveAddress(raw.argyleApiBase, origin),
    webHostUrl: withSlash(resolveAddress(raw.webHostUrl, origin)),
  };
}

/** All service settings, resolved for this platform. */
export function serviceSettings(): ServiceSettings {
  if (!cached) {
    const raw = buildValues();
    cached = resolveServiceSettings(raw, sandboxOrigin(raw));
  }
  return cached;
}

/**
 * Stands in for the build's configuration where there is none (the unit-test
 * environment has no Expo config): jest's setup can hand in the defaults of
 * app.config.ts. resetServiceSettings keeps these.
 */
export function provideBuildServiceSettings(values: Partial<RawServiceSettings>): void {
  provided = { ...values };
  cached = null;
}

/** Replaces some settings (tests, or a build that sets them at start-up). */
export function configureServiceSettings(values: Partial<RawServiceSettings>): void {
  overrides = { ...overrides, ...values };
  cached = null;
}

/** Drops every replacement made with configureServiceSettings. */
export function resetServiceSettings(): void {
  overrides = {};
  cached = null;
}

/** The service settings record under the names the client and the telematics start-up use. */
export const ServiceConfig = {
  get PUBLISHABLE_STRIPE_API_KEY(): string {
    return serviceSettings().publishableStripeApiKey;
  },
  get TEST_STRIPE_API_KEY(): string {
    return serviceSettings().testStripeApiKey;
  },
  get ARITY_AUTH_URL(): string {
    return serviceSettings().arityAuthUrl;
  },
  get ARITY_CLIENT_ID(): string {
    return serviceSettings().arityClientId;
  },
  get ARITY_CLIENT_SECRET(): string {
    return serviceSettings().arityClientSecret;
  },
  get ARITY_GRANT_TYPE(): string {
    return serviceSettings().arityGrantType;
  },
  get ARITY_SCOPE(): string {
    return serviceSettings().arityScope;
  },
};
