import type { UrlOpenerService } from './types';

// A new tab, without handing the opened page a link back to the app.
export const urlOpener: UrlOpenerService = {
  async openURL(url) {
    if (typeof window === 'undefined') throw new Error('No browser window');
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
