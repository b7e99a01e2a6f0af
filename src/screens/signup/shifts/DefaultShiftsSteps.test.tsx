import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { storage } from '../../../storage';
import { deferred, renderStep, settle, setupServer, type Route } from '../changeFamily/testSupport';
import { ChangeFamilyDefaultShiftsStep } from './ChangeFamilyDefaultShiftsStep';
import { DefaultShiftsStep } from './DefaultShiftsStep';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

const BOOKED = { status: 'success', message: 'Your reservations are booked.' };
const KEY = {
  status: 'success',
  ota_device_token: 'device-token-3',
  ota_access_device_id: 'access-3',
  ota_key: 'key-3',
};

async function open(Step: typeof DefaultShiftsStep, routes: Record<string, Route>) {
  const server = setupServer(routes);
  const onStepChanged = jest.fn();
  const utils = await renderStep(<Step onStepChanged={onStepChanged} />, createFakePlatform());
  return { ...utils, ...server, onStepChanged };
}

const ready = () => screen.getByText('Ready to Check my Schedule');

describe.each([
  ['DefaultShiftsStep', DefaultShiftsStep, true],
  ['ChangeFamilyDefaultShiftsStep', ChangeFamilyDefaultShiftsStep, false],
])('%s', (_name, Step, fetchesKey) => {
  it('a booked schedule: "Success" alert, the key only where it belongs, then the button works', async () => {
    const { platform, sent, store, onStepChanged } = await open(Step, {
      'user/shifts/reserve_default/': () => BOOKED,
      'user/ota_key/': () => KEY,
    });
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Success', message: 'Your reservations are booked.', buttons: ['OK'] },
    ]);
    expect(sent('user/ota_key/')).toHaveLength(fetchesKey ? 1 : 0);
    expect(store.getState().states.otaKey).toBe(fetchesKey ? 'key-3' : '');
    await expect(storage.read('access_device')).resolves.toBe(fetchesKey ? 'access-3' : null);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(ready());
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a refusal',
      () => ({ status: 'fail', message: 'Please join a car family first.' }),
      'Please join a car family first.',
    ],
    ['no readable reply', () => 'oops', 'The server sent a reply that could not be read. Please try again.'],
  ])('%s: "Error" alert, no key, overlay off', async (_case, route, message) => {
    const { platform, sent } = await open(Step, { 'user/shifts/reserve_default/': route });
    expect(platform.dialogs.shown()).toEqual([{ title: 'Error', message, buttons: ['OK'] }]);
    expect(sent('user/ota_key/')).toHaveLength(0);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('the overlay is up until the reply is in', async () => {
    const reply = deferred<unknown>();
    await open(Step, { 'user/shifts/reserve_default/': () => reply.promise, 'user/ota_key/': () => KEY });
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => reply.resolve(BOOKED));
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });
});

it('DefaultShiftsStep keeps an earlier key when the key reply is not a usable one', async () => {
  const reply = deferred<unknown>();
  const { store } = await open(DefaultShiftsStep, {
    'user/shifts/reserve_default/': () => reply.promise,
    'user/ota_key/': () => ({ status: 'fail', error: 'No reservation' }),
  });
  storage.write('ota_key', 'earlier-key');
  await act(async () => reply.resolve(BOOKED));
  await settle();
  await expect(storage.read('ota_key')).resolves.toBe('earlier-key');
  expect(store.getState().states.otaKey).toBe('');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});
