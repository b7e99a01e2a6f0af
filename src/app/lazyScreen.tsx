import { lazy, Suspense, type ComponentType } from 'react';

import { BusyOverlay } from '../components/frame';

/**
 * A screen whose code is loaded the first time its route shows. On the web each
 * `import()` becomes a chunk of its own, so the login route loads only what it
 * needs; on Android everything stays in the one bundle.
 *
 *   lazyScreen(() => import('../screens/wallet/MyWalletScreen').then((m) => m.MyWalletScreen))
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  const Lazy = lazy(() => load().then((component) => ({ default: component })));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<BusyOverlay visible color="white" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}
