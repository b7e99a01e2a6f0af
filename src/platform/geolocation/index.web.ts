import type { GeolocationService } from './types';
import { withTimeout } from './withTimeout';

// The browser's own geolocation, which takes the same three options.
export const geolocation: GeolocationService = {
  getCurrentPosition({ enableHighAccuracy, timeout, maximumAge }) {
    const api = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
    if (!api) return Promise.reject(new Error('Geolocation is not available'));
    const work = new Promise<{ latitude: number; longitude: number }>((resolve, reject) => {
      api.getCurrentPosition(
        (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
        (e) => reject(new Error(e.message || 'Location unavailable')),
        { enableHighAccuracy, timeout, ...(maximumAge !== undefined ? { maximumAge } : {}) },
      );
    });
    // Some browsers never call back while a permission prompt stays open.
    return withTimeout(work, timeout + 1000);
  },
};
