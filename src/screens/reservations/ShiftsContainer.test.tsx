/*
 * Mounts the container on a store from AppStore, with a fake navigation object and a fake right
 * drawer, and replaces the server calls with canned answers. Both pages stay mounted, so the tests
 * tell them apart by display style and tell a reload by the number of calls to getUserShifts or
 * getCurrentFamilies. The answers have to be in place before renderContainer runs, because the
 * pages load while they mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import * as api from '../../api';
import { RightDrawerContext } from '../../components/frame';
import { AppStore } from '../../store';
import { ShiftsContainer } from './ShiftsContainer';
import { renderPage, settle } from './testSupport';

// The real module is spread first and the six named functions after it, so helpers such as textOf
// and isSuccess keep working while these requests are fakes. A function not named here stays real.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getUserShifts: jest.fn(),
  getWallet: jest.fn(),
  saveLatLng: jest.fn(),
  getCancel: jest.fn(),
  getCurrentFamilies: jest.fn(),
  getChatUnread: jest.fn(),
}));

const mocked = api as jest.Mocked<typeof api>;
const row = {
  res_id: 7101,
  kind: 'reservation',
  mode: 'upcoming',
  start_string: 'Mon Mar 04, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2024,
};

async function renderContainer() {
  const store = AppStore();
  const navigation = { openDrawer: jest.fn() };
  const drawer = { open: jest.fn(), close: jest.fn() };
  const utils = await renderPage(
    <Provider store={store}>
      <RightDrawerContext.Provider value={drawer}>
        <ShiftsContainer navigation={navigation} />
      </RightDrawerContext.Provider>
    </Provider>,
  );
  return { ...utils, store, navigation, drawer };
}

/**
 * A hidden page has display 'none', which the queries leave out by default, hence
 * includeHiddenElements. The pager nests its styles and gives the shown page a null entry, so the
 * list is flattened and empty entries are skipped.
 */
const pageShown = (i: number) => {
  const style = [screen.getByTestId(`pager-page-${i}`, { includeHiddenElements: true }).props.style].flat(3);
  return !style.some((s) => s && s.display === 'none');
};
const selected = (label: string) => screen.getByRole('tab', { name: label }).props.accessibilityState.selected;

beforeEach(async () => {
  // Clears the recorded calls, so the exact counts below begin at zero in each test.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mocked.getUserShifts.mockImplementation(() => Promise.resolve({ status: 'success', count: 1, shifts: [[row]] }));
  mocked.getWallet.mockImplementation(() => Promise.resolve({ status: 'success', points: 0, credits: 0 }));
  mocked.saveLatLng.mockImplementation(() => Promise.resolve({ status: 'success' }));
  mocked.getCancel.mockImplementation(() => Promise.resolve({ status: 'success', lost_amount: 0, credited_amount: 0 }));
  mocked.getCurrentFamilies.mockImplementation(() =>
    Promise.resolve({ status: 'success', families: [[]], has_car: 'yes' }),
  );
  mocked.getChatUnread.mockImplementation(() => Promise.resolve({ status: 'success', unread_count: 0 }));
});

describe('ShiftsContainer', () => {
  it('opens on "Schedule" with both pages loaded, and hands the drawer navigation to the store', async () => {
    const { store, navigation } = await renderContainer();
    expect(selected('Schedule')).toBe(true);
    expect(selected('Garage')).toBe(false);
    expect(pageShown(0)).toBe(true);
    expect(pageShown(1)).toBe(false);
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
    expect(mocked.getCurrentFamilies).toHaveBeenCalledTimes(1);
    // toBe checks identity: the store must hold the same navigation object, not an equal copy.
    expect(store.getState().navigators.mainNavigator).toBe(navigation);
  });

  it('the segments change the page; pressing the selected one moves and reloads nothing', async () => {
    await renderContainer();
    fireEvent.press(screen.getByText('Garage'));
    expect(pageShown(1)).toBe(true);
    expect(selected('Garage')).toBe(true);
    expect(selected('Schedule')).toBe(false);
    // Choosing the page already shown sets the same state again, so the pager's effect has nothing
    // to report.
    fireEvent.press(screen.getByText('Garage'));
    await settle();
    expect(pageShown(1)).toBe(true);
    expect(mocked.getCurrentFamilies).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Schedule'));
    expect(pageShown(0)).toBe(true);
    expect(mocked.getUserShifts).toHaveBeenCalledTimes(1);
  });

  it('a change on the Schedule page reloads the garage at once, though the garage is not shown', async () => {
    await renderContainer();
    fireEvent.press(screen.getByText('Mon Mar 04, 9AM - Tue Mar 05, 5PM'));
    await settle();
    fireEvent.press(screen.getByText('Return to Reservations Screen'));
    await settle();
    // One load came from mounting; the second follows the return from the dialog while display
    // 'none' still hides the garage.
    expect(mocked.getCurrentFamilies).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByText('Garage'));
    await settle();
    // Still 2: showing the garage is not itself a reason to load.
    expect(mocked.getCurrentFamilies).toHaveBeenCalledTimes(2);
  });

  it('the toolbar buttons open the home drawer and the profile drawer', async () => {
    const { navigation, drawer } = await renderContainer();
    fireEvent.press(screen.getByLabelText('Open menu'));
    fireEvent.press(screen.getByLabelText('Open profile'));
    expect(navigation.openDrawer).toHaveBeenCalledTimes(1);
    expect(drawer.open).toHaveBeenCalledTimes(1);
  });
});
