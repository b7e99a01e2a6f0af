import { fireEvent, screen } from '@testing-library/react-native';

import { serviceSettings } from '../../../api';
import { advance, alertsOf, press, renderStep, stubApiEachTest } from '../../../testing/stepHarness';
import { FindCarIntroStep } from './FindCarIntroStep';
import { ApprovalStep, CarDocumentsStep, ChangeFamilyCarDocumentsStep, DriverCongratulationsStep } from './steps';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

const api = stubApiEachTest();

const car = (name: string, url: string) => ({
  status: 'success',
  car_name: name,
  license_plate: `${name} plate`,
  vin: `${name} vin`,
  car_photo: `https://pictures.test/${name}.png`,
  downloads: [{ photo: { url } }],
  downloads_array: { photo: { url } },
});

describe.each([
  ['CarDocumentsStep', CarDocumentsStep, 'Vehicle Documents'],
  ['ChangeFamilyCarDocumentsStep', ChangeFamilyCarDocumentsStep, ' Car Documents Downloads'],
] as const)('%s', (_name, Step, band) => {
  it('shows its band and the car; the later reply wins', async () => {
    const first = api.hold('getCarInfo');
    const second = api.hold('saveProgressCardocs');
    const onStepChanged = jest.fn();
    await renderStep(<Step onStepChanged={onStepChanged} />);
    expect(screen.getByText(band)).toBeTruthy();
    expect(screen.getByText('...loading...')).toBeTruthy();
    expect(screen.getByLabelText('Car picture').props.source).toEqual({
      uri: `${serviceSettings().imageHostUrl}car_photo.php?id=00`,
    });
    expect(api.calls('saveProgressCardocs')).toEqual([{ token: 'tok-1' }]);
    expect(api.calls('getCarInfo')).toEqual([{ token: 'tok-1', car_id: '' }]);

    first(car('Camry', 'https://docs.test/camry.pdf'));
    await advance();
    expect(screen.getByText('Camry')).toBeTruthy();
    // The first reply takes the overlay away while the other runs.
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    second(car('Prius', 'https://docs.test/prius.pdf'));
    await advance();
    expect(screen.getByText('Prius')).toBeTruthy();
    expect(screen.getByText('License # Prius plate')).toBeTruthy();
    expect(screen.getByText('VIN # Prius vin')).toBeTruthy();
    await press(' Documents are Uploaded ');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });
});

it('a row opens its document outside the app; a row without a link opens nothing', async () => {
  api.on('saveProgressCardocs', { status: 'success', downloads: [{}] });
  api.on('getCarInfo', { status: 'success', downloads_array: { inspection: { url: 'https://docs.test/i.pdf' } } });
  const { platform } = await renderStep(<CarDocumentsStep onStepChanged={jest.fn()} />);
  fireEvent.press(screen.getByText('Car Photo'));
  fireEvent.press(screen.getByText('Inspection'));
  fireEvent.press(screen.getByText('Insurance Card'));
  await advance();
  expect(platform.urlOpener.opened).toEqual(['https://docs.test/i.pdf']);
});

it.each([
  ['getCarInfo', 'saveProgressCardocs'],
  ['saveProgressCardocs', 'getCarInfo'],
] as const)('links from %s stay when a later %s reply carries none', async (early, late) => {
  const first = api.hold(early);
  const second = api.hold(late);
  const { platform } = await renderStep(<CarDocumentsStep onStepChanged={jest.fn()} />);
  first(car('Camry', 'https://docs.test/camry.pdf'));
  await advance();
  second({ status: 'success', car_name: 'Prius', downloads: [], downloads_array: {} });
  await advance();
  expect(screen.getByText('Prius')).toBeTruthy();
  fireEvent.press(screen.getByText('Car Photo'));
  expect(platform.urlOpener.opened).toEqual(['https://docs.test/camry.pdf']);
});

it('a row tapped before any reply opens nothing', async () => {
  api.hold('saveProgressCardocs');
  api.hold('getCarInfo');
  const { platform } = await renderStep(<CarDocumentsStep onStepChanged={jest.fn()} />);
  fireEvent.press(screen.getByText('Registration'));
  expect(platform.urlOpener.opened).toEqual([]);
});

it('one failure and one success: one "Error" alert and the successful data; the link keeps working', async () => {
  api.on('saveProgressCardocs', { status: 'fail', message: 'No car yet.' });
  api.on('getCarInfo', car('Camry', 'https://docs.test/camry.pdf'));
  const { platform } = await renderStep(<CarDocumentsStep onStepChanged={jest.fn()} />);
  expect(alertsOf(platform)).toEqual([{ title: 'Error', message: 'No car yet.' }]);
  expect(screen.getByText('Camry')).toBeTruthy();
  fireEvent.press(screen.getByText('Car Photo'));
  expect(platform.urlOpener.opened).toEqual(['https://docs.test/camry.pdf']);
});

it('two failures: two alerts, the loading texts stay', async () => {
  api.on('saveProgressCardocs', { status: 'fail', message: 'One.' });
  api.on('getCarInfo', '<html>');
  const { platform } = await renderStep(<ChangeFamilyCarDocumentsStep onStepChanged={jest.fn()} />);
  expect(alertsOf(platform).map((a) => a.title)).toEqual(['Error', 'Error']);
  expect(screen.getAllByText(/\.\.\.loading\.\.\./)).toHaveLength(3);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it.each([
  ['ApprovalStep', ApprovalStep, 'Your Membership has been approved!'],
  ['DriverCongratulationsStep', DriverCongratulationsStep, "You're a full-fledged Kemo driver!"],
] as const)('%s congratulates and leads to the documents', async (_n, Step, line) => {
  const onStepChanged = jest.fn();
  await renderStep(<Step onStepChanged={onStepChanged} />);
  expect(screen.getByText('Congratulations!')).toBeTruthy();
  expect(screen.getByText(line)).toBeTruthy();
  await press('Get Car Documents');
  expect(onStepChanged).toHaveBeenCalledTimes(1);
  expect(api.sent()).toEqual([]);
});

describe('FindCarIntroStep', () => {
  it.each([
    ['a pod', { status: 'success', pod_id: '12' }, 1],
    ['no pod', { status: 'success', pod_id: '0' }, 0],
    ['a failure', { status: 'fail', pod_id: '12' }, 0],
    ['an unreadable reply', 'nope', 0],
  ])('%s: skipPodding called %i times, no alert', async (_n, reply, calls) => {
    api.on('getUserPod', reply);
    const skipPodding = jest.fn();
    const { platform } = await renderStep(<FindCarIntroStep onStepChanged={jest.fn()} skipPodding={skipPodding} />);
    expect(api.calls('getUserPod')).toEqual([{ token: 'tok-1' }]);
    expect(skipPodding).toHaveBeenCalledTimes(calls);
    expect(platform.dialogs.shown()).toEqual([]);
  });

  it('without skipPodding (no host gives it) a pod changes nothing; "Let\'s Kemo!" moves on', async () => {
    api.on('getUserPod', { status: 'success', pod_id: '12' });
    const onStepChanged = jest.fn();
    await renderStep(<FindCarIntroStep onStepChanged={onStepChanged} />);
    expect(screen.getByText("Let's find you a car!")).toBeTruthy();
    await press("Let's Kemo!");
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  it('the step can be used while the pod request runs; a late pod still announces it', async () => {
    const hold = api.hold('getUserPod');
    const props = { onStepChanged: jest.fn(), skipPodding: jest.fn() };
    await renderStep(<FindCarIntroStep {...props} />);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await press("Let's Kemo!");
    hold({ status: 'success', pod_id: '3' });
    await advance();
    expect(props.onStepChanged).toHaveBeenCalledTimes(1);
    expect(props.skipPodding).toHaveBeenCalledTimes(1);
  });
});
