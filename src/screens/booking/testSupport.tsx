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
