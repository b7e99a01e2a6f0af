/*
 * Hands the address to expo-linking and passes its rejection on to the caller.
 */
import * as Linking from 'expo-linking';

import type { UrlOpenerService } from './types';

export const urlOpener: UrlOpenerService = {
  async openURL(url) {
    await Linking.openURL(url);
  },
};
