import { createContext, useContext } from 'react';

/** The handle `drawer` of the home shell's right overlay drawer (the profile panel). */
export interface RightDrawerHandle {
  open(): void;
  close(): void;
}

export const RightDrawerContext = createContext<RightDrawerHandle | null>(null);

export function useRightDrawer(): RightDrawerHandle | null {
  return useContext(RightDrawerContext);
}
