/*
 * Checks the order of attempts when a link is opened: the link first, then the store page of the
 * app that would take it. The opener is a mock, so its calls show which addresses were tried.
 */
import * as Linking from 'expo-linking';

import { appLinks } from './index';

jest.mock('expo-linking', () => ({ openURL: jest.fn() }));
jest.mock('expo-application', () => ({ applicationId: 'com.kemoride.driver' }));

const openURL = Linking.openURL as jest.Mock;

// A reset also drops queued and standing answers, so one test's rejection cannot leak into the
// next.
beforeEach(() => openURL.mockReset());

describe('openLink on Android', () => {
  it('opens the link in the app that takes it', async () => {
    openURL.mockResolvedValue(true);
    await appLinks.openLink('fb://page/1', 'facebook', 'com.facebook.katana', 'id284882215');
    expect(openURL.mock.calls).toEqual([['fb://page/1']]);
  });

  it("opens the app's store page when no app takes the link", async () => {
    openURL.mockRejectedValueOnce(new Error('No app')).mockResolvedValue(true);
    await appLinks.openLink('fb://page/1', 'facebook', 'com.facebook.katana', 'id284882215');
    expect(openURL.mock.calls).toEqual([['fb://page/1'], ['market://details?id=com.facebook.katana']]);
  });

  it('rejects when no app takes the link and there is no package to offer', async () => {
    openURL.mockRejectedValue(new Error('No app'));
    await expect(appLinks.openLink('sms:?body=hi', 'sms', '', '')).rejects.toThrow('No app');
    // With an empty package name the first error is passed on and no store address is tried.
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
