// The rewards rules: when the sign-up bonus card shows, the expiry text of
// the points, and the three share links of the referral code.

import { textOf, toNumber } from '../../api';

/**
 * The bonus card shows for any value but false, the number 0, the empty text
 * or nothing. The text "0" is a value that shows the card: the server's
 * no-code answer is the number.
 */
export function hasSignupCode(value: unknown): boolean {
  return !(value === false || value === 0 || value === '' || value === null || value === undefined);
}

/** "N seconds", "N minutes", "N hours" or "N days" until the next points expire (halves round up). */
export function pointsExpiryText(secondsLeft: unknown): string {
  const s = toNumber(secondsLeft);
  if (s <= 60) return `${Math.round(s)} seconds`;
  const m = s / 60;
  if (m <= 60) return `${Math.round(m)} minutes`;
  const h = m / 60;
  if (h <= 24) return `${Math.round(h)} hours`;
  return `${Math.round(h / 24)} days`;
}

/** The configuration values the links carry. */
export interface ShareSettings {
  facebookPageId: string;
  marketingSiteUrl: string;
  appDownloadShortLink: string;
}

export interface ShareLink {
  link: string;
  appName: string;
  androidPackage: string;
  iosStoreId: string;
}

export type SharePlatform = 'android' | 'ios' | string;

export interface ReferralShareLinks {
  facebook: ShareLink;
  twitter: ShareLink;
  sms: ShareLink;
}

/** The text message of the wallet's rewards panel. */
export function walletSmsText(code: string, shortLink: string): string {
  return `Start driving for less with my Kemo sign up code: ${code}. It's easy to get started, just visit ${shortLink}, download the app and ENTER MY CODE at signup.`;
}

/** The text message of the promotions screen. */
export function promotionsSmsText(code: string, shortLink: string): string {
  return `Hey! Start driving for less with my Kemo sign up code: ${code}. Its easy to get started, just visit ${shortLink}, download the app and enter the code at sign up.`;
}

export function tweetText(code: string, marketingSite: string): string {
  return `Sign up and drive Kemo using my promo code: ${code} - ${marketingSite}`;
}

export type SmsForm = 'wallet' | 'promotions';

/**
 * The three links. Each text is percent-encoded whole, so a code holding a
 * blank, "&" or "#" cannot end the value early or add a parameter. The
 * promotions screen opens "sms:?body=" on every platform; the wallet uses
 * "sms:&body=" on iOS.
 */
export function referralShareLinks(
  code: string,
  settings: ShareSettings,
  platform: SharePlatform,
  form: SmsForm = 'wallet',
): ReferralShareLinks {
  const smsText =
    form === 'wallet'
      ? walletSmsText(code, settings.appDownloadShortLink)
      : promotionsSmsText(code, settings.appDownloadShortLink);
  const smsStart = form === 'wallet' && platform === 'ios' ? 'sms:&body=' : 'sms:?body=';
  return {
    facebook: {
      link: `fb://page/${encodeURIComponent(settings.facebookPageId)}`,
      appName: 'facebook',
      androidPackage: 'com.facebook.katana',
      iosStoreId: 'id284882215',
    },
    twitter: {
      link: `https://twitter.com/intent/tweet?text=${encodeURIComponent(tweetText(code, settings.marketingSiteUrl))}`,
      appName: 'twitter',
      androidPackage: 'com.twitter.android',
      iosStoreId: 'id333903271',
    },
    sms: { link: `${smsStart}${encodeURIComponent(smsText)}`, appName: 'sms', androidPackage: '', iosStoreId: '' },
  };
}

/** A referred driver's name as shown, one line each. */
export function memberNames(members: unknown): string[] {
  if (!Array.isArray(members)) return [];
  return members.map((m) => textOf(typeof m === 'object' && m !== null ? (m as { name?: unknown }).name : ''));
}
