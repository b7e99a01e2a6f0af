/*
 * Pins the exact texts and links that the rewards rules build, and the test for showing the bonus
 * card. The rules are pure functions, so the platform and the settings are passed in as arguments
 * and nothing is mocked. Link checks decode the query value again and compare it with the plain
 * message, which proves that a code with special characters survives the trip.
 */
import {
  hasSignupCode,
  memberNames,
  pointsExpiryText,
  promotionsSmsText,
  referralShareLinks,
  tweetText,
  walletSmsText,
} from './rewardsRules';

describe('hasSignupCode', () => {
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    // Only the number 0 hides the card: the text "0" is a value like any other.
    ['0', true],
    ['1', true],
    [1, true],
    ['yes', true],
    [true, true],
  ])('%j gives %j', (value, shown) => {
    expect(hasSignupCode(value)).toBe(shown);
  });
});

describe('pointsExpiryText', () => {
  it.each([
    [0, '0 seconds'],
    [60, '60 seconds'],
    [61, '1 minutes'],
    [90, '2 minutes'],
    [3600, '60 minutes'],
    [3601, '1 hours'],
    [86400, '24 hours'],
    [86401, '1 days'],
    ['129600', '2 days'],
  ])('%j s gives %j', (seconds, text) => {
    // The unit is chosen before rounding, and each limit belongs to the smaller unit. So 3600
    // stays '60 minutes', while 3601 is just over 60 minutes and becomes '1 hours'. 90 seconds is
    // 1.5 minutes and rounds up to 2; '129600' is 36 hours, or 1.5 days, and gives '2 days'.
    expect(pointsExpiryText(seconds)).toBe(text);
  });
});

describe('referralShareLinks', () => {
  const settings = {
    facebookPageId: '1234567',
    marketingSiteUrl: 'https://www.kemoride.com',
    appDownloadShortLink: 'https://kemo.test/app',
  };
  // The blank and the "&" would break a query value if they went in unencoded.
  const code = 'AB 1&2';
  // Returns the decoded text after `start`. Pass the prefix up to and including "=", because the
  // rest may hold no "?" or "&".
  const queryValue = (link: string, start: string) => {
    expect(link.startsWith(start)).toBe(true);
    const rest = link.slice(start.length);
    // Encoded whole: nothing in the value can end it or add a parameter.
    expect(rest).not.toMatch(/[ &#?]/);
    return decodeURIComponent(rest);
  };

  it('shares the code with a blank and "&" whole, in each link', () => {
    // With no form given the wallet's wording applies, and on android its link starts with
    // "sms:?body=".
    const links = referralShareLinks(code, settings, 'android');
    expect(links.facebook).toEqual({
      link: 'fb://page/1234567',
      appName: 'facebook',
      androidPackage: 'com.facebook.katana',
      iosStoreId: 'id284882215',
    });
    expect(queryValue(links.twitter.link, 'https://twitter.com/intent/tweet?text=')).toBe(
      'Sign up and drive Kemo using my promo code: AB 1&2 - https://www.kemoride.com',
    );
    expect(links.twitter).toMatchObject({
      appName: 'twitter',
      androidPackage: 'com.twitter.android',
      iosStoreId: 'id333903271',
    });
    expect(queryValue(links.sms.link, 'sms:?body=')).toBe(
      "Start driving for less with my Kemo sign up code: AB 1&2. It's easy to get started, just visit https://kemo.test/app, download the app and ENTER MY CODE at signup.",
    );
    expect(links.sms).toMatchObject({ appName: 'sms', androidPackage: '', iosStoreId: '' });
  });

  it('gives the same page link whatever the code', () => {
    // This link is built from the page id alone, so the code cannot be shared through it.
    expect(referralShareLinks('OTHER', settings, 'android').facebook.link).toBe('fb://page/1234567');
  });

  it('uses "sms:&body=" on iOS in the wallet, "sms:?body=" on the promotions screen everywhere', () => {
    expect(referralShareLinks(code, settings, 'ios').sms.link.startsWith('sms:&body=')).toBe(true);
    // The form outranks the platform: 'promotions' keeps "?" even on ios.
    const promo = referralShareLinks(code, settings, 'ios', 'promotions').sms.link;
    expect(queryValue(promo, 'sms:?body=')).toBe(promotionsSmsText(code, settings.appDownloadShortLink));
    expect(promotionsSmsText('K1', 'L')).toBe(
      'Hey! Start driving for less with my Kemo sign up code: K1. Its easy to get started, just visit L, download the app and enter the code at sign up.',
    );
    expect(walletSmsText('K1', 'L')).toContain('code: K1. ');
    expect(tweetText('K1', 'S')).toBe('Sign up and drive Kemo using my promo code: K1 - S');
  });
});

it('memberNames reads each name, in order', () => {
  // A member without a name keeps its place as an empty text, so the result is as long as the
  // input.
  expect(memberNames([{ name: 'Ann' }, { name: 'Bo' }, {}, null])).toEqual(['Ann', 'Bo', '', '']);
  // Anything but an array gives an empty list, which makes the names view show its "no referrals"
  // line.
  expect(memberNames(undefined)).toEqual([]);
});
