import { useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';

import { usePlatform } from '../../platform';
import { CheckoutController, type CheckoutDeps } from './checkoutController';
import type { CheckoutState } from './checkoutState';
import { CHECKOUT_POLICIES, type CheckoutHost } from './hostPolicy';

export interface UseCheckoutOptions extends Omit<CheckoutDeps, 'policy' | 'dialogs' | 'restart'> {
  host: CheckoutDeps['host'];
  /** Defaults to the platform's dialogs and app restart. */
  dialogs?: CheckoutDeps['dialogs'];
  restart?: CheckoutDeps['restart'];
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
  const deps: CheckoutDeps = {
    policy: CHECKOUT_POLICIES[hostName],
    dialogs: options.dialogs ?? platform.dialogs,
    restart: options.restart ?? (() => platform.restart.restart()),
    getToken: options.getToken,
    host: options.host,
    api: options.api,
    busy: options.busy,
    computeBusy: options.computeBusy,
    overlay: options.overlay,
  };
  const [controller] = useState(() => new CheckoutController(deps));
  // The host's actions and token change as it renders; the controller always uses the newest.
  useLayoutEffect(() => controller.update(deps));
  useEffect(() => {
    controller.attach();
    return () => controller.dispose();
  }, [controller]);
  const state = useSyncExternalStore(controller.subscribe, controller.getState, controller.getState);
  return { controller, state };
}
