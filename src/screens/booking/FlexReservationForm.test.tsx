/*
 * Drives the reservation form in its two guises, the one with a cancel button and the sign-up
 * step, through what a driver sees and presses. The three requests are replaced by mocks, while
 * the replies are still judged by the real api helpers. Each test first queues any replies that
 * differ from the defaults, then renders, because the saved-address lookup starts soon after
 * mounting. Assertions look at three places: the screen, the arguments that reached the mocks, and
 * the dialogs or push listeners recorded by the fake platform.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getUserAddress, submitSchedule, updateUserAddress } from '../../api';
import { PlatformProvider } from '../../platform';
import { createFakePlatform } from '../../platform/fakes';
import { AddReservationForm, FlexReservationForm } from './FlexReservationForm';
import { deferred, renderWithPlatform, settle, TOKEN } from './testSupport';

// Spreading the real module first keeps helpers such as isSuccess and textOf working, so the form
// judges mocked replies exactly as it judges real ones. Just the three functions that would send a
// request are overridden, and the overrides must come after the spread to win.
jest.mock('../../api', () => ({
  ...jest.requireActual('../../api'),
  getUserAddress: jest.fn(),
  updateUserAddress: jest.fn(),
  submitSchedule: jest.fn(),
}));

// The address search is its own widget; here it only hands over a picked place.
jest.mock('../../components/places/PlacesAutocomplete', () =>
  jest.requireActual('./testSupport').fakePlacesAutocomplete(),
);

/**
 * It carries a text and coordinates but no street, city or postcode parts, which is why a search
 * with it sends empty strings for those.
 */
const savedAddress = {
  status: 'success',
  address: '233 S Wacker Dr',
  address_full: '233 S Wacker Dr, Chicago, IL 60606, USA',
  latitude: 41.8789,
  longitude: -87.6359,
};

const addressSearch = 'Start typing and select an address';
// 20:15 on the form's UTC-4 clock, 5 March 2027.
const NOW = Date.parse('2027-03-05T20:15:00-04:00');

/**
 * These are the same mock functions the form calls, cast once so that the tests can queue replies
 * and read calls without repeating the cast.
 */
const api = {
  getUserAddress: getUserAddress as jest.Mock,
  updateUserAddress: updateUserAddress as jest.Mock,
  submitSchedule: submitSchedule as jest.Mock,
};

/**
 * Queue any special lookup reply before calling this, since rendering sets off the token read and
 * then the lookup. The returned utilities also carry the fake platform, whose dialogs the tests
 * inspect.
 */
async function setup() {
  const closeWindow = jest.fn();
  const findCar = jest.fn();
  const platform = createFakePlatform();
  const utils = await renderWithPlatform(<FlexReservationForm closeWindow={closeWindow} findCar={findCar} />, platform);
  return { ...utils, closeWindow, findCar };
}

/**
 * getByText throws when the text is missing or appears twice, so each press also asserts that its
 * target is on screen once. Settling afterwards lets the mocked replies reach the form before the
 * next assertion. The default text matching trims spaces, so 'Search' finds the label written with
 * a space on both sides.
 */
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// mockReset also drops replies queued with the Once variants, so a reply one test left unused
// cannot answer a request in the next. The default lookup reply leaves the form without an
// address, and therefore with the search field showing; tests that need a saved address override
// it.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
  api.getUserAddress.mockReset().mockResolvedValue({ status: 'success', address: '0', latitude: 0 });
  api.updateUserAddress.mockReset().mockResolvedValue({ status: 'success' });
  api.submitSchedule.mockReset().mockResolvedValue({ status: 'success' });
});

// Gives Date.now its real implementation back after the spy set up before each test.
afterEach(() => jest.restoreAllMocks());

describe('FlexReservationForm', () => {
  // At 20:15 the window opens at the running hour, 8 PM, and closes four hours later at midnight,
  // which already belongs to 6 March. In UTC the same moment is 00:15 on 6 March, so a start day
  // read in UTC would show Saturday and fail here.
  it('shows the default window: 8 PM today to 12 AM on the next day', async () => {
    await setup();
    expect(screen.getByText('05 MAR')).toBeTruthy();
    expect(screen.getByText('Friday')).toBeTruthy();
    expect(screen.getByText('8 PM')).toBeTruthy();
    expect(screen.getByText('06 MAR')).toBeTruthy();
    expect(screen.getByText('12 AM')).toBeTruthy();
    expect(api.getUserAddress).toHaveBeenCalledWith(TOKEN);
  });

  // The default lookup supplies no address, so the search must stop before its first request. The
  // overlay check covers the early return, which still has to clear the busy state.
  it('" Search " without an address says "Please select a valid address" and sends nothing', async () => {
    const { platform, findCar } = await setup();
    await press('Search');
    expect(platform.dialogs.shown()).toEqual([{ title: 'Please select a valid address', buttons: ['OK'] }]);
    expect(api.updateUserAddress).not.toHaveBeenCalled();
    expect(api.submitSchedule).not.toHaveBeenCalled();
    expect(findCar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // Both presses happen inside one act, before a re-render can show the busy overlay, so the
  // overlay cannot be what stops the second one. The in-flight guard has to refuse it at once, and
  // has to let go again after the refused window so that the later press gets through.
  it('two presses of "Search" in one frame save the address and the window once; a refusal takes the next press', async () => {
    api.submitSchedule.mockResolvedValueOnce({ status: 'fail', error: 'No cars in that window.' });
    const { findCar } = await setup();
    await press(addressSearch);
    const search = screen.getByText('Search');
    act(() => {
      fireEvent.press(search);
      fireEvent.press(search);
    });
    await settle();
    expect(api.updateUserAddress).toHaveBeenCalledTimes(1);
    expect(api.submitSchedule).toHaveBeenCalledTimes(1);
    expect(findCar).not.toHaveBeenCalled();
    await press('Search');
    expect(api.submitSchedule).toHaveBeenCalledTimes(2);
    expect(findCar).toHaveBeenCalledTimes(1);
  });

  // The arguments are positional: token, full text, latitude, longitude, then eight address parts.
  // Checking the complete list catches two neighbouring strings changing places, which the type
  // checker would accept.
  it('sends the picked place, then the window, then calls findCar once', async () => {
    const { findCar } = await setup();
    await press(addressSearch);
    expect(screen.getByText('1355 Market St, San Francisco, CA 94103, USA')).toBeTruthy();
    await press('Search');
    expect(api.updateUserAddress).toHaveBeenCalledWith(
      TOKEN,
      '1355 Market St, San Francisco, CA 94103, USA',
      37.7768,
      -122.4166,
      'Market Street',
      '1355',
      'San Francisco',
      'SoMa',
      'California',
      'San Francisco County',
      '94103',
      'San Francisco',
    );
    // Each time is the padded day, a space and the hour label without a leading zero. The last
    // argument is 'yes' because the renew switch starts on.
    expect(api.submitSchedule).toHaveBeenCalledWith(TOKEN, '2027-03-05 8 PM', '2027-03-06 12 AM', 'yes');
    expect(findCar).toHaveBeenCalledTimes(1);
  });

  // The address has been saved by the time the window is refused. The driver must keep the picked
  // place and the hours in order to change one of them and search again.
  it('a refused window shows "error" with the reply\'s text and the form stays as it was', async () => {
    api.submitSchedule.mockResolvedValueOnce({ status: 'fail', error: 'The end must be after the start.' });
    const { platform, findCar } = await setup();
    await press(addressSearch);
    await press('Search');
    expect(platform.dialogs.shown()).toEqual([
      { title: 'error', message: 'The end must be after the start.', buttons: ['OK'] },
    ]);
    expect(findCar).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('1355 Market St, San Francisco, CA 94103, USA')).toBeTruthy();
    expect(screen.getByText('8 PM')).toBeTruthy();
  });

  // A refusal the server itself sent differs from a missing reply: the form logs it and stays
  // quiet. The window must not follow, because it is sent after an accepted address save.
  it('a refused address save shows nothing and sends no window', async () => {
    api.updateUserAddress.mockResolvedValueOnce({ status: 'fail', error: 'Address not served.' });
    const { platform } = await setup();
    await press(addressSearch);
    await press('Search');
    expect(platform.dialogs.shown()).toEqual([]);
    expect(api.submitSchedule).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The client_failure field marks a reply made on the device when the server did not answer. Here
  // it comes back for the window, so it takes the same dialog path as a refusal.
  it('a request that gets no reply tells the driver and clears the busy overlay', async () => {
    api.submitSchedule.mockResolvedValueOnce({
      status: 'The server could not be reached. Please try again.',
      error: 'The server could not be reached. Please try again.',
      client_failure: 'unreachable',
    });
    const { platform } = await setup();
    await press(addressSearch);
    await press('Search');
    expect(platform.dialogs.shown()[0]?.message).toBe('The server could not be reached. Please try again.');
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The saved reply has no parts, so text and coordinates are followed by eight empty strings,
  // which keeps the argument count at twelve.
  it('keeps a saved address with its coordinates and empty parts', async () => {
    api.getUserAddress.mockResolvedValueOnce(savedAddress);
    await setup();
    expect(screen.getByText('233 S Wacker Dr, Chicago, IL 60606, USA')).toBeTruthy();
    await press('Search');
    expect(api.updateUserAddress).toHaveBeenCalledWith(
      TOKEN,
      '233 S Wacker Dr, Chicago, IL 60606, USA',
      41.8789,
      -87.6359,
      ...Array(8).fill(''),
    );
  });

  // The lookup is held open until the driver has picked a place, then answered. Slicing from 1 to
  // 4 skips the token and leaves text, latitude and longitude, so a mix of old and new values
  // would show too.
  it('a saved address that arrives after a pick does not replace the picked place', async () => {
    const late = deferred<Record<string, unknown>>();
    api.getUserAddress.mockReturnValueOnce(late.promise);
    await setup();
    await press(addressSearch);
    await act(async () => late.resolve(savedAddress));
    expect(screen.queryByText('233 S Wacker Dr, Chicago, IL 60606, USA')).toBeNull();
    await press('Search');
    expect(api.updateUserAddress.mock.calls[0].slice(1, 4)).toEqual([
      '1355 Market St, San Francisco, CA 94103, USA',
      37.7768,
      -122.4166,
    ]);
  });

  // Reopening the search changes what is displayed, not which address is chosen, so a driver who
  // picks nothing new still sends the old one.
  it('the address button brings the search back while the chosen address stays in force', async () => {
    api.getUserAddress.mockResolvedValueOnce(savedAddress);
    await setup();
    await press('233 S Wacker Dr, Chicago, IL 60606, USA');
    expect(screen.getByText(addressSearch)).toBeTruthy();
    await press('Search');
    expect(api.updateUserAddress.mock.calls[0][1]).toBe('233 S Wacker Dr, Chicago, IL 60606, USA');
  });

  // Position i holds hour (7 + i) mod 24: 16 gives 23 or 11 PM, 17 wraps to 0 or 12 AM, and 23
  // gives 6 AM.
  it('hour lists run from 7 AM to 6 AM and a pick changes only that side', async () => {
    await setup();
    fireEvent.press(screen.getByLabelText('End time 12 AM'));
    expect(screen.getByText('Select an End Time')).toBeTruthy();
    // Searching inside the picker keeps the hour labels on the form's own buttons out of the
    // count.
    const labels = within(screen.getByTestId('hour-picker'))
      .getAllByText(/^\d+ (AM|PM)$/)
      .map((t) => t.props.children);
    expect(labels).toHaveLength(24);
    expect([labels[0], labels[16], labels[17], labels[18], labels[23]]).toEqual([
      '7 AM',
      '11 PM',
      '12 AM',
      '1 AM',
      '6 AM',
    ]);
    await press('3 AM');
    expect(screen.queryByText('Select an End Time')).toBeNull();
    expect(screen.getByLabelText('End time 3 AM')).toBeTruthy();
    expect(screen.getByLabelText('Start time 8 PM')).toBeTruthy();
  });

  // D0 is 5 March, so the last start day is 5 + 6 = 11. Pressing 12 must leave the picker open,
  // while 7 closes it. The picked label reads '7 MAR' although the default one is padded as '05
  // MAR'.
  it('a picked start day is labelled without a leading zero; days beyond D0+6 cannot be picked', async () => {
    await setup();
    fireEvent.press(screen.getByLabelText('Start date 05 MAR'));
    await screen.findByTestId('day-picker-calendar');
    const calendar = within(screen.getByTestId('day-picker'));
    await act(async () => fireEvent.press(calendar.getByText('12')));
    expect(screen.getByText('Select a Start Date')).toBeTruthy();
    await act(async () => fireEvent.press(calendar.getByText('7')));
    expect(screen.queryByText('Select a Start Date')).toBeNull();
    expect(screen.getByLabelText('Start date 7 MAR')).toBeTruthy();
    expect(screen.getByText('Sunday')).toBeTruthy();
    await press(addressSearch);
    await press('Search');
    // The day sent stays padded even though its label is not. The end remains 6 March, because
    // picking a start day does not move the end.
    expect(api.submitSchedule.mock.calls[0].slice(1, 3)).toEqual(['2027-03-07 8 PM', '2027-03-06 12 AM']);
  });

  it('the renew switch off sends "no" and says so', async () => {
    await setup();
    fireEvent(screen.getByLabelText('Renew this reservation when it is completed'), 'valueChange', false);
    expect(screen.getByText('I would NOT like to renew this reservation when completed')).toBeTruthy();
    await press(addressSearch);
    await press('Search');
    expect(api.submitSchedule.mock.calls[0][3]).toBe('no');
  });

  it('" Cancel " calls closeWindow', async () => {
    const { closeWindow } = await setup();
    await press('Cancel');
    expect(closeWindow).toHaveBeenCalledTimes(1);
  });

  // Both subscriptions must be gone after unmounting, or reopening the form would leave one more
  // listener behind each time.
  it('listens to push events only while it is shown', async () => {
    const platform = createFakePlatform();
    const { unmount } = await renderWithPlatform(
      <FlexReservationForm closeWindow={jest.fn()} findCar={jest.fn()} />,
      platform,
    );
    expect(platform.push.inFocusModes).toEqual([0]);
    expect(platform.push.listenerCount('received')).toBe(1);
    unmount();
    expect(platform.push.listenerCount('received')).toBe(0);
    expect(platform.push.listenerCount('opened')).toBe(0);
  });
});

describe('AddReservationForm', () => {
  // The sign-up variant takes a single callback, so it needs its own helper beside setup.
  async function openStep() {
    const onStepChanged = jest.fn();
    const platform = createFakePlatform();
    const utils = await renderWithPlatform(<AddReservationForm onStepChanged={onStepChanged} />, platform);
    return { ...utils, onStepChanged };
  }

  // Follows the overlay through three stages: the first frame before the token is read, the lookup
  // waiting for its reply, and the reply taken over. It renders directly instead of through the
  // helper, so the first frame can be examined before anything settles.
  it('is busy before any request goes out and until the saved-address lookup answers', async () => {
    const lookup = deferred<unknown>();
    api.getUserAddress.mockReturnValue(lookup.promise);
    const onStepChanged = jest.fn();
    render(
      <PlatformProvider services={createFakePlatform()}>
        <AddReservationForm onStepChanged={onStepChanged} />
      </PlatformProvider>,
    );
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(api.getUserAddress).not.toHaveBeenCalled();
    await settle();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => lookup.resolve(savedAddress));
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // The overlay must go whatever the lookup says, whether or not its address is used; otherwise a
  // new driver would be stuck on this step.
  it.each([
    ['taken over', savedAddress],
    ['refused', { status: 'fail', error: 'Unknown token.' }],
    ['empty', { status: 'success', address: '' }],
    ['at latitude 0', { ...savedAddress, latitude: 0 }],
  ])('a lookup %s clears the busy overlay', async (_name, reply) => {
    api.getUserAddress.mockResolvedValue(reply);
    await openStep();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // In this list the position equals the hour: 11 is 11 AM, 12 is 12 PM and 13 is 1 PM.
  it('lists the hours in clock order and has no " Cancel "', async () => {
    await openStep();
    fireEvent.press(screen.getByLabelText(/^Start time/));
    const hours = within(screen.getByTestId('hour-picker'))
      .getAllByText(/^\d+ (AM|PM)$/)
      .map((t) => t.props.children);
    expect(hours[0]).toBe('12 AM');
    expect(hours.slice(11, 14)).toEqual(['11 AM', '12 PM', '1 PM']);
    expect(hours.at(-1)).toBe('11 PM');
    fireEvent.press(within(screen.getByTestId('hour-picker')).getByText('12 AM'));
    expect(screen.queryByText(' Cancel ')).toBeNull();
  });

  // The saved address makes a pick unnecessary, so Search can be pressed at once. The Once reply
  // refuses the first window, and the default reply accepts the second.
  it('an accepted search calls onStepChanged once and leaves no busy overlay; a refused one never calls it', async () => {
    api.getUserAddress.mockResolvedValue(savedAddress);
    api.submitSchedule.mockResolvedValueOnce({ status: 'fail', error: 'No cars in that window.' });
    const { onStepChanged } = await openStep();
    await press('Search');
    expect(onStepChanged).not.toHaveBeenCalled();
    await press('Search');
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(api.submitSchedule).toHaveBeenLastCalledWith(TOKEN, '2027-03-05 8 PM', '2027-03-06 12 AM', 'yes');
  });
});
