import { useCallback, useEffect, useRef } from 'react';

import { serviceSettings } from '../../api/ServiceConfig';
import type { IncomeLinkCallbacks, IncomeLinkService } from './types';

/** The gig platforms the link interface offers, in this order. */
export const LINK_ITEMS = ['uber', 'lyft', 'doordash', 'amazon_flex'] as const;

/**
 * The link service's API base as the plugin wants it: with its version path
 * "/v1". A configured base without it gets it appended; none configured stays
 * empty (the plugin then uses its own).
 */
export function linkApiBase(configured: string): string {
  const base = configured.trim().replace(/\/+$/, '');
  if (!base) return '';
  return base.endsWith('/v1') ? base : `${base}/v1`;
}

/**
 * Signs the plugin in for one driver with the build's plugin key and API base
 * and the driver's link user token, registers the screen's seven callbacks and
 * sets the platforms offered. The plugin holds one callback per event, so a
 * second sign-in (after a renewed token, or by another screen) replaces these
 * rather than adding to them.
 */
export function signInIncomeLink(
  incomeLink: IncomeLinkService,
  userToken: string,
  callbacks: IncomeLinkCallbacks,
): void {
  const settings = serviceSettings();
  incomeLink.loginWith(settings.argylePluginKey, linkApiBase(settings.argyleApiBase), userToken);
  incomeLink.onUserCreated(callbacks.onUserCreated);
  incomeLink.onAccountCreated(callbacks.onAccountCreated);
  incomeLink.onAccountConnected(callbacks.onAccountConnected);
  incomeLink.onAccountUpdated(callbacks.onAccountUpdated);
  incomeLink.onAccountRemoved(callbacks.onAccountRemoved);
  incomeLink.onError(callbacks.onError);
  incomeLink.onTokenExpired(callbacks.onTokenExpired);
  incomeLink.linkItems(LINK_ITEMS);
}

/**
 * `signInIncomeLink` for a screen: the callbacks of its latest sign-in are
 * taken back from the plugin when the screen goes away (a newer screen's
 * callbacks stay).
 */
export function useIncomeLinkSignIn(incomeLink: IncomeLinkService) {
  const registered = useRef<IncomeLinkCallbacks | null>(null);
  useEffect(
    () => () => {
      if (registered.current) incomeLink.removeCallbacks(registered.current);
      registered.current = null;
    },
    [incomeLink],
  );
  return useCallback(
    (userToken: string, callbacks: IncomeLinkCallbacks) => {
      signInIncomeLink(incomeLink, userToken, callbacks);
      registered.current = callbacks;
    },
    [incomeLink],
  );
}
