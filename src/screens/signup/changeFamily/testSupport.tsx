// Shared set-up of the change-family component tests: a server answering by
// path, the token in storage, the fake platform, and a settle step.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { HttpRequest } from '../../../api/buildRequest';
import { createFakeTransport } from '../../../api/fakeTransport';
import { PlatformProvider } from '../../../platform';
import { createFakePlatform, type FakePlatform } from '../../../platform/fakes';
import { storage } from '../../../storage';
import { AppStore } from '../../../store';
import { freshStorage } from '../../../testing/freshStorage';
import { settleRounds } from '../../../testing/timing';

export const TOKEN = 'token-1004';

/** An answer by path: an object (sent as JSON), a text sent as it is, a promise of either, or 'hang' for no answer. */
export type Route = (query: URLSearchParams, request: HttpRequest) => unknown;

/** A server whose replies come from `routes` by path (after /api/v3/); anything else answers success. */
export function setupServer(routes: Record<string, Route> = {}) {
  const fake = createFakeTransport().install();
  fake.respond(async (request) => {
    const url = new URL(request.url);
    const path = url.pathname.replace(/^\/api\/v3\//, '');
    const route = routes[path];
    const reply: unknown = await (route ? route(url.searchParams, request) : { status: 'success' });
    if (reply === 'hang') return new Promise<never>(() => undefined);
    return { status: 200, body: typeof reply === 'string' ? reply : JSON.stringify(reply) };
  });
  const pathOf = (r: HttpRequest) => new URL(r.url).pathname.replace(/^\/api\/v3\//, '');
  /** The queries of the requests sent to one path, in order. */
  const sent = (path: string) =>
    fake.requests.filter((r) => pathOf(r) === path).map((r) => Object.fromEntries(new URL(r.url).searchParams));
  /** The paths of every request sent, in order. */
  const paths = () => fake.requests.map(pathOf);
  return { fake, sent, paths };
}

/** Device storage as a fresh install has it, with the session token written. */
export const freshStorageWithToken = () => freshStorage({ api_token: TOKEN });

export async function renderStep(ui: ReactElement, platform: FakePlatform = createFakePlatform()) {
  await freshStorageWithToken();
  await storage.settled();
  const store = AppStore();
  const utils = render(
    <Provider store={store}>
      <PlatformProvider services={platform}>{ui}</PlatformProvider>
    </Provider>,
  );
  await settle();
  return { ...utils, platform, store };
}

/** Lets the storage reads, replies and zero timers run. */
export const settle = () => settleRounds(5);

export { deferred } from '../../../testing/timing';
