import { createContext, useContext } from 'react';

import type { Emitter } from './emitter';

/** What a framed screen (and its children) may ask of its frame. */
export interface FrameApi {
  /** The session token read from device storage; empty until the read completes. */
  apiToken: string;
  /** The host's emitter, when it asked for one. */
  emitter: Emitter | null;
  /** Shows the busy overlay until the work settles (counted: several may run at once). */
  runBusy<T>(work: Promise<T>): Promise<T>;
  /** Counted begin/end of the busy overlay, for hosts that drive it by hand. */
  beginBusy(): void;
  endBusy(): void;
  isBusy: boolean;
  /** The search variant of the busy overlay (payment computations). */
  setSearchBusy(on: boolean): void;
  /** Shows the toast for 5000 ms. */
  displayToast(text: string): void;
  /** Drives the toast by hand (kept up across repeated status checks). */
  setToast(visible: boolean, message?: string): void;
  /** Opens the assistant overlay. */
  mirel(): void;
  /** Closes the assistant overlay, then runs the unread check. */
  hideMirel(): void;
  /** The unread check. */
  getChatUnread(): void;
  /** Changes the assistant's first question (wizard hosts, per step). */
  setMirelQuestion(question: string): void;
  /** The assistant overlay is open. */
  showMirel: boolean;
}

export const FrameContext = createContext<FrameApi | null>(null);

export function useFrame(): FrameApi {
  const frame = useContext(FrameContext);
  if (!frame) throw new Error('useFrame must be used inside a ScreenFrame');
  return frame;
}
