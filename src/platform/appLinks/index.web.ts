import { log } from '../../lib/log';
import type { AppLinksService } from './types';

let opened = 0;

/** One call of `openLink`, as the browser tests read it from the window. */
export interface OpenedLink {
  link: string;
  appName: string;
  androidPackage: string;
  iosStoreId: string;
}
const links: OpenedLink[] = [];

// Browser stand-in: a web page has no app store to open; the request is
// counted on the window (the browser tests read it) and logged.
export const appLinks: AppLinksService = {
  async openStorePage() {
    opened += 1;
    log('Store page requested');
    if (typeof window !== 'undefined') (window as { __storePageOpened?: number }).__storePageOpened = opened;
  },
  // A page cannot hand a link to another app: each call is kept on the window
  // (the browser tests read it). The link may carry a referral code, so it is not logged.
  async openLink(link, appName, androidPackage, iosStoreId) {
    links.push({ link, appName, androidPackage, iosStoreId });
    log(`App link requested: ${appName}`);
    if (typeof window !== 'undefined') (window as { __appLinksOpened?: OpenedLink[] }).__appLinksOpened = [...links];
  },
};
