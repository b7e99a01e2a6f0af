// Shared set-up of the booking component tests.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';

export const TOKEN = 'token-1001';

export async function renderWithPlatform(ui: ReactElement, platform: FakePlatform = createFakePlatform()) {
  storage.write('api_token', TOKEN);
  await storage.settled();
  const utils = render(<PlatformProvider services={platform}>{ui}</PlatformProvider>);
  await settle();
  return { ...utils, platform };
}

/** Lets the storage reads, replies and zero timers run. */
export async function settle() {
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** A promise with its resolver, for replies a test releases by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** A place-details result as the places service sends it. */
export const MARKET_STREET = {
  formatted_address: '1355 Market St, San Francisco, CA 94103, USA',
  vicinity: 'San Francisco',
  geometry: { location: { lat: 37.7768, lng: -122.4166 } },
  address_components: [
    { long_name: '1355', types: ['street_number'] },
    { long_name: 'Market Street', types: ['route'] },
    { long_name: 'SoMa', types: ['neighborhood', 'political'] },
    { long_name: 'San Francisco', types: ['locality', 'political'] },
    { long_name: 'San Francisco County', types: ['administrative_area_level_2', 'political'] },
    { long_name: 'California', types: ['administrative_area_level_1', 'political'] },
    { long_name: '94103', types: ['postal_code'] },
  ],
};
