import { log } from '../../lib/log';

/**
 * What a vendor SDK adapter does when its SDK is missing from the build or
 * throws: the feature goes off and one log line names it, once per process.
 * The line never carries the error's text, which may hold an id or a key.
 */
export function createFeatureSwitch(feature: string) {
  let off = false;
  let logged = false;
  const turnOff = (why: string) => {
    off = true;
    if (logged) return;
    logged = true;
    log(`${feature} is off: ${why}`);
  };
  return {
    isOff: () => off,
    turnOff,
    /** Runs one vendor call; a throw turns the feature off instead of reaching the app. */
    run<T>(call: () => T): T | undefined {
      if (off) return undefined;
      try {
        return call();
      } catch {
        turnOff('its SDK failed');
        return undefined;
      }
    },
  };
}

/** Loads a vendor module the first time it is needed; a build without it gets `null`. */
export function lazyVendor<T>(load: () => T): () => T | null {
  let loaded = false;
  let module: T | null = null;
  return () => {
    if (!loaded) {
      loaded = true;
      try {
        module = load() ?? null;
      } catch {
        module = null;
      }
    }
    return module;
  };
}
