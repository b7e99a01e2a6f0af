import { ListenerHub } from '../listenerHub';
import {
  TELEMATICS_EVENTS,
  type TelematicsBridge,
  type TelematicsEventName,
  type TelematicsPayloads,
  type TelematicsRecord,
} from './types';

export interface FakeTelematics extends TelematicsBridge {
  /** Every bridge operation in the order made, with its arguments. */
  calls: { op: 'setArityCredentials' | 'startDriveEngineService' | 'startEngine' | 'fastMock'; args: string[] }[];
  /** Delivers one device event to the current listeners. */
  emit(event: TelematicsEventName, record?: TelematicsRecord): void;
  listenerCount(event: TelematicsEventName): number;
  /** Listeners over all 19 events. */
  totalListeners(): number;
  /** When true (the default), starting the service emits `driveEngineServiceStarted` on the next tick. */
  answerServiceStart: boolean;
}

/** A bridge for tests: it records every call, and only the test (or the service start) emits events. */
export function createFakeTelematics(): FakeTelematics {
  const hub = new ListenerHub<TelematicsPayloads>();
  const fake: FakeTelematics = {
    calls: [],
    answerServiceStart: true,
    setArityCredentials(...args) {
      fake.calls.push({ op: 'setArityCredentials', args });
    },
    startDriveEngineService() {
      fake.calls.push({ op: 'startDriveEngineService', args: [] });
      if (fake.answerServiceStart) {
        void Promise.resolve().then(() => hub.emit('driveEngineServiceStarted', { status: 'started' }));
      }
    },
    startEngine() {
      fake.calls.push({ op: 'startEngine', args: [] });
    },
    fastMock() {
      fake.calls.push({ op: 'fastMock', args: [] });
    },
    addListener: (event, handler) => hub.add(event, handler),
    emit: (event, record = {}) => hub.emit(event, record),
    listenerCount: (event) => hub.count(event),
    totalListeners: () => TELEMATICS_EVENTS.reduce((n, event) => n + hub.count(event), 0),
  };
  return fake;
}
