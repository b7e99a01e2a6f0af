/*
 * Passes one set of platform services down the React tree. Components read the nearest provider's
 * set, or the default services when no provider is above them.
 */
import { createContext, useContext, type ReactNode } from 'react';

import { defaultServices, type PlatformServices } from './services';

const PlatformContext = createContext<PlatformServices>(defaultServices);

export function PlatformProvider({ services, children }: { services: PlatformServices; children: ReactNode }) {
  return <PlatformContext.Provider value={services}>{children}</PlatformContext.Provider>;
}

export function usePlatform(): PlatformServices {
  return useContext(PlatformContext);
}
