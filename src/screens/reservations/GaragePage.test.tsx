import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as api from '../../api';
import { Emitter } from '../../components/frame';
import { GaragePage } from './GaragePage';
import { renderPage, settle } from './testSupport';

jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getCurrentFamilies: jest.fn(),
  getCarInfo: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;

const camry = { key: 27, car_name: 'Toyota Camry', location: 'Wacker Dr garage', make_model_year: 'Toyota Camry 2022' };
const kia = { key: 31, car_name: 'Kia Niro', location: 'Michigan Ave lot', make_model_year: 'Kia Niro 2023' };

function carInfo(fields: object = {}) {
  return {
    status: 'success',
    car_name: 'Toyota Camry',
    license_plate: 'KEMO 27',
    vin: '4T1B11HK5KU000027',
    car_photo: 'https://pictures.example/camry.png',
    downloads: [
      {
        photo: { url: 'https://docs.example/photo.pdf' },
        registration: { url: 'https://docs.example/registration.pdf' },
        insurance_card: { url: 'http://docs.example/insurance.pdf' },
        inspection: { url: 'javascript:alert(1)' },
      },
    ],
    qrc: 'https://docs.example/qr.png',
    has_qrc: 1,
    ...fields,
  };
}

async function renderGarage() {
  const emitter = new Emitter();
  return { ...(await renderPage(<GaragePage emitter={emitter} />)), emitter };
}

beforeEach(async () => {
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getCurrentFamilies.mockImplementation(() =>
    Promise.resolve({ status: 'success', families: [[camry, kia]], has_car: 'yes' }),
  );
  mocked.getCarInfo.mockImplementation(() => Promise.resolve(carInfo()));
});

describe('the list of cars', () => {
  it('loads with the stored token and shows one card per car, in order', async () => {
    await renderGarage();
    expect(mocked.getCurrentFamilies).toHaveBeenCalledWith('tok-1');
    expect(screen.getByText('My Garage')).toBeTruthy();
    expect(screen.getAllByText(/Toyota Camry|Kia Niro/).map((t) => t.props.children)).toEqual([
      'Toyota Camry',
      'Toyota Camry 2022',
      'Kia Niro',
      'Kia Niro 2023',
    ]);
  });

  it.each([['no'], [''], [undefined]])('has_car %p shows the empty-garage text even with rows', async (hasCar) => {
    mocked.getCurrentFamilies.mockImplementation(() =>
      Promise.resolve({ status: 'success', families: [[camry]], has_car: hasCar }),
    );
    await renderGarage();
    expect(
      screen.getByText('You have no cars in your garage. Create a reservation on the Schedule page to get a car.'),
    ).toBeTruthy();
    expect(screen.queryByText('Toyota Camry')).toBeNull();
  });

  it('a refused list alerts, changes the header and keeps the cars shown', async () => {
    const { platform, emitter } = await renderGarage();
    mocked.getCurrentFamilies.mockImplementation(() => Promise.resolve({ status: 'fail', message: 'Try later' }));
    await act(async () => emitter.emit('shiftsChanged'));
    await settle();
    expect(platform.dialogs.shown()).toEqual([{ title: 'Error', message: 'Try later', buttons: ['OK'] }]);
    expect(screen.getByText('No Reservations, Come Back After Making a Reservation')).toBeTruthy();
    expect(screen.getByText('Toyota Camry')).toBeTruthy();
  });

  it('each shiftsChanged sends one request, and only the newest reply is shown', async () => {
    const { emitter } = await renderGarage();
    const answers: ((r: api.FamiliesReply) => void)[] = [];
    mocked.getCurrentFamilies.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await act(async () => {
      emitter.emit('shiftsChanged');
      emitter.emit('shiftsChanged');
    });
    expect(mocked.getCurrentFamilies).toHaveBeenCalledTimes(3);
    await act(async () => answers[1]({ status: 'success', families: [[kia]], has_car: 'yes' }));
    await act(async () => answers[0]({ status: 'success', families: [[camry]], has_car: 'yes' }));
    await settle();
    expect(screen.getByText('Kia Niro')).toBeTruthy();
    expect(screen.queryByText('Toyota Camry')).toBeNull();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a reply without usable families shows an empty list and no busy overlay', async () => {
    mocked.getCurrentFamilies.mockImplementation(() =>
      Promise.resolve({ status: 'success', families: 'none' } as never),
    );
    await renderGarage();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.queryByText('Toyota Camry')).toBeNull();
  });
});

describe('the car pop-up', () => {
  async function openCamry() {
    const utils = await renderGarage();
    fireEvent.press(screen.getByText('Toyota Camry'));
    await settle();
    return utils;
  }

  it('shows the car after a successful details reply', async () => {
    await openCamry();
    expect(mocked.getCarInfo).toHaveBeenCalledWith('tok-1', 27);
    expect(screen.getByText('Plate # KEMO 27')).toBeTruthy();
    expect(screen.getByText('VIN # 4T1B11HK5KU000027')).toBeTruthy();
    expect(screen.getByText('Parking QR Code')).toBeTruthy();
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('car-popup')).toBeNull();
  });

  it('opens https documents and QR code, and nothing else', async () => {
    const { platform } = await openCamry();
    for (const label of ['Parking QR Code', 'Car Photo', 'Registration', 'Insurance Card', 'Inspection']) {
      fireEvent.press(screen.getByText(label));
    }
    expect(platform.urlOpener.opened).toEqual([
      'https://docs.example/qr.png',
      'https://docs.example/photo.pdf',
      'https://docs.example/registration.pdf',
    ]);
  });

  it.each([[0], ['0'], [undefined]])('has_qrc %p shows no QR row', async (hasQrc) => {
    mocked.getCarInfo.mockImplementation(() => Promise.resolve(carInfo({ has_qrc: hasQrc })));
    await openCamry();
    expect(screen.queryByText('Parking QR Code')).toBeNull();
  });

  it('a QR row with no QR code gives "whoops!" and opens nothing', async () => {
    mocked.getCarInfo.mockImplementation(() => Promise.resolve(carInfo({ qrc: '', has_qrc: '1' })));
    const { platform } = await openCamry();
    fireEvent.press(screen.getByText('Parking QR Code'));
    expect(platform.dialogs.shown()).toEqual([
      { title: 'whoops!', message: "Your parking spot doesn't appear to have a QR code", buttons: ['OK'] },
    ]);
    expect(platform.urlOpener.opened).toEqual([]);
  });

  it('a refused details reply alerts "error" and opens no pop-up', async () => {
    mocked.getCarInfo.mockImplementation(() => Promise.resolve({ status: 'fail', error: 'Car not found' }));
    const { platform } = await openCamry();
    expect(platform.dialogs.shown()).toEqual([{ title: 'error', message: 'Car not found', buttons: ['OK'] }]);
    expect(screen.queryByTestId('car-popup')).toBeNull();
  });

  it('another car replaces every value, the QR row included', async () => {
    await openCamry();
    fireEvent.press(screen.getByText('Close'));
    mocked.getCarInfo.mockImplementation(() =>
      Promise.resolve(carInfo({ car_name: 'Kia Niro', license_plate: 'KEMO 31', has_qrc: 0 })),
    );
    fireEvent.press(screen.getByText('Kia Niro'));
    await settle();
    expect(screen.getByText('Plate # KEMO 31')).toBeTruthy();
    expect(screen.queryByText('Parking QR Code')).toBeNull();
  });
});
