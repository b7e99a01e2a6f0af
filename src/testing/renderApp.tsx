import { act, render } from '@testing-library/react-native';

import { AppShell } from '../app/AppRoot';
import { createFakePlatform, type FakePlatform } from '../platform/fakes';
import type { AppStoreType } from '../store';

/** Renders the whole app with fake platform services; `stores` lists each start's store. */
export function renderApp(platform: FakePlatform = createFakePlatform()) {
  const stores: AppStoreType[] = [];
  const utils = render(<AppShell services={platform} onStore={(s) => stores.push(s)} />);
  return {
    ...utils,
    platform,
    stores,
    store: () => stores[stores.length - 1],
  };
}

/** Lets pending promises and zero timers run. */
export async function flush() {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 0));
  });
}
