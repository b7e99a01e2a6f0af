/*
 * Counts restart requests and passes each to the one registered handler; with none set, only the
 * count changes.
 */
import type { RestartService } from './types';

export function createRestartService(): RestartService & { count: number } {
  let handler: (() => void) | null = null;
  const service = {
    count: 0,
    restart() {
      service.count += 1;
      handler?.();
    },
    setHandler(h: (() => void) | null) {
      handler = h;
    },
  };
  return service;
}
