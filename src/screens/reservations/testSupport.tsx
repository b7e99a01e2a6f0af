// Test helpers of the two pages of the shifts container: render a page with
// the fake platform and a stored token, and let its replies arrive.

import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Emitter } from '../../components/frame';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { ReservationsScreen } from './ReservationsScreen';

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

/** Renders the reservations page on an emitter of its own; `changed` records every `shiftsChanged` on it. */
export async function renderReservationsScreen(platform?: FakePlatform) {
  const emitter = new Emitter();
  const changed = jest.fn();
  emitter.addListener('shiftsChanged', changed);
  return { ...(await renderPage(<ReservationsScreen emitter={emitter} />, platform)), changed };
}

/** A successful reply with the given fields, as a mocked request answers. */
export const ok = (fields: object = {}) => Promise.resolve({ status: 'success', ...fields });

/** The alerts shown so far, as [title, message] pairs. */
export const alertsShown = (platform: FakePlatform) => platform.dialogs.shown().map((a) => [a.title, a.message]);
