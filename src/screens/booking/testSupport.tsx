// Shared set-up of the booking component tests.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { settleRounds } from '../../testing/timing';

export const TOKEN = 'token-1001';

export async function renderWithPlatform(ui: ReactElement, platform: FakePlatform = createFakePlatform()) {
  storage.write('api_token', TOKEN);
  await storage.settled();
  const utils = render(<PlatformProvider services={platform}>{ui}</PlatformProvider>);
  await settle();
  return { ...utils, platform };
}

/** Lets the storage reads, replies and zero timers run. */
export const settle = () => settleRounds(4);

export { deferred } from '../../testing/timing';
export { MARKET_STREET } from '../../testing/placeFixtures';
