import { useState } from 'react';

/**
 * One press, one request. A press that sends a request that changes something
 * runs through `run`: while that request's reply is being handled, further
 * presses are dropped. The flag is set synchronously on the press, so a second
 * tap that lands before the next render sees it (a state flag would not).
 */
export interface InFlightGuard {
  /** Runs `task` unless one is already running; the flag clears once the task settles. */
  run<T>(task: () => Promise<T> | T): Promise<T | undefined>;
  /** Whether a guarded task is running now. */
  isRunning(): boolean;
}

export function createInFlightGuard(): InFlightGuard {
  let running = false;
  return {
    run<T>(task: () => Promise<T> | T): Promise<T | undefined> {
      if (running) return Promise.resolve(undefined);
      running = true;
      let result: Promise<T> | T;
      try {
        result = task();
      } catch (error) {
        running = false;
        return Promise.reject(error);
      }
      return Promise.resolve(result).finally(() => {
        running = false;
      });
    },
    isRunning: () => running,
  };
}

/** The guard of one component: the same object for the component's whole life. */
export function useInFlightGuard(): InFlightGuard {
  const [guard] = useState(createInFlightGuard);
  return guard;
}
