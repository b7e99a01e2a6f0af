import { log } from '../../lib/log';
import type { AppLinksService } from './types';

let opened = 0;

// Browser stand-in: a web page has no app store to open; the request is
// counted on the window (the browser tests read it) and logged.
export const appLinks: AppLinksService = {
  async openStorePage() {
    opened += 1;
    log('Store page requested');
    if (typeof window !== 'undefined') (window as { __storePageOpened?: number }).__storePageOpened = opened;
  },
};
