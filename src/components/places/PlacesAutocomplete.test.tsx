/*
 * Drives the address field through a fake places service and checks its searches, its list and its
 * log lines. Typing starts a search after a 250 ms pause on fake timers, and the test then answers
 * or fails the recorded call by hand, so replies can arrive late or out of order. Picking a row
 * sends a details request through the same service. The tests also hold that neither the API key
 * nor a request address reaches the log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import * as logModule from '../../lib/log';
import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { PlacesAutocomplete, type PlacesAutocompleteProps } from './PlacesAutocomplete';

/**
 * Passed to the field as its key and then looked for in the log output, so both uses must share
 * this constant.
 */
const KEY = 'TestPlacesKey000000000000000000000000000';
const PLACEHOLDER = 'Pick-up address';

const WACKER = {
  place_id: 'p-wacker',
  structured_formatting: { main_text: '233 S Wacker Dr', secondary_text: 'Chicago, IL, USA' },
};
/**
 * Has the same secondary text as the other prediction, so a test listing both finds that line
 * twice.
 */
const MICHIGAN = {
  place_id: 'p-michigan',
  structured_formatting: { main_text: '875 N Michigan Ave', secondary_text: 'Chicago, IL, USA' },
};

let platform: FakePlatform;
let logSpy: jest.SpyInstance;

// The fake platform is new for each test, so its recorded calls start at index 0; the tests rely
// on this when they read `calls[0]` or `calls[1]`. Fake timers go in before any render, so the
// typing pause runs under the test's control.
beforeEach(() => {
  jest.useFakeTimers();
  platform = createFakePlatform();
  logSpy = jest.spyOn(logModule, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  logSpy.mockRestore();
});

/**
 * Renders the field with mock callbacks. The given props are spread last, so a test can override
 * any default.
 */
function setup(props: Partial<PlacesAutocompleteProps> = {}) {
  const onPredictions = jest.fn();
  const onResult = jest.fn();
  const onChangeText = jest.fn();
  const ui = (p: Partial<PlacesAutocompleteProps>) => (
    <PlatformProvider services={platform}>
      <PlacesAutocomplete
        googleAPIKey={KEY}
        placeholder={PLACEHOLDER}
        onPredictions={onPredictions}
        onResult={onResult}
        onChangeText={onChangeText}
        {...p}
      />
    </PlatformProvider>
  );
  const view = render(ui(props));
  return {
    onPredictions,
    onResult,
    onChangeText,
    view,
    // Reuses the same mocks, but passes only the props given here; those of the first render are
    // not carried over.
    rerender: (p: Partial<PlacesAutocompleteProps>) => view.rerender(ui(p)),
  };
}

function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText(PLACEHOLDER), text);
}

/**
 * The async `act` also lets promise callbacks and state updates settle after the clock moves.
 */
async function wait(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * The default is worked out at each call, so it means the newest request so far. Pass `call` to
 * answer an older one.
 */
async function answer(reply: Record<string, unknown>, call = platform.places.calls[platform.places.calls.length - 1]) {
  await act(async () => {
    platform.places.reply(reply, call);
  });
}

/** Types a text, lets the pause pass and answers the search it started. */
async function searchFor(text: string, reply: Record<string, unknown>) {
  type(text);
  await wait(250);
  await answer(reply);
}

/**
 * Leaves out details requests, which the fake records in the same list.
 */
const autocompleteCalls = () => platform.places.calls.filter((c) => c.kind === 'autocomplete');
const logged = () => logSpy.mock.calls.map((c) => c[0] as string);

describe('PlacesAutocomplete', () => {
  it('sends one request with the last text for three keystrokes within 250 ms', async () => {
    const { onChangeText } = setup();
    type('2');
    await wait(100);
    type('23');
    await wait(100);
    type('233');
    // The keystrokes come at 0, 100 and 200 ms, so this stops at 449 ms and the next step reaches
    // 450. Had the pause not restarted with each key, a search for "2" would have gone out at 250
    // ms.
    await wait(249);
    expect(platform.places.calls).toHaveLength(0);
    await wait(1);
    expect(autocompleteCalls().map((c) => [c.value, c.key])).toEqual([['233', KEY]]);
    // The host hears of each keystroke at once; only the request waits.
    expect(onChangeText.mock.calls.map((c) => c[0])).toEqual(['2', '23', '233']);
  });

  it('lists the predictions of an OK reply and tells the host', async () => {
    const { onPredictions } = setup();
    await searchFor('Chicago', { status: 'OK', predictions: [WACKER, MICHIGAN] });
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
    expect(screen.getByText('875 N Michigan Ave')).toBeTruthy();
    expect(screen.getAllByText('Chicago, IL, USA')).toHaveLength(2);
    expect(onPredictions).toHaveBeenLastCalledWith([WACKER, MICHIGAN]);
  });

  it('empties the list on "ZERO_RESULTS"', async () => {
    const { onPredictions } = setup();
    await searchFor('Chic', { status: 'OK', predictions: [WACKER] });
    // The first search filled the list, so an empty list now can only come from this second reply.
    await searchFor('Chicxz', { status: 'ZERO_RESULTS', predictions: [] });
    expect(screen.queryByText('233 S Wacker Dr')).toBeNull();
    expect(onPredictions).toHaveBeenLastCalledWith([]);
  });

  it.each([
    [
      'a refused key',
      { status: 'REQUEST_DENIED', error_message: `The provided API key ${KEY} is invalid.` },
      'Request Error: The provided API key [key] is invalid.',
    ],
    ['a status alone', { status: 'OVER_QUERY_LIMIT' }, 'Request Error: OVER_QUERY_LIMIT'],
  ])('keeps the list on %s and logs it without the key', async (_what, reply, line) => {
    const { onPredictions } = setup();
    await searchFor('Chic', { status: 'OK', predictions: [WACKER] });
    await searchFor('Chica', reply);
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
    // The one call is from the first search: a refused search does not report to the host, whose
    // predictions stay in step with the list still shown.
    expect(onPredictions).toHaveBeenCalledTimes(1);
    expect(logged()).toContain(line);
    // Searches all the log lines together, so the key may not slip out in a line other than the
    // expected one.
    expect(logged().join('\n')).not.toContain(KEY);
  });

  it('lists only well-formed predictions of a malformed reply', async () => {
    setup();
    // Of the five entries only `WACKER` has a text `place_id` and the formatted texts. The others
    // are null, a bare string, an entry without an id and one with a numeric id.
    await searchFor('Chic', {
      status: 'OK',
      predictions: [null, 'x', { description: 'no id' }, WACKER, { place_id: 7 }],
    });
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it.each([
    ['not a list', { status: 'OK', predictions: 'none' }],
    ['missing', { status: 'OK' }],
  ])('shows an empty list when the predictions are %s', async (_what, reply) => {
    const { onPredictions } = setup();
    await searchFor('Chic', reply);
    // An OK status with an unusable list counts as no predictions, unlike an error status, which
    // leaves the host uncalled.
    expect(onPredictions).toHaveBeenLastCalledWith([]);
  });

  it('clearing the field cancels the pending search, drops its reply and empties the list without a request', async () => {
    const { onPredictions } = setup();
    await searchFor('Chic', { status: 'OK', predictions: [WACKER] });
    type('Chica');
    await wait(250);
    // Index 0 is the answered search for "Chic"; index 1 is the one for "Chica", still open when
    // the field is cleared.
    const pending = platform.places.calls[1];
    type('');
    await act(async () => {});
    expect(pending.signal.aborted).toBe(true);
    expect(logged()).toContain('Request Cancel: the field was cleared');
    // Waits a full pause after clearing, so a search for the empty text would have shown up as a
    // third call.
    await wait(250);
    expect(platform.places.calls).toHaveLength(2);
    expect(screen.queryByText('233 S Wacker Dr')).toBeNull();
    expect(onPredictions).toHaveBeenLastCalledWith([]);
  });

  it('drops a reply for a text that is no longer in the field', async () => {
    const { onPredictions } = setup();
    type('Chic');
    await wait(250);
    type('Chicago'); // typed while the first search runs; its own search has not started yet
    // The pause for "Chicago" is still running, so the stale reply lands before a second request
    // exists.
    await answer({ status: 'OK', predictions: [WACKER] }, platform.places.calls[0]);
    expect(screen.queryByText('233 S Wacker Dr')).toBeNull();
    expect(onPredictions).not.toHaveBeenCalled();
    await wait(250);
    await answer({ status: 'OK', predictions: [MICHIGAN] });
    expect(screen.getByText('875 N Michigan Ave')).toBeTruthy();
  });

  it('a new search cancels the one still in flight', async () => {
    setup();
    type('Chic');
    await wait(250);
    type('Chica');
    await wait(250);
    // The older request must be aborted while the newer one stays live; checking both rules out a
    // cancel that hits the wrong call.
    expect(platform.places.calls[0].signal.aborted).toBe(true);
    expect(platform.places.calls[1].signal.aborted).toBe(false);
    expect(logged()).toContain('Request Cancel: clean slate: a newer request replaces this one');
  });

  it('picking a prediction fetches its details, hands over the result and leaves list and text as they were', async () => {
    const { onResult } = setup();
    await searchFor('Wacker', { status: 'OK', predictions: [WACKER, MICHIGAN] });
    fireEvent.press(screen.getByText('233 S Wacker Dr'));
    // Read right after the press with no time advanced: a details request does not wait for the
    // typing pause.
    const details = platform.places.calls[1];
    expect([details.kind, details.value, details.key]).toEqual(['details', 'p-wacker', KEY]);
    const result = { formatted_address: '233 S Wacker Dr, Chicago, IL 60606, USA', address_components: [] };
    await answer({ status: 'OK', result });
    expect(onResult).toHaveBeenCalledWith(result);
    expect(screen.getByText('875 N Michigan Ave')).toBeTruthy();
    // The field keeps the typed text after a pick. Filling in the chosen address is left to the
    // host, which can do so through `value`.
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('Wacker');
  });

  // An OK status is not enough for a details reply: without a `result` it is logged as an error
  // like the refusals.
  it.each([
    ['"NOT_FOUND"', { status: 'NOT_FOUND' }],
    ['"OK" without a result', { status: 'OK' }],
    ['"INVALID_REQUEST" with a message', { status: 'INVALID_REQUEST', error_message: 'Invalid request.' }],
  ])('a details reply of %s does not call onResult', async (_what, reply) => {
    const { onResult } = setup();
    await searchFor('Wacker', { status: 'OK', predictions: [WACKER] });
    fireEvent.press(screen.getByText('233 S Wacker Dr'));
    await answer(reply);
    expect(onResult).not.toHaveBeenCalled();
    expect(logged().some((l) => l.startsWith('Request Error: '))).toBe(true);
  });

  it('picking while a search is in flight cancels the search and keeps the list', async () => {
    setup();
    await searchFor('Wacker', { status: 'OK', predictions: [WACKER] });
    type('Wacker Dr');
    await wait(250);
    // Taken before the press, which must abort this search without emptying the list from the
    // earlier one.
    const search = platform.places.calls[1];
    fireEvent.press(screen.getByText('233 S Wacker Dr'));
    // An empty async `act` lets the cancelled request's promise settle before the checks.
    await act(async () => {});
    expect(search.signal.aborted).toBe(true);
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
  });

  it('a search with no reply changes nothing and logs no address', async () => {
    const { onPredictions } = setup();
    type('Chic');
    await wait(250);
    await act(async () => {
      // The failure text carries a full address with the key in its query. The expected line has
      // the whole address replaced, so the key goes with it.
      platform.places.fail(`TypeError: request to https://maps.example/?key=${KEY} failed`);
    });
    expect(onPredictions).not.toHaveBeenCalled();
    expect(logged()).toContain('error TypeError: request to [address] failed');
  });

  it('follows a value the host gives, without searching', async () => {
    const { rerender } = setup({ value: '233 S Wacker Dr' });
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('233 S Wacker Dr');
    rerender({ value: '875 N Michigan Ave' });
    expect(screen.getByPlaceholderText(PLACEHOLDER).props.value).toBe('875 N Michigan Ave');
    // Four times the typing pause, so a search set off by the host's new value would have started
    // by now.
    await wait(1000);
    expect(platform.places.calls).toHaveLength(0);
  });

  it('cancels its request when it goes away', async () => {
    const { view, onPredictions } = setup();
    type('Chic');
    await wait(250);
    // Unmounting with a request open must abort it, so no reply reaches a host that has moved on.
    view.unmount();
    expect(platform.places.calls[0].signal.aborted).toBe(true);
    expect(onPredictions).not.toHaveBeenCalled();
  });
});
