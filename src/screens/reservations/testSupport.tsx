// Test helpers of the two pages of the shifts container: render a page with
// the fake platform and a stored token, and let its replies arrive.

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';

/** Lets pending replies and the renders they cause run out (also under fake timers). */
export async function settle() {
  for (let i = 0; i < 8; i += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Renders a page with the token "tok-1" stored, and waits for its first requests' replies. */
export async function renderPage(page: ReactElement, platform: FakePlatform = createFakePlatform()) {
  storage.write('api_token', 'tok-1');
  const utils = render(<PlatformProvider services={platform}>{page}</PlatformProvider>);
  await settle();
  return { ...utils, platform };
}
