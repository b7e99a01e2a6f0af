/*
 * Builds an in-memory push service whose events come only from a test calling emit. Listeners and
 * emitted events meet in one hub created with each fake, while the arguments of init and
 * inFocusDisplaying are recorded in call order.
 */
import { ListenerHub } from '../listenerHub';
import type { PushEventName, PushPayloads, PushService } from './types';

export interface FakePush extends PushService {
  emit<E extends PushEventName>(event: E, payload: PushPayloads[E]): void;
  listenerCount(event: PushEventName): number;
  initCalls: string[];
  inFocusModes: number[];
}

/** A push service for tests: nothing happens until the test emits an event. */
export function createFakePush(): FakePush {
  const hub = new ListenerHub<PushPayloads>();
  const fake: FakePush = {
    initCalls: [],
    inFocusModes: [],
    init(appId) {
      // No ids event follows here; a test that needs one emits it.
      fake.initCalls.push(appId);
    },
    inFocusDisplaying(mode) {
      fake.inFocusModes.push(mode);
    },
    addEventListener: (event, handler) => hub.add(event, handler),
    emit: (event, payload) => hub.emit(event, payload),
    listenerCount: (event) => hub.count(event),
  };
  return fake;
}
