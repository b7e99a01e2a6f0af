import { ServiceConfig, type ReplyEnvelope } from '../../api';
import { createFakeTelematics, type FakeTelematics } from '../../platform/telematics/fake';
import { TELEMATICS_EVENTS, type TelematicsEventName } from '../../platform/telematics/types';
import { startTelematics, type TelematicsRequests } from './telematicsStartup';

type Call = { name: string; args: unknown[] };

const IDS = { status: 'success', arity_device_id: 'dev-9', arity_driver_id: 'drv-4' };
const TRIP = {
  tripId: 'T-77',
  tripStartLocation: '41.87,-87.63',
  tripEndLocation: '41.89,-87.62',
  distance: 3.4,
  averageSpeed: 22.1,
  milesAtorOverMaxSpeed: 0.2,
  brakingCount: 2,
  phoneUnLockCount: 1,
  extra: 'not sent',
};

function setup(replies: { ids?: ReplyEnvelope; token?: ReplyEnvelope } = {}) {
  const order: Call[] = [];
  const bridge: FakeTelematics = createFakeTelematics();
  const record =
    (name: string, reply: ReplyEnvelope) =>
    (...args: unknown[]) => {
      order.push({ name, args });
      return Promise.resolve(reply);
    };
  const requests = {
    getArityParams: record('getArityParams', replies.ids ?? IDS),
    authenticateArity: record('authenticateArity', replies.token ?? { access_token: 'at-1', token_type: 'Bearer' }),
    arityTestEngine: record('arityTestEngine', { status: 'success' }),
    saveArityTrip: record('saveArityTrip', { status: 'success' }),
  } as unknown as TelematicsRequests;
  // Bridge calls join the same record, so the test sees one order of everything.
  for (const op of ['setArityCredentials', 'startDriveEngineService', 'startEngine'] as const) {
    const original = bridge[op].bind(bridge) as (...a: string[]) => void;
    (bridge as unknown as Record<string, unknown>)[op] = (...args: string[]) => {
      order.push({ name: op, args });
      original(...args);
    };
  }
  const onIds = jest.fn();
  const startup = startTelematics({ token: 'tok-1', bridge, onIds, requests });
  return { order, bridge, startup, onIds, names: () => order.map((c) => c.name) };
}

const settle = () => new Promise((r) => setTimeout(r, 0));

let logs: string[];
beforeEach(() => {
  logs = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => logs.push(String(line)));
});
afterEach(() => jest.restoreAllMocks());

it('starts in order: ids, 19 subscriptions, token, credentials, service, then the engine and its report', async () => {
  const { order, bridge, names, onIds } = setup();
  await settle();
  expect(names()).toEqual([
    'getArityParams',
    'authenticateArity',
    'setArityCredentials',
    'startDriveEngineService',
    'startEngine',
    'arityTestEngine',
  ]);
  expect(order[0].args).toEqual(['tok-1']);
  expect(order[1].args).toEqual([
    ServiceConfig.ARITY_CLIENT_ID,
    ServiceConfig.ARITY_CLIENT_SECRET,
    'client_credentials',
    'mobile',
    'dev-9',
    'drv-4',
  ]);
  expect(order[2].args).toEqual(['dev-9', 'drv-4', 'at-1', 'kemo-ride', 'kemoride', '10']);
  expect(order[5].args).toEqual(['tok-1', 'service started', '{"status":"started"}']);
  for (const event of TELEMATICS_EVENTS) expect(bridge.listenerCount(event)).toBe(1);
  expect(onIds).toHaveBeenCalledWith({ arity_driver_id: 'drv-4', arity_device_id: 'dev-9' });
  // The subscriptions stand before the credentials and the service start.
  expect(logs.indexOf('initialized arity - checking authentication')).toBeLessThan(
    logs.indexOf('setting arity credentials...'),
  );
});

it('logs neither the ids nor the access token', async () => {
  setup();
  await settle();
  expect(logs.join('\n')).not.toMatch(/dev-9|drv-4|at-1/);
});

it('driveEngineSavedTrip gives "TRIPEND" and the trip upload with the eight fields in order', async () => {
  const { order, bridge, names } = setup();
  await settle();
  order.length = 0;
  bridge.emit('driveEngineSavedTrip', TRIP);
  expect(names()).toEqual(['arityTestEngine', 'saveArityTrip']);
  expect(order[0].args).toEqual(['tok-1', 'TRIPEND', JSON.stringify(TRIP)]);
  expect(order[1].args).toEqual(['tok-1', 'T-77', '41.87,-87.63', '41.89,-87.62', 3.4, 22.1, 0.2, 2, 1]);
});

it('driveEngineStarted gives "TRIPSTART" and its trip upload', async () => {
  const { order, bridge } = setup();
  await settle();
  order.length = 0;
  bridge.emit('driveEngineStarted', TRIP);
  expect(order.map((c) => [c.name, c.args[1]])).toEqual([
    ['arityTestEngine', 'TRIPSTART'],
    ['saveArityTrip', 'T-77'],
  ]);
});

it.each([
  ['driveEngineBraking', 'HARDBRAKE'],
  ['driveEngineSpeeding', 'SPEEDING'],
] as const)('%s is reported as "%s" with eventStartLocation only', async (event, type) => {
  const { order, bridge } = setup();
  await settle();
  order.length = 0;
  bridge.emit(event, { eventStartLocation: '41.88,-87.64', speed: 81, driver: 'x' });
  expect(order).toEqual([{ name: 'arityTestEngine', args: ['tok-1', type, '41.88,-87.64'] }]);
});

it.each([
  ['driveEngineListenersRegistered', 'listeners registered'],
  ['driveEngineStopped', 'DRIVEENGINESTOPPED'],
  ['driveEngineSpeedingEnd', 'SPEEDINGEND'],
  ['onPhaseRideAcceptDetected', 'RIDEACCEPTED'],
  ['onPhaseBeginRideDetected', 'RIDESTART'],
] as const)('%s is reported as "%s" with the whole record', async (event, type) => {
  const { order, bridge } = setup();
  await settle();
  order.length = 0;
  bridge.emit(event, { a: 1 });
  expect(order).toEqual([{ name: 'arityTestEngine', args: ['tok-1', type, '{"a":1}'] }]);
});

const LOG_ONLY: TelematicsEventName[] = [
  'driveEngineInvalidTripStopped',
  'driveEngineAcceleration',
  'driveEngineError',
  'onPhaseDetectionStarted',
  'onPhaseOnlineDetected',
  'onPhaseDetectionStop',
  'onPhaseCancel',
  'onPhaseOffline',
  'onPhaseError',
];

it('the nine log-only events send nothing', async () => {
  const { order, bridge } = setup();
  await settle();
  order.length = 0;
  for (const event of LOG_ONLY) bridge.emit(event, { eventStartLocation: 'somewhere' });
  expect(order).toEqual([]);
  expect(logs).toEqual(expect.arrayContaining(['arity drive engine acceleration event', 'arity onPhaseError']));
});

it.each([
  ['a refused ids request', { status: 'fail', error: 'No telematics account.' }],
  ['ids missing from a success', { status: 'success' }],
  ['no reply at all', { status: 'The server could not be reached.', client_failure: 'unreachable' }],
])('%s stops the start-up with a logged reason and subscribes nothing', async (_, ids) => {
  const { names, bridge } = setup({ ids });
  await settle();
  expect(names()).toEqual(['getArityParams']);
  expect(bridge.totalListeners()).toBe(0);
  expect(logs).toContain('arity start-up stopped: the telematics ids are missing');
});

it('ids sent as numbers are handed on as texts', async () => {
  const { order, names } = setup({ ids: { status: 'success', arity_device_id: 9, arity_driver_id: 4 } });
  await settle();
  expect(names()).toContain('startDriveEngineService');
  expect(order.find((c) => c.name === 'setArityCredentials')?.args.slice(0, 2)).toEqual(['9', '4']);
});

it('a token reply without access_token stops before the credentials', async () => {
  const { names } = setup({ token: { error: 'invalid_client' } });
  await settle();
  expect(names()).toEqual(['getArityParams', 'authenticateArity']);
  expect(logs).toContain('arity start-up stopped: the token request failed');
});

it('stop() removes every subscription, and a second start-up handles each event once', async () => {
  const first = setup();
  await settle();
  first.startup.stop();
  expect(first.bridge.totalListeners()).toBe(0);

  const order: Call[] = [];
  const requests = {
    getArityParams: () => Promise.resolve(IDS),
    authenticateArity: () => Promise.resolve({ access_token: 'at-2' }),
    arityTestEngine: (...args: unknown[]) => {
      order.push({ name: 'arityTestEngine', args });
      return Promise.resolve({ status: 'success' });
    },
    saveArityTrip: () => Promise.resolve({ status: 'success' }),
  } as unknown as TelematicsRequests;
  first.bridge.answerServiceStart = false;
  startTelematics({ token: 'tok-2', bridge: first.bridge, requests });
  await settle();
  first.bridge.emit('driveEngineStopped', {});
  expect(order).toEqual([{ name: 'arityTestEngine', args: ['tok-2', 'DRIVEENGINESTOPPED', '{}'] }]);
});

it('a stop before the ids arrive leaves nothing subscribed', async () => {
  const { startup, bridge, names } = setup();
  startup.stop();
  await settle();
  expect(names()).toEqual(['getArityParams']);
  expect(bridge.totalListeners()).toBe(0);
});
