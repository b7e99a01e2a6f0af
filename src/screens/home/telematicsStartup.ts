// The drive engine's start-up for a logged-in driver and the forwarding of its
// events to the account API. Nothing here is shown to the driver; every reply
// is only logged, and no log line carries an id, a token or a location.

import {
  arityTestEngine,
  authenticateArity,
  getArityParams,
  isSuccess,
  saveArityTrip,
  ServiceConfig,
  TRIP_FIELDS,
  type ReplyEnvelope,
  type TelematicsIds,
  type TelematicsTokenReply,
} from '../../api';
import type { WireValue } from '../../api/encoding';
import { log } from '../../lib/log';
import type { TelematicsBridge, TelematicsEventName, TelematicsRecord } from '../../platform/telematics/types';
import { fieldText } from './replyText';

/** What an event report carries: the record as JSON, or its `eventStartLocation` alone. */
type ReportText = 'json' | 'eventStartLocation';

interface EventRule {
  log: string;
  report?: { type: string; text: ReportText };
  /** A trip event: the report is followed by the trip upload. */
  trip?: true;
}

export const TELEMATICS_EVENT_RULES: Record<TelematicsEventName, EventRule> = {
  driveEngineServiceStarted: {
    log: 'arity drive engine service started',
    report: { type: 'service started', text: 'json' },
  },
  driveEngineListenersRegistered: {
    log: 'arity drive engine listeners registered',
    report: { type: 'listeners registered', text: 'json' },
  },
  driveEngineStarted: { log: 'arity trip recording started', report: { type: 'TRIPSTART', text: 'json' }, trip: true },
  driveEngineSavedTrip: { log: 'arity drive engine saved trip', report: { type: 'TRIPEND', text: 'json' }, trip: true },
  driveEngineStopped: { log: 'arity drive engine stopped', report: { type: 'DRIVEENGINESTOPPED', text: 'json' } },
  driveEngineInvalidTripStopped: { log: 'arity drive engine invalid trip stopped' },
  driveEngineBraking: {
    log: 'arity drive engine braking event',
    report: { type: 'HARDBRAKE', text: 'eventStartLocation' },
  },
  driveEngineAcceleration: { log: 'arity drive engine acceleration event' },
  driveEngineSpeeding: {
    log: 'arity drive engine start speeding event',
    report: { type: 'SPEEDING', text: 'eventStartLocation' },
  },
  driveEngineSpeedingEnd: {
    log: 'arity drive engine stop speeding event',
    report: { type: 'SPEEDINGEND', text: 'json' },
  },
  driveEngineError: { log: 'arity drive engine error' },
  onPhaseDetectionStarted: { log: 'arity onPhaseDetectionStarted' },
  onPhaseOnlineDetected: { log: 'arity onPhaseOnlineDetected' },
  onPhaseRideAcceptDetected: {
    log: 'arity onPhaseRideAcceptDetected',
    report: { type: 'RIDEACCEPTED', text: 'json' },
  },
  onPhaseBeginRideDetected: { log: 'arity onPhaseBeginRideDetected', report: { type: 'RIDESTART', text: 'json' } },
  onPhaseDetectionStop: { log: 'arity onPhaseDetectionStop' },
  onPhaseCancel: { log: 'arity onPhaseCancel' },
  onPhaseOffline: { log: 'arity onPhaseOffline' },
  onPhaseError: { log: 'arity onPhaseError' },
};

/** The three texts the bridge takes after the token; their meaning is the bridge's. */
export const BRIDGE_NAMES = ['kemo-ride', 'kemoride', '10'] as const;

/** The requests of the start-up, replaceable in tests. */
export interface TelematicsRequests {
  getArityParams: typeof getArityParams;
  authenticateArity: typeof authenticateArity;
  arityTestEngine: typeof arityTestEngine;
  saveArityTrip: typeof saveArityTrip;
}

const defaultRequests: TelematicsRequests = { getArityParams, authenticateArity, arityTestEngine, saveArityTrip };

export interface TelematicsStartup {
  /** Removes every event subscription and ignores replies still to come. The engine keeps running. */
  stop(): void;
}

function jsonOf(record: TelematicsRecord): string {
  try {
    return JSON.stringify(record) ?? '{}';
  } catch {
    return '{}';
  }
}

/** The report text of an event: the record as JSON, or its start location as a text. */
export function reportText(record: TelematicsRecord, kind: ReportText): string {
  if (kind === 'json') return jsonOf(record);
  const location = record.eventStartLocation;
  if (location === undefined || location === null) return '';
  return typeof location === 'string' ? location : (JSON.stringify(location) ?? '');
}

function logReply(label: string, reply: ReplyEnvelope) {
  log(`${label}: ${isSuccess(reply) ? 'success' : 'not success'}`);
}

/**
 * `_initializeArity` then `checkArityAuthentication`: fetch the ids, subscribe
 * to the 19 events, fetch the access token, hand the bridge its credentials and
 * start the service; the engine starts when the service reports that it runs.
 */
export function startTelematics(options: {
  token: string;
  bridge: TelematicsBridge;
  onIds?: (ids: { arity_driver_id: string; arity_device_id: string }) => void;
  requests?: TelematicsRequests;
}): TelematicsStartup {
  const { token, bridge, onIds } = options;
  const api = options.requests ?? defaultRequests;
  const removers: (() => void)[] = [];
  let stopped = false;

  const _testArity = (eventType: string, event: string) => {
    void api.arityTestEngine(token, eventType, event).then((reply) => logReply(`arity event ${eventType}`, reply));
  };

  const _saveArityTrip = (record: TelematicsRecord) => {
    const [tripId, start, end, distance, speed, overMax, braking, unlocks] = TRIP_FIELDS.map(
      (f) => record[f] as WireValue,
    );
    void api
      .saveArityTrip(token, tripId, start, end, distance, speed, overMax, braking, unlocks)
      .then((reply) => logReply('arity trip upload', reply));
  };

  const handle = (event: TelematicsEventName, record: TelematicsRecord) => {
    if (stopped) return;
    const rule = TELEMATICS_EVENT_RULES[event];
    log(rule.log);
    // The engine is started before the service's own report goes out.
    if (event === 'driveEngineServiceStarted') bridge.startEngine();
    if (rule.report) _testArity(rule.report.type, reportText(record, rule.report.text));
    // The trip upload goes out right after its report, without waiting for it.
    if (rule.trip) _saveArityTrip(record);
  };

  const subscribe = () => {
    for (const event of Object.keys(TELEMATICS_EVENT_RULES) as TelematicsEventName[]) {
      removers.push(bridge.addListener(event, (record) => handle(event, record ?? {})));
    }
  };

  const checkArityAuthentication = async (deviceId: string, driverId: string) => {
    const reply: TelematicsTokenReply = await api.authenticateArity(
      ServiceConfig.ARITY_CLIENT_ID,
      ServiceConfig.ARITY_CLIENT_SECRET,
      ServiceConfig.ARITY_GRANT_TYPE,
      ServiceConfig.ARITY_SCOPE,
      deviceId,
      driverId,
    );
    if (stopped) return;
    const accessToken = fieldText(reply?.access_token);
    log(`arity authentication response: ${accessToken ? 'token received' : 'no token'}`);
    if (!accessToken) {
      // Starting the engine without a token would only make it fail later, out of sight.
      log('arity start-up stopped: the token request failed');
      return;
    }
    log('setting arity credentials...');
    bridge.setArityCredentials(deviceId, driverId, accessToken, ...BRIDGE_NAMES);
    log('starting drive engine service...');
    bridge.startDriveEngineService();
  };

  const _initializeArity = async () => {
    const reply: TelematicsIds = await api.getArityParams(token);
    if (stopped) return;
    logReply('arity parameters', reply);
    const deviceId = fieldText(reply?.arity_device_id);
    const driverId = fieldText(reply?.arity_driver_id);
    if (!isSuccess(reply) || !deviceId || !driverId) {
      log('arity start-up stopped: the telematics ids are missing');
      return;
    }
    onIds?.({ arity_driver_id: driverId, arity_device_id: deviceId });
    log('initializing arity');
    subscribe();
    log('initialized arity - checking authentication');
    log('Arity Parameters - device id=(received), driver id=(received)');
    await checkArityAuthentication(deviceId, driverId);
  };

  void _initializeArity();

  return {
    stop() {
      stopped = true;
      for (const remove of removers.splice(0)) remove();
    },
  };
}
