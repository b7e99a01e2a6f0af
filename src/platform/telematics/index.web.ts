/*
 * Module-level flags lead the bridge through credentials, service and engine in that order; a call
 * made too early is either ignored or answered with an error event. Replies leave through one
 * shared hub from timers, so a caller gets its event after the call has returned. Sandbox events
 * and made-up trips reach the same hub only while the engine runs.
 */
import { log } from '../../lib/log';
import { ListenerHub } from '../listenerHub';
import { sandboxEvents } from '../sandboxEvents';
import {
  TELEMATICS_EVENTS,
  type TelematicsBridge,
  type TelematicsEventName,
  type TelematicsPayloads,
  type TelematicsRecord,
} from './types';

// Browser stand-in of the drive engine's bridge. It keeps the credentials,
// answers the service start with `driveEngineServiceStarted`, and once the
// engine runs it passes on the trip and driving events that the sandbox
// delivers (POST /sandbox/events/telematics with { "event": name, "record": {...} }).
const hub = new ListenerHub<TelematicsPayloads>();
let credentialsSet = false;
let serviceRunning = false;
let engineRunning = false;
let streamStarted = false;
let mockTrips = 0;

function isEventName(name: unknown): name is TelematicsEventName {
  return typeof name === 'string' && (TELEMATICS_EVENTS as readonly string[]).includes(name);
}

function listenToSandbox() {
  // A repeated service start would otherwise register another handler, and each sandbox event
  // could be emitted twice.
  if (streamStarted) return;
  streamStarted = true;
  sandboxEvents.on('telematics', (data) => {
    if (!isEventName(data.event)) return;
    if (!engineRunning) {
      log('telematics stand-in: event before the engine started, dropped');
      return;
    }
    // A missing or non-object record becomes an empty one, so handlers can read fields without a
    // null check.
    const record = data.record && typeof data.record === 'object' ? (data.record as TelematicsRecord) : {};
    hub.emit(data.event, record);
  });
}

export const telematics: TelematicsBridge = {
  setArityCredentials(_deviceId, _driverId, accessToken) {
    credentialsSet = !!accessToken;
  },
  startDriveEngineService() {
    // Runs before the credentials check, so the subscription exists even after a failed start; its
    // events are dropped until the engine runs.
    listenToSandbox();
    if (!credentialsSet) {
      setTimeout(() => hub.emit('driveEngineError', { error: 'missing credentials' }), 0);
      return;
    }
    // Set before the event goes out, so a handler of that event can call startEngine at once.
    serviceRunning = true;
    setTimeout(() => hub.emit('driveEngineServiceStarted', { status: 'started' }), 0);
  },
  startEngine() {
    if (!serviceRunning || engineRunning) return;
    engineRunning = true;
    setTimeout(() => hub.emit('driveEngineListenersRegistered', { status: 'registered' }), 0);
  },
  fastMock() {
    if (!engineRunning) return;
    mockTrips += 1;
    const trip = {
      tripId: `mock-trip-${mockTrips}`,
      tripStartLocation: '41.8789,-87.6359',
      tripEndLocation: '41.8988,-87.6229',
      distance: 2.1,
      averageSpeed: 18.4,
      milesAtorOverMaxSpeed: 0,
      brakingCount: 0,
      phoneUnLockCount: 0,
    };
    // Both events carry the same trip object, the start first and the saved trip about 10 ms
    // later.
    setTimeout(() => hub.emit('driveEngineStarted', trip), 0);
    setTimeout(() => hub.emit('driveEngineSavedTrip', trip), 10);
  },
  addListener: (event, handler) => hub.add(event, handler),
};
