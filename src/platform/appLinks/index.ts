import * as Application from 'expo-application';
import * as Linking from 'expo-linking';

import type { AppLinksService } from './types';

const PACKAGE_FALLBACK = 'com.kemoride.driver';

// Android: the Play Store app by its market link, else the store's web page.
export const appLinks: AppLinksService = {
  async openStorePage() {
    const id = encodeURIComponent(Application.applicationId ?? PACKAGE_FALLBACK);
    try {
      await Linking.openURL(`market://details?id=${id}`);
    } catch {
      await Linking.openURL(`https://play.google.com/store/apps/details?id=${id}`);
    }
  },
  async openLink(link, _appName, androidPackage) {
    try {
      await Linking.openURL(link);
    } catch (error) {
      // No app on the phone takes the link: offer the app that would.
      if (!androidPackage) throw error;
      await Linking.openURL(`market://details?id=${encodeURIComponent(androidPackage)}`);
    }
  },
};
