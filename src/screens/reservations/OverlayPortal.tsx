// Lets the two pages draw their dialogs, pop-ups and booking overlays in the
// frame's overlay layer, over the toolbar and the help entry, as system modals
// would be, while the app's alerts stay above them. Each page hands its
// overlays to a small store; only the host re-renders when they change, so a
// page's own render never loops back into itself.

import { createContext, Fragment, useContext, useLayoutEffect, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export class OverlayStore {
  private entries = new Map<string, ReactNode>();
  private listeners = new Set<() => void>();
  private version = 0;

  set(name: string, node: ReactNode): void {
    this.entries.set(name, node);
    this.changed();
  }

  remove(name: string): void {
    if (this.entries.delete(name)) this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  nodes(): [string, ReactNode][] {
    return [...this.entries];
  }

  private changed() {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }
}

export const OverlayPortalContext = createContext<OverlayStore | null>(null);

/** Draws every page's overlays, full screen; touches pass through where nothing is drawn. */
export function OverlayPortalHost({ store }: { store: OverlayStore }) {
  useSyncExternalStore(store.subscribe, store.getVersion);
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {store.nodes().map(([name, node]) => (
        <Fragment key={name}>{node}</Fragment>
      ))}
    </View>
  );
}

/** Hands its children to the host; without a host (a page on its own) it draws them in place. */
export function OverlayPortal({ name, children }: { name: string; children: ReactNode }) {
  const store = useContext(OverlayPortalContext);
  useLayoutEffect(() => {
    store?.set(name, children);
  });
  useLayoutEffect(() => () => store?.remove(name), [store, name]);
  return store ? null : <>{children}</>;
}

const styles = StyleSheet.create({
  // Above the help entry, below the frame's busy overlays and the assistant.
  host: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, zIndex: 10, elevation: 7 },
});
