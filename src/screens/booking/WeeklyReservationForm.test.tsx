/*
 * Tests the weekly reservation form in both of its flavours, as an overlay on the schedule and as
 * a sign-up step. The two server calls are mocked while storage, window rules and the rest of the
 * api module run for real, so the checks look at what is shown, what is sent and what ends up in
 * AsyncStorage. Each test starts from empty storage, a fixed clock and server calls that succeed.
 * Anything a test writes to storage or changes in a mock must come before the form is opened,
 * because the form reads them on mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { getUserInformation, submitWeeklySchedule } from '../../api';
import { storage } from '../../storage';
import { deferred, MARKET_STREET, renderWithPlatform, settle, TOKEN } from './testSupport';
import { AddWeeklyReservationForm, WeeklyReservationForm } from './WeeklyReservationForm';
import * as weeklyWindow from './weeklyWindow';

// Keeps the real helpers, such as the one that tells a successful reply from a failed one, and
// replaces just the two calls that would reach the server.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getUserInformation: jest.fn(),
  submitWeeklySchedule: jest.fn(),
}));

// The address search is its own widget; here it only hands over a picked place.
jest.mock('../../components/places/PlacesAutocomplete', () =>
  jest.requireActual('./testSupport').fakePlacesAutocomplete(),
);

/**
 * The same mock functions the form imports, cast once so the tests can use Jest's mock methods on
 * them without a type error.
 */
const api = {
  getUserInformation: getUserInformation as jest.Mock,
  submitWeeklySchedule: submitWeeklySchedule as jest.Mock,
};

const addressSearch = 'Start typing and select an address';
// 6 PM on Monday 8 March 2027 on the forms' clock four hours behind UTC.
const NOW = Date.UTC(2027, 2, 8, 22);

/**
 * Settles after the press so that the promises it started, such as a storage write or a mocked
 * reply, can finish before the next check.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
/**
 * Uses a query that returns null when nothing matches, so tests can also check that the overlay is
 * absent.
 */
const busy = () => screen.queryByTestId('busy-overlay');

// The reset also drops one-time replies and recorded calls, so call counts start from zero in each
// test. The default account address "0" counts as no address and leaves the address search on
// screen.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  api.getUserInformation.mockReset().mockResolvedValue({ status: 'success', address: '0' });
  api.submitWeeklySchedule.mockReset().mockResolvedValue({ status: 'success' });
});
// Puts back the spied Date.now and, after the test that replaces it, weeklySearch.
afterEach(() => jest.restoreAllMocks());

async function openSchedule() {
  const closeWindow = jest.fn();
  const findCar = jest.fn();
  const utils = await renderWithPlatform(<WeeklyReservationForm closeWindow={closeWindow} findCar={findCar} />);
  return { ...utils, closeWindow, findCar };
}

describe('WeeklyReservationForm', () => {
  it('opens on the default window of the clock four hours behind UTC', async () => {
    await openSchedule();
    // Both the start and the end day read Monday: 18 + 4 = 22, so the default window ends before
    // midnight.
    expect(screen.getAllByText('Monday')).toHaveLength(2);
    expect(screen.getByText('6 PM')).toBeTruthy();
    expect(screen.getByText('10 PM')).toBeTruthy();
    expect(screen.getByText('Starting On March 8th')).toBeTruthy();
  });

  it('a stored address is shown and no account lookup goes out', async () => {
    storage.write('userAddress', '875 N Michigan Ave, Chicago');
    await openSchedule();
    // A stored address takes the early exit of the lookup, which also has to switch the busy
    // overlay off again.
    expect(screen.getByText('875 N Michigan Ave, Chicago')).toBeTruthy();
    expect(api.getUserInformation).not.toHaveBeenCalled();
    expect(busy()).toBeNull();
  });

  it('without a stored address the account address is taken; "0" leaves the places input', async () => {
    api.getUserInformation.mockResolvedValue({ status: 'success', address: '233 S Wacker Dr' });
    await openSchedule();
    expect(api.getUserInformation).toHaveBeenCalledWith(TOKEN);
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
  });

  it('a search stores the window, sends the 23 values and calls findCar once', async () => {
    const { findCar } = await openSchedule();
    await press(addressSearch);
    await press(' Search ');
    expect(api.submitWeeklySchedule).toHaveBeenCalledTimes(1);
    const sent = api.submitWeeklySchedule.mock.calls[0][0];
    // Checks the listed keys and ignores the others. The weekday flags are all "0" because the
    // schedule flavour never marks a day; the sign-up flavour does.
    expect(sent).toMatchObject({
      token: TOKEN,
      address: MARKET_STREET.formatted_address,
      weekdays: ['0', '0', '0', '0', '0', '0', '0'],
      addressZipcode: '94103',
      addressStreet: 'Market Street',
      addressLat: 37.7768,
      start_text: '2027-03-08 6 PM',
      end_text: '2027-03-08 10 PM',
    });
    // The times are in seconds, so the default window must be 4 * 3600 = 14400 apart.
    expect(sent.end - sent.start).toBe(4 * 3600);
    expect(findCar).toHaveBeenCalledTimes(1);
    // Stored hours carry a "TS" prefix and the 24-hour number: 6 PM is TS18 and 10 PM is TS22.
    expect(await AsyncStorage.multiGet(['userAddress', 'useLastSearch', 'shiftStart', 'shiftEnd'])).toEqual([
      ['userAddress', MARKET_STREET.formatted_address],
      ['useLastSearch', 'yes'],
      ['shiftStart', 'TS18'],
      ['shiftEnd', 'TS22'],
    ]);
  });

  it('a refused search shows "error" with its text, keeps the form and takes the next press', async () => {
    // Refuses the first search only; the later press falls back to the default success from
    // beforeEach.
    api.submitWeeklySchedule.mockResolvedValueOnce({ status: 'fail', error: 'No cars that week.' });
    const { findCar, platform } = await openSchedule();
    const search = screen.getByText(' Search ');
    // Both presses happen inside one act, before the form can render again, so the busy overlay
    // cannot be what stops the second one. The form's in-flight guard has to.
    act(() => {
      fireEvent.press(search);
      fireEvent.press(search);
    });
    await settle();
    expect(api.submitWeeklySchedule).toHaveBeenCalledTimes(1);
    expect(platform.dialogs.shown()).toEqual([{ title: 'error', message: 'No cars that week.', buttons: ['OK'] }]);
    expect(busy()).toBeNull();
    expect(findCar).not.toHaveBeenCalled();
    await press(' Search ');
    expect(findCar).toHaveBeenCalledTimes(1);
  });

  it('an end not after the start stops the search after the storage was written', async () => {
    // Forces a window with equal start and end, 100 and 100, through the module object, since the
    // pick rules keep real windows four hours long.
    jest.spyOn(weeklyWindow, 'weeklySearch').mockReturnValue({
      startSeconds: 100,
      endSeconds: 100,
      startText: '',
      endText: '',
      endsAfterStart: false,
    });
    const { platform, findCar } = await openSchedule();
    await press(' Search ');
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Reservation must end after it starts', message: undefined, buttons: ['OK'] },
    ]);
    expect(api.submitWeeklySchedule).not.toHaveBeenCalled();
    expect(findCar).not.toHaveBeenCalled();
    expect(busy()).toBeNull();
    // The date is in storage although the search was stopped, which fixes the order: the form
    // stores the window first and checks its end afterwards.
    expect(await AsyncStorage.getItem('shiftStartDate')).toBe('2027-03-08');
  });

  it('" Cancel " calls closeWindow', async () => {
    const { closeWindow } = await openSchedule();
    await press(' Cancel ');
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });
});

describe('the pickers', () => {
  it('the hour lists run from 12 AM to 11 PM; a start of 10 PM shows the toast and ends on Tuesday 2 AM', async () => {
    await openSchedule();
    fireEvent.press(screen.getByLabelText('Start time 6 PM'));
    expect(screen.getByText('Select a Start Time')).toBeTruthy();
    // Reads the labels in the order they are rendered, and only inside the picker, because the
    // form behind it shows hours as well.
    const hours = within(screen.getByTestId('hour-picker'))
      .getAllByText(/^\d+ (AM|PM)$/)
      .map((t) => t.props.children);
    expect(hours.slice(0, 3)).toEqual(['12 AM', '1 AM', '2 AM']);
    // The list position equals the 24-hour number, so index 12 has to be 12 PM, with 11 AM before
    // it and 1 PM after it.
    expect(hours.slice(11, 14)).toEqual(['11 AM', '12 PM', '1 PM']);
    expect(hours.at(-1)).toBe('11 PM');
    expect(hours).toHaveLength(24);
    fireEvent.press(within(screen.getByTestId('hour-picker')).getByText('10 PM'));
    await settle();
    expect(screen.getByText('Automatically adjusted: minimum 4 hours per reservation')).toBeTruthy();
    expect(screen.getByLabelText('Start time 10 PM')).toBeTruthy();
    // 22 + 4 = 26, which is 2 AM on the next day, so the end day has to move along with the end
    // hour.
    expect(screen.getByLabelText('End time 2 AM')).toBeTruthy();
    expect(screen.getByLabelText('End day Tuesday')).toBeTruthy();
  });

  it('an end-hour pick that pulls the start back shows no toast', async () => {
    await openSchedule();
    fireEvent.press(screen.getByLabelText('End time 10 PM'));
    fireEvent.press(within(screen.getByTestId('hour-picker')).getByText('8 PM'));
    await settle();
    // An end at 8 PM leaves two hours after the 6 PM start, so the start moves back to 20 - 4 =
    // 16, which is 4 PM.
    expect(screen.getByLabelText('Start time 4 PM')).toBeTruthy();
    expect(screen.queryByText('Automatically adjusted: minimum 4 hours per reservation')).toBeNull();
  });
});

describe('AddWeeklyReservationForm', () => {
  async function openSignup() {
    const onStepChanged = jest.fn();
    const utils = await renderWithPlatform(<AddWeeklyReservationForm onStepChanged={onStepChanged} />);
    return { ...utils, onStepChanged };
  }

  it('is busy from the first frame until the account lookup answers, also when it fails', async () => {
    // Holds the lookup open so the test can see the overlay before any answer exists.
    const lookup = deferred<unknown>();
    api.getUserInformation.mockReturnValue(lookup.promise);
    await openSignup();
    expect(busy()).toBeTruthy();
    await act(async () => lookup.resolve({ status: 'fail', error: 'Unknown token.' }));
    await settle();
    expect(busy()).toBeNull();
    // A failed lookup brings no address, so the search input must still be there.
    expect(screen.getByText(addressSearch)).toBeTruthy();
  });

  it('an account address with latitude 0 shows, yet " Search " asks for a valid address and writes nothing', async () => {
    api.getUserInformation.mockResolvedValue({ status: 'success', address: '233 S Wacker Dr', latitude: 0 });
    // The sign-up flavour neither reads nor writes this key. The text must not appear on the form,
    // and it must still be in storage at the end.
    storage.write('userAddress', 'never read here');
    const { platform, onStepChanged } = await openSignup();
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
    await press(' Search ');
    expect(platform.dialogs.shown()).toEqual([
      { title: 'Please select a valid address', message: undefined, buttons: ['OK'] },
    ]);
    expect(api.submitWeeklySchedule).not.toHaveBeenCalled();
    // The address check comes before the writes in this flavour, so a refused search leaves no
    // window behind.
    expect(await AsyncStorage.getItem('shiftStart')).toBeNull();
    expect(onStepChanged).not.toHaveBeenCalled();
    // Choosing a place makes the search pass.
    await press('233 S Wacker Dr');
    await press(addressSearch);
    await press(' Search ');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('userAddress')).toBe('never read here');
  });

  it('flags the weekday of the start: Monday, then Wednesday after the start date moves', async () => {
    // A negative latitude is a valid one: the form checks the absolute value, here 41.8.
    api.getUserInformation.mockResolvedValue({ status: 'success', address: '233 S Wacker Dr', latitude: -41.8 });
    const { onStepChanged } = await openSignup();
    await press(' Search ');
    // The first flag stands for Monday, so moving the start two days on, to Wednesday 10 March,
    // marks the third.
    expect(api.submitWeeklySchedule.mock.calls[0][0].weekdays).toEqual(['1', '0', '0', '0', '0', '0', '0']);
    fireEvent.press(screen.getByLabelText('Start day Monday'));
    fireEvent.press(await screen.findByTestId('day-picker-calendar.day_2027-03-10'));
    await settle();
    expect(screen.getByLabelText('Start day Wednesday')).toBeTruthy();
    await press(' Search ');
    expect(api.submitWeeklySchedule.mock.calls[1][0].weekdays).toEqual(['0', '0', '1', '0', '0', '0', '0']);
    expect(onStepChanged).toHaveBeenCalledTimes(2);
  });
});
