/*
 * Drives the service request screen from loading its types to sending a request, against a stubbed
 * API and fake platform services. Each test may override a stubbed reply or hold it back, and must
 * do so before setup renders the screen, because the types are requested as soon as the stored
 * token is known. The tests then press what a driver would press and compare the request bodies
 * sent, the alerts recorded and whether the busy overlay is showing.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { advance, alertsOf, stubApiEachTest } from '../../testing/stepHarness';
import { CarServiceRequestScreen } from './CarServiceRequestScreen';

/**
 * The stored token is the one expected back in the request bodies below.
 */
const api = stubApiEachTest({ stored: { api_token: 'tok-2' } });
let platform: FakePlatform;

/**
 * The second entry carries the id 0, which the form also starts with, so that a listed type that
 * cannot be sent is covered too.
 */
const TYPES = {
  status: 'success',
  service_request_types: [
    { id: '10001', name: 'Maintenance', description: 'Oil, tyres, warning lights' },
    { id: '0', name: 'Broken entry', description: 'An id the server should not send' },
  ],
};

/**
 * Renders with the platform made in beforeEach, then advances so that the token read and the
 * replies to the first requests can settle before a test looks at the screen.
 */
async function setup() {
  render(
    <PlatformProvider services={platform}>
      <CarServiceRequestScreen navigation={{ openDrawer: jest.fn() } as never} route={{} as never} />
    </PlatformProvider>,
  );
  await advance();
}

const alerts = () => alertsOf(platform);
const busy = () => screen.queryByTestId('busy-overlay') !== null;
const submit = () => fireEvent.press(screen.getByText('Submit Request'));
const tiles = () => screen.queryAllByTestId('request-type-tile');

const openTypes = () => fireEvent.press(screen.getByTestId('type-selector'));
/**
 * The name is looked up inside the type window only, because the selector behind it shows the
 * chosen name as well and a search of the whole screen could match twice.
 */
function choose(name: string) {
  openTypes();
  fireEvent.press(within(screen.getByTestId('type-window')).getByText(name));
}

// A new platform for each test keeps its alerts from adding up across tests. The replies set here
// are the defaults, which a test replaces by calling api.on again before the request goes out.
beforeEach(() => {
  platform = createFakePlatform();
  api.on('getServiceRequestTypes', TYPES).on('serviceRequest', { status: 'success', message: 'Request received.' });
});

describe('loading the types', () => {
  it('the overlay covers the screen until the types arrive, whatever the unread check does', async () => {
    // Only the types reply is held back. The unread check goes out as well, so the overlay seen
    // below depends on the types and not on that check.
    const release = api.hold('getServiceRequestTypes');
    await setup();
    expect(api.sent()).toContain('getChatUnread');
    expect(busy()).toBe(true);
    release();
    await advance();
    expect(busy()).toBe(false);
    expect(api.calls('getServiceRequestTypes')).toEqual([{ token: 'tok-2' }]);
  });

  // Both replies end the loading without an alert, so the form is usable but has no type to
  // choose.
  it.each([
    ['a refusal', { status: 'fail', error: 'No types today.' }],
    ['an unreadable reply', 'not json'],
  ])('%s: no tile, no alert, and every submit asks for a type', async (_name, reply) => {
    api.on('getServiceRequestTypes', reply);
    await setup();
    expect(busy()).toBe(false);
    expect(alerts()).toEqual([]);
    expect(screen.getByText('--PLEASE SELECT--')).toBeTruthy();
    openTypes();
    expect(screen.getByText('Please Select Type')).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    fireEvent.press(screen.getByText('Cancel'));
    // Submitting twice shows that a refused attempt releases the in-flight guard: the second press
    // must raise its own alert.
    for (let i = 0; i < 2; i += 1) {
      submit();
      await advance();
    }
    expect(alerts()).toEqual([
      { title: 'Please select a Request Type', message: undefined },
      { title: 'Please select a Request Type', message: undefined },
    ]);
    expect(api.sent()).not.toContain('serviceRequest');
  });

  // A success that lacks the list differs from a refusal: it yields one stand-by tile instead of
  // none.
  it('a success without a list offers "Other", sent as 9999', async () => {
    api.on('getServiceRequestTypes', { status: 'success' });
    await setup();
    choose('Other');
    expect(screen.getByText('Other')).toBeTruthy();
    submit();
    await advance();
    expect(api.calls('serviceRequest')).toEqual([
      { token: 'tok-2', request_type_id: '9999', description: '', affects_family: 'false' },
    ]);
  });
});

describe('the request', () => {
  it('sends the chosen type, the details and the switch, and keeps the form after "Success!"', async () => {
    await setup();
    openTypes();
    expect(tiles()).toHaveLength(2);
    expect(screen.getByText('Oil, tyres, warning lights')).toBeTruthy();
    fireEvent.press(screen.getByText('Maintenance'));
    expect(screen.queryByText('Please Select Type')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Additional information (optional)'), 'Tyre light on');
    fireEvent(screen.getByLabelText('Affects other drivers using the same car?'), 'valueChange', true);
    // Both presses happen in one act, before the first request can finish, so the in-flight guard
    // drops the second and just one request and one alert are expected.
    act(() => {
      submit();
      submit();
    });
    await advance();
    expect(api.calls('serviceRequest')).toEqual([
      { token: 'tok-2', request_type_id: '10001', description: 'Tyre light on', affects_family: 'true' },
    ]);
    expect(alerts()).toEqual([{ title: 'Success!', message: 'Request received.' }]);
    expect(busy()).toBe(false);
    // The choice and the details are still in the form after the alert, since a successful submit
    // does not reset them.
    expect(screen.getByText('Maintenance')).toBeTruthy();
    expect(screen.getByDisplayValue('Tyre light on')).toBeTruthy();
  });

  // Ids are passed on as text without being reformatted: '007' must not become '7', and the number
  // 10003 becomes '10003'.
  it.each([
    ['a text id keeps its leading zeros', '007', '007'],
    ['a number id goes out as its decimal text', 10003, '10003'],
  ])('%s', async (_name, id, sent) => {
    api.on('getServiceRequestTypes', {
      status: 'success',
      service_request_types: [{ id, name: 'Bodywork', description: 'Dents and scratches' }],
    });
    await setup();
    choose('Bodywork');
    submit();
    await advance();
    expect(api.calls('serviceRequest')).toEqual([
      { token: 'tok-2', request_type_id: sent, description: '', affects_family: 'false' },
    ]);
  });

  // Cancelling closes the window without touching the chosen id, so 10001 is still what gets sent.
  it('"Cancel" keeps the earlier choice', async () => {
    await setup();
    choose('Maintenance');
    openTypes();
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Please Select Type')).toBeNull();
    submit();
    await advance();
    expect(api.calls('serviceRequest')[0]).toMatchObject({ request_type_id: '10001' });
  });

  // The tile is offered and can be picked, and the id is judged only on submit, with the same
  // alert as when nothing was chosen.
  it('a type whose id is 0 can be chosen but not sent', async () => {
    await setup();
    choose('Broken entry');
    submit();
    await advance();
    expect(alerts()).toEqual([{ title: 'Please select a Request Type', message: undefined }]);
    expect(api.sent()).not.toContain('serviceRequest');
  });

  // The alert text comes from the reply's error, or from its message when there is no error; with
  // no reply at all, a fixed text is shown.
  it.each([
    ['a refusal', { status: 'fail', error: 'We could not open a ticket.' }, 'We could not open a ticket.'],
    ['a refusal with only a message', { status: 'fail', message: 'Tickets are closed.' }, 'Tickets are closed.'],
    ['no reply', 'no reply', 'The server could not be reached. Please try again.'],
  ])('%s shows "Error" and lifts the overlay', async (_name, reply, text) => {
    api.on('serviceRequest', reply);
    await setup();
    choose('Maintenance');
    submit();
    // The clock is moved on by 30000 here instead of the default, so the alert and the overlay are
    // checked only after that long a wait.
    await advance(30000);
    expect(alerts()).toEqual([{ title: 'Error', message: text }]);
    expect(busy()).toBe(false);
  });
});
