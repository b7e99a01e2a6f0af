/*
 * Renders the schedule and address step against a scripted server and a fake platform, then checks
 * what the driver sees and what goes over the wire. `open` mounts the step with per-test routes,
 * `press` taps a text and waits for the work it started, and `sent` returns the requests recorded
 * for one route. Chosen places reach the step through the shared `places` queue, which the mocked
 * search widget drains one per press. Request bodies are often compared as entry lists, because
 * their field order is checked along with their values.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePlatform } from '../../../platform/fakes';
import { MARKET_STREET } from '../../../testing/placeFixtures';
import { ScheduleAddressStep } from './ScheduleAddressStep';
import { deferred, renderStep, settle, setupServer, TOKEN, type Route } from './testSupport';

jest.mock('../../../lib/log', () => ({ log: jest.fn() }));

/**
 * A place with no neighbourhood and no county component, so both fields have to go out as empty
 * text when it is saved.
 */
const WACKER_NO_NEIGHBOURHOOD = {
  formatted_address: '233 S Wacker Dr, Chicago, IL 60606, USA',
  vicinity: 'Chicago',
  geometry: { location: { lat: 41.8789, lng: -87.6359 } },
  address_components: [
    { long_name: '233', types: ['street_number'] },
    { long_name: 'South Wacker Drive', types: ['route'] },
    { long_name: 'Chicago', types: ['locality', 'political'] },
    { long_name: 'Illinois', types: ['administrative_area_level_1', 'political'] },
    { long_name: '60606', types: ['postal_code'] },
  ],
};

// The address search is its own widget; here each press hands over the next place.
const places: unknown[] = [];
// `places` is read when the button is pressed, not when this factory runs, so a test can fill the
// queue after the import. With an empty queue `shift()` hands over undefined, so push a place
// before pressing the search.
jest.mock('../../../components/places/PlacesAutocomplete', () => {
  // The factory replaces a module while imports are being resolved, so it fetches React Native
  // itself instead of relying on an import of this file.
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    PlacesAutocomplete: ({ onResult, placeholder }: { onResult: (p: unknown) => void; placeholder: string }) => (
      <Pressable onPress={() => onResult(places.shift())}>
        <Text>{placeholder}</Text>
      </Pressable>
    ),
  };
});

/**
 * The widget's placeholder doubles as the text to press: finding it also means the search is
 * showing and not the chosen address.
 */
const SEARCH = '123 Example Avenue, Chicago, IL 60601';
const entry = (key: string, description: string) => ({ key, description });
/**
 * The server nests its entries one level deep, `schedule: [[...]]`. `hours` is set apart from the
 * entries, so a test can put the count at 14 or 15 without wording a schedule that adds up to it.
 */
const scheduleOf =
  (hours: number, entries = [entry('sched-1', 'Mon, Wed 9 AM - 5 PM')]): Route =>
  () => ({
    status: 'success',
    schedule: [entries],
    total_hours: hours,
  });
/**
 * An address of "0" is the server's way of saying none is stored; the step must treat it as
 * missing and not show it.
 */
const noAddress: Route = () => ({ status: 'success', address: '0' });
const storedAddress: Route = () => ({ status: 'success', address: '233 S Wacker Dr, Chicago, IL 60606, USA' });

/**
 * The routes given come last in the spread and so replace the defaults, which are no stored
 * address, no entries and 0 hours.
 */
async function open(routes: Record<string, Route>) {
  const server = setupServer({ 'user/': noAddress, 'user/scheduling_v5/': scheduleOf(0, []), ...routes });
  const onStepChanged = jest.fn();
  const platform = createFakePlatform();
  const utils = await renderStep(<ScheduleAddressStep onStepChanged={onStepChanged} gotoHome={jest.fn()} />, platform);
  return { ...utils, ...server, onStepChanged };
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const alerts = (platform: ReturnType<typeof createFakePlatform>) => platform.dialogs.shown();

beforeEach(() => {
  // Emptied in place, since the mocked widget holds on to this same array. A place left unused by
  // one test would otherwise be the first pick of the next.
  places.length = 0;
});

describe('start-up', () => {
  it('loads the stored address and the schedule with the token', async () => {
    const { sent } = await open({ 'user/': storedAddress, 'user/scheduling_v5/': scheduleOf(16) });
    expect(sent('user/')).toEqual([{ token: TOKEN }]);
    expect(sent('user/scheduling_v5/')).toEqual([{ token: TOKEN }]);
    expect(screen.getByTestId('address-text')).toHaveTextContent('233 S Wacker Dr, Chicago, IL 60606, USA');
    expect(screen.getByText('Mon, Wed 9 AM - 5 PM')).toBeTruthy();
  });

  // The stored address is given here, so the only thing left to refuse is the missing count, which
  // must be read as 0 and not let the driver through.
  it('a schedule "success" without its list or its count shows no row and counts 0 hours', async () => {
    const { platform, onStepChanged } = await open({
      'user/': storedAddress,
      'user/scheduling_v5/': () => ({ status: 'success' }),
    });
    expect(screen.queryByText('X')).toBeNull();
    await press(' Find a Car ');
    expect(alerts(platform).map((a) => a.message)).toEqual(['Please create a schedule of at least 15 hours per week.']);
    expect(onStepChanged).not.toHaveBeenCalled();
  });

  it('a stored address that arrives after a pick leaves the picked place', async () => {
    // The address reply is held open so that the pick certainly happens first; resolving it
    // afterwards plays the slow load.
    const stored = deferred<unknown>();
    await open({ 'user/': () => stored.promise });
    places.push(MARKET_STREET);
    await press(SEARCH);
    stored.resolve({ status: 'success', address: 'Stored St' });
    await settle();
    expect(screen.getByTestId('address-text')).toHaveTextContent('1355 Market St, San Francisco, CA 94103, USA');
  });
});

describe('" Find a Car "', () => {
  it('with neither address nor schedule shows only "Please enter an address"', async () => {
    const { platform, onStepChanged, sent } = await open({});
    await press(' Find a Car ');
    // The whole list is compared, so a second alert about the hours would fail the test: the
    // address is checked first and its refusal ends the attempt.
    expect(alerts(platform)).toEqual([{ title: 'Error', message: 'Please enter an address', buttons: ['OK'] }]);
    expect(sent('user/address/')).toEqual([]);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  // 14 is the last refused count and 15, used in the next test, the first accepted one. Together
  // they pin the limit from both sides.
  it('with 14 hours and the stored address: refused, nothing sent', async () => {
    const { platform, onStepChanged, sent } = await open({
      'user/': storedAddress,
      'user/scheduling_v5/': scheduleOf(14),
    });
    await press(' Find a Car ');
    expect(alerts(platform).map((a) => a.message)).toEqual(['Please create a schedule of at least 15 hours per week.']);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(sent('user/address/')).toEqual([]);
  });

  it('with the stored address and no new pick: saves the stored text, every other value empty, then moves on', async () => {
    const { platform, onStepChanged, sent } = await open({
      'user/': storedAddress,
      'user/scheduling_v5/': scheduleOf(15),
    });
    await press(' Find a Car ');
    // `toEqual` on plain objects ignores key order, so each body is turned into its entries to
    // check the order of the fields too.
    expect(sent('user/address/').map(Object.entries)).toEqual([
      [
        ['token', TOKEN],
        ['address', '233 S Wacker Dr, Chicago, IL 60606, USA'],
        ['addressStreet', ''],
        ['addressStreetNumber', ''],
        ['addressCity', ''],
        ['addressNeighborhood', ''],
        ['addressState', ''],
        ['addressCounty', ''],
        ['addressZipcode', ''],
        ['addressLat', ''],
        ['addressLng', ''],
        ['addressVicinity', ''],
      ],
    ]);
    expect(alerts(platform)).toEqual([]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('a refused save of the stored address alerts its error and stays', async () => {
    const { platform, onStepChanged } = await open({
      'user/': storedAddress,
      'user/scheduling_v5/': scheduleOf(15),
      'user/address/': () => ({ status: 'fail', error: 'We do not serve that area yet.' }),
    });
    await press(' Find a Car ');
    expect(alerts(platform).map((a) => a.message)).toEqual(['We do not serve that area yet.']);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('two picks, the second without a neighbourhood: only the second place goes out, in the wire order', async () => {
    const { sent, onStepChanged } = await open({ 'user/scheduling_v5/': scheduleOf(15) });
    places.push(MARKET_STREET, WACKER_NO_NEIGHBOURHOOD);
    await press(SEARCH);
    // Pressing the shown address brings the search back; without this step there would be no
    // search to press for the second pick.
    await press('1355 Market St, San Francisco, CA 94103, USA');
    await press(SEARCH);
    await press(' Find a Car ');
    // The second place must replace the first completely. Its coordinates are numbers in the
    // fixture but go out as text, 41.8789 as "41.8789".
    const [saved] = sent('user/address/');
    expect(Object.entries(saved)).toEqual([
      ['token', TOKEN],
      ['address', '233 S Wacker Dr, Chicago, IL 60606, USA'],
      ['addressStreet', 'South Wacker Drive'],
      ['addressStreetNumber', '233'],
      ['addressCity', 'Chicago'],
      ['addressNeighborhood', ''],
      ['addressState', 'Illinois'],
      ['addressCounty', ''],
      ['addressZipcode', '60606'],
      ['addressLat', '41.8789'],
      ['addressLng', '-87.6359'],
      ['addressVicinity', 'Chicago'],
    ]);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });

  // Two ways for a save to fail: the server's own refusal, whose text is shown as it came, and an
  // HTML page in place of a reply, for which the client supplies the wording.
  it.each([
    [
      'a refusal',
      () => ({ status: 'fail', error: 'We do not serve that area yet.' }),
      'We do not serve that area yet.',
    ],
    [
      'no readable reply',
      () => '<html>Bad gateway</html>',
      'The server sent a reply that could not be read. Please try again.',
    ],
  ])('%s of the address save alerts its text, stays and turns the overlay off', async (_case, route, text) => {
    const { platform, onStepChanged } = await open({ 'user/scheduling_v5/': scheduleOf(20), 'user/address/': route });
    places.push(MARKET_STREET);
    await press(SEARCH);
    await press(' Find a Car ');
    expect(alerts(platform)).toEqual([{ title: 'Error', message: text, buttons: ['OK'] }]);
    expect(onStepChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('two presses in one go send one save', async () => {
    const { sent, onStepChanged } = await open({ 'user/scheduling_v5/': scheduleOf(20) });
    places.push(MARKET_STREET);
    await press(SEARCH);
    const button = screen.getByText(' Find a Car ');
    // Both presses sit in one `act`, so the step has not rendered the busy overlay between them.
    // Only a guard that takes effect at once can stop the second save.
    act(() => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await settle();
    expect(sent('user/address/')).toHaveLength(1);
    expect(onStepChanged).toHaveBeenCalledTimes(1);
  });
});

describe('schedule entries', () => {
  it('an entry without the pickers sends "0" and "0"; picks send the local hour; days go Monday to Sunday', async () => {
    const { sent, platform } = await open({});
    await press('Add to schedule');
    // Untouched pickers send the starting value "0", which the screen shows as 12:00 AM.
    expect(sent('user/scheduling_add_v5/')[0]).toMatchObject({ start: '0', end: '0' });

    // Two answers are lined up: the first opening gets 9 and the second 21. The start pick has to
    // settle before End is pressed, because the step ignores a press while a picker is open.
    platform.timePicker.answer(9).answer(21);
    fireEvent.press(screen.getByLabelText('Start time'));
    await settle();
    fireEvent.press(screen.getByLabelText('End time'));
    await settle();
    // The labels differ in padding: hour "09" reads "09:00 AM", while "21" reads "9:00 PM" without
    // a leading zero.
    expect(screen.getByText('09:00 AM')).toBeTruthy();
    expect(screen.getByText('9:00 PM')).toBeTruthy();
    // Sunday is pressed before Tuesday on purpose; the flags must still go out Monday first,
    // whatever the order of the presses.
    fireEvent.press(screen.getByLabelText('Sunday'));
    fireEvent.press(screen.getByLabelText('Tuesday'));
    await press('Add to schedule');
    expect(Object.entries(sent('user/scheduling_add_v5/')[1])).toEqual([
      ['token', TOKEN],
      ['start', '09'],
      ['end', '21'],
      ['repeat_monday', '0'],
      ['repeat_tuesday', '1'],
      ['repeat_wednesday', '0'],
      ['repeat_thursday', '0'],
      ['repeat_friday', '0'],
      ['repeat_saturday', '0'],
      ['repeat_sunday', '1'],
    ]);
    expect(platform.timePicker.calls.map((c) => c.is24Hour)).toEqual([false, false]);
  });

  it('a dismissed picker changes nothing', async () => {
    const { sent, platform } = await open({});
    platform.timePicker.answer('dismissed');
    fireEvent.press(screen.getByLabelText('Start time'));
    await press('Add to schedule');
    expect(sent('user/scheduling_add_v5/')[0]).toMatchObject({ start: '0' });
    // Two matches, one for Start and one for End: both are still at midnight.
    expect(screen.getAllByText('12:00 AM')).toHaveLength(2);
  });

  it('a refused entry alerts its error and reloads the schedule all the same', async () => {
    const { sent, platform } = await open({
      'user/scheduling_add_v5/': () => ({ status: 'fail', error: 'Please choose at least one day.' }),
    });
    await press('Add to schedule');
    expect(alerts(platform).map((a) => a.message)).toEqual(['Please choose at least one day.']);
    // One load at start-up and one after the refusal make two.
    expect(sent('user/scheduling_v5/')).toHaveLength(2);
  });

  it('a failed removal keeps its row; a removal that works reloads the list', async () => {
    // `entries` plays the server's copy of the schedule and `refuse` its answer to a removal. The
    // schedule route reads `entries` on each call, so a reload after a successful removal returns
    // the shorter list.
    let entries = [entry('sched-1', 'Mon, Wed 9 AM - 5 PM'), entry('sched-2', 'Fri 6 PM - 11 PM')];
    let refuse = true;
    const { sent, platform } = await open({
      'user/scheduling_v5/': () => ({ status: 'success', schedule: [entries], total_hours: 21 }),
      'user/scheduling_remove_v5/': (q) => {
        if (refuse) return { status: 'fail', error: 'That schedule entry could not be found.' };
        entries = entries.filter((e) => e.key !== q.get('key'));
        return { status: 'success' };
      },
    });
    fireEvent.press(screen.getByLabelText('Remove Fri 6 PM - 11 PM'));
    await settle();
    expect(alerts(platform).map((a) => a.message)).toContain('That schedule entry could not be found.');
    expect(screen.getByText('Fri 6 PM - 11 PM')).toBeTruthy();
    // Still just the start-up load: a refused removal does not read the schedule again, unlike a
    // refused addition.
    expect(sent('user/scheduling_v5/')).toHaveLength(1);

    refuse = false;
    fireEvent.press(screen.getByLabelText('Remove Fri 6 PM - 11 PM'));
    await settle();
    // The last request is the second attempt, and it must carry the key of the pressed row, not
    // that of the first one.
    expect(sent('user/scheduling_remove_v5/').at(-1)).toEqual({ token: TOKEN, key: 'sched-2' });
    expect(screen.queryByText('Fri 6 PM - 11 PM')).toBeNull();
    expect(screen.getByText('Mon, Wed 9 AM - 5 PM')).toBeTruthy();
  });
});
