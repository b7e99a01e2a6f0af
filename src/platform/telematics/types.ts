/** The 19 device events of the drive engine's bridge, by name. */
export const TELEMATICS_EVENTS = [
  'driveEngineServiceStarted',
  'driveEngineListenersRegistered',
  'driveEngineStarted',
  'driveEngineSavedTrip',
  'driveEngineStopped',
  'driveEngineInvalidTripStopped',
  'driveEngineBraking',
  'driveEngineAcceleration',
  'driveEngineSpeeding',
  'driveEngineSpeedingEnd',
  'driveEngineError',
  'onPhaseDetectionStarted',
  'onPhaseOnlineDetected',
  'onPhaseRideAcceptDetected',
  'onPhaseBeginRideDetected',
  'onPhaseDetectionStop',
  'onPhaseCancel',
  'onPhaseOffline',
  'onPhaseError',
] as const;

export type TelematicsEventName = (typeof TELEMATICS_EVENTS)[number];

/** The one record an event carries; its fields are the engine's. */
export type TelematicsRecord = Record<string, unknown>;

export type TelematicsHandler = (record: TelematicsRecord) => void;

/** Every event carries the one record. */
export type TelematicsPayloads = Record<TelematicsEventName, TelematicsRecord>;

/**
 * The native bridge around the drive engine (`SDKBridgeAndroid`). No call
 * returns a result the app uses; the engine answers with device events.
 */
export interface TelematicsBridge {
  /** Device id, driver id, access token, then the two name texts and the interval text the bridge expects. */
  setArityCredentials(
    deviceId: string,
    driverId: string,
    accessToken: string,
    orgName: string,
    appName: string,
    interval: string,
  ): void;
  /** Starts the engine's service; `driveEngineServiceStarted` follows once it runs. */
  startDriveEngineService(): void;
  /** Starts trip recording; called once the service runs. */
  startEngine(): void;
  /** Asks the engine for a quick made-up trip (a testing aid of the bridge). */
  fastMock(): void;
  /** Subscribes to one device event; returns the remover. */
  addListener(event: TelematicsEventName, handler: TelematicsHandler): () => void;
}
