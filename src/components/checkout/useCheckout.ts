import { useEffect, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';

import { usePlatform } from '../../platform';
import {
  CheckoutController,
  pickOverlay,
  type CheckoutDeps,
  type CheckoutOverlayPort,
  type OverlayValues,
} from './checkoutController';
import type { CheckoutState } from './checkoutState';
import { CHECKOUT_POLICIES, type CheckoutHost } from './hostPolicy';

/** A host overlay model that owns the checkout's window flags and points (see `CheckoutOverlayPort`). */
export interface HostOverlay {
  /** The host's values as rendered now. */
  values: OverlayValues;
  /** Applies the checkout's changes to the host's model. */
  write(change: Partial<OverlayValues>): void;
}

export interface UseCheckoutOptions extends Omit<CheckoutDeps, 'policy' | 'dialogs' | 'restart' | 'overlay'> {
  host: CheckoutDeps['host'];
  /** Defaults to the platform's dialogs and app restart. */
  dialogs?: CheckoutDeps['dialogs'];
  restart?: CheckoutDeps['restart'];
  overlay?: HostOverlay;
}

export interface Checkout {
  controller: CheckoutController;
  state: CheckoutState;
}

/**
 * The checkout of one host screen: its controller lives as long as the host
 * (so the promo code and the points switch carry over from one checkout to
 * the next) and stops with it.
 */
export function useCheckout(hostName: CheckoutHost, options: UseCheckoutOptions): Checkout {
  const platform = usePlatform();
  // The newest known host values: what the host rendered, plus what the checkout wrote since.
  const hostValues = useRef<OverlayValues | null>(options.overlay?.values ?? null);
  const hostWrite = useRef<HostOverlay['write'] | null>(options.overlay?.write ?? null);
  const [port] = useState<CheckoutOverlayPort | undefined>(() =>
    options.overlay
      ? {
          read: () => hostValues.current as OverlayValues,
          write: (change) => {
            hostValues.current = { ...(hostValues.current as OverlayValues), ...change };
            hostWrite.current?.(change);
          },
        }
      : undefined,
  );
  const deps: CheckoutDeps = {
    policy: CHECKOUT_POLICIES[hostName],
    dialogs: options.dialogs ?? platform.dialogs,
    restart: options.restart ?? (() => platform.restart.restart()),
    getToken: options.getToken,
    host: options.host,
    api: options.api,
    busy: options.busy,
    computeBusy: options.computeBusy,
    overlay: port,
  };
  const [controller] = useState(() => new CheckoutController(deps));
  // The host's actions, token and values change as it renders; the controller always uses the newest.
  useLayoutEffect(() => {
    if (options.overlay) {
      hostValues.current = options.overlay.values;
      hostWrite.current = options.overlay.write;
    }
    controller.update(deps);
  });
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  const own = useSyncExternalStore(controller.subscribe, controller.getOwnState, controller.getOwnState);
  const v = options.overlay?.values;
  const state = useMemo(
    () => (v ? { ...own, ...pickOverlay(v) } : own),
    // The host's five values, not the object that carries them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [
      own,
      v?.showPreCheckoutWindow,
      v?.showPartialCheckoutWindow,
      v?.showFullCheckoutWindow,
      v?.showUpdateCard,
      v?.kemoPointsToUse,
    ],
  );
  return { controller, state };
}
