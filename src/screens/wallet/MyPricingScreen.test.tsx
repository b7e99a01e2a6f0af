/*
 * Runs the pricing screen against a stubbed API, a fake platform and a real store, and reads back
 * what the rows, pop-ups, toast and alerts show. Time is faked, so the storage read, the reply and
 * the toast's timer move on only when a test advances the clock. Most tests go through setup,
 * which registers the reply, renders and lets the load finish; the last one holds the reply back
 * to see the screen before it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { storage } from '../../storage';
import { AppStore } from '../../store';
import { installApiStub, type ApiStub } from '../../testing/apiStub';
import { MyPricingScreen, togglePopup } from './MyPricingScreen';

// Jest hoists this call above the imports, so the modules loaded there already get the silent log.
jest.mock('../../lib/log', () => ({ log: jest.fn() }));

let api: ApiStub;
let platform: FakePlatform;

/**
 * The figures disagree on purpose of proof: the first two daily amounts add up to 9 while
 * day_total says 12.5, and 12.5 less 1 is not the final 8. A screen that worked out its own sums
 * would therefore fail. Amounts come both as numbers and as text.
 */
const PAGE = {
  status: 'success',
  price_message: 'How your price works',
  driver_behavior_message: 'Drive smoothly',
  pricing_page: {
    day: [
      { label: 'uber', logo: '', miles: 12.345, amount: 7 },
      { label: 'lyft', logo: 'https://logos.test/lyft.png', miles: 3, amount: '2' },
      { label: 'total', logo: '', miles: 15.345, amount: 9 },
    ],
    week: [{ label: 'Total', logo: '', miles: 80, amount: '12.5' }],
    day_total: { miles: 15.345, amount: 12.5 },
    week_total: { miles: 80, amount: 12.5 },
    day_driving_adjustment_string: '-$1.00',
    week_driving_adjustment_string: '-$4.00',
    day_final_price: 8,
    week_final_price: '60.5',
  },
};

/**
 * The async form lets promises settle between timers, and act flushes the state changes they
 * cause. With 0 ms only what is already due runs.
 */
async function advance(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function setup(reply: Record<string, unknown> | string = PAGE) {
  // Registered before the render, because mounting starts the load. A string is served as a raw
  // body, which is how the unreadable reply is made.
  api.on('getDriverPricingPage', reply);
  render(
    <PlatformProvider services={platform}>
      <Provider store={AppStore()}>
        <MyPricingScreen navigation={{ openDrawer: jest.fn() } as never} route={{} as never} />
      </Provider>
    </PlatformProvider>,
  );
  await advance();
}

/**
 * Gives each row as its list of texts. A cell with a logo holds an image and no text, so such a
 * row has two entries instead of three.
 */
const rowTexts = (testID: string) =>
  screen.queryAllByTestId(testID).map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((t) => t.props.children),
  );
const toast = () => {
  const t = screen.queryByTestId('frame-toast');
  return t ? within(t).getByText(/.*/).props.children : null;
};

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  storage.write('api_token', 'tok-p');
  // The write is not awaited itself; settled() makes sure the token is stored before a screen
  // reads it.
  await storage.settled();
  platform = createFakePlatform();
  api = installApiStub();
});
afterEach(() => {
  api.restore();
  jest.useRealTimers();
});

it('shows the daily rows, the sub-total, the adjustment and the final price', async () => {
  await setup();
  expect(api.calls('getDriverPricingPage')).toEqual([{ token: 'tok-p', pricing_page: true }]);
  // Three daily rows go in and two come out: the "total" one is left out, since the sub-total has
  // its own line.
  expect(rowTexts('pricing-row-day')).toEqual([
    ['Uber', '12.345', '$7.00'],
    ['3', '$2.00'],
  ]);
  expect(screen.getByLabelText('Lyft').props.source).toEqual({ uri: 'https://logos.test/lyft.png' });
  expect(rowTexts('pricing-subtotal')).toEqual([['Sub Total', '15.345', '$12.50']]);
  expect(rowTexts('pricing-adjustment')).toEqual([['Driving Safely\nAdjustment', '-$1.00']]);
  expect(rowTexts('pricing-final')).toEqual([['Final Price', '$8.00']]);
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
});

it('"Weekly" shows the weekly figures without a request, and "Daily" the daily ones again', async () => {
  await setup();
  fireEvent.press(screen.getByTestId('plan-choice'));
  fireEvent.press(within(screen.getByTestId('plan-popup')).getByText('Weekly'));
  expect(screen.queryByTestId('plan-popup')).toBeNull();
  expect(rowTexts('pricing-row-week')).toEqual([['Total', '80', '$12.50']]);
  // The weekly amount keeps its form as sent, "$12.5", where the daily one is padded to "$12.50";
  // the two cells use different formatters.
  expect(rowTexts('pricing-subtotal')).toEqual([['Sub Total', '80', '$12.5']]);
  expect(rowTexts('pricing-final')).toEqual([['Final Price', '$60.50']]);
  fireEvent.press(screen.getByTestId('plan-choice'));
  fireEvent.press(within(screen.getByTestId('plan-popup')).getByText('Daily'));
  expect(rowTexts('pricing-subtotal')).toEqual([['Sub Total', '15.345', '$12.50']]);
  // Still the one request from the first load, after both switches.
  expect(api.calls('getDriverPricingPage')).toHaveLength(1);
});

it('the toast shows the price message and goes 5500 ms after the load', async () => {
  await setup();
  expect(toast()).toBe('How your price works');
  // The timer starts when the reply is handled, which takes no fake time, so 5499 ms is the last
  // moment with the toast and one more ends it.
  await advance(5499);
  expect(toast()).toBe('How your price works');
  await advance(1);
  expect(toast()).toBeNull();
});

it('an open price pop-up gives way to the driving one, and a second tap closes that', async () => {
  await setup();
  fireEvent.press(screen.getByText('Miles Overview'));
  expect(within(screen.getByTestId('price-popup')).getByText('How your price works')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pricing-adjustment'));
  expect(screen.queryByTestId('price-popup')).toBeNull();
  expect(within(screen.getByTestId('driving-popup')).getByText('Drive smoothly')).toBeTruthy();
  fireEvent.press(screen.getByTestId('pricing-adjustment'));
  expect(screen.queryByTestId('driving-popup')).toBeNull();
  // The pure rule on its own: another opener takes over directly, with no closed state between.
  expect(togglePopup('plan', 'price')).toBe('price');
});

it.each([
  ['an empty day list', { ...PAGE, pricing_page: { ...PAGE.pricing_page, day: [] } }],
  ['no pricing_page at all', { status: 'success', price_message: 'How your price works' }],
])('%s shows "Not Enough Data" with the price message and no plan switch', async (_name, reply) => {
  await setup(reply);
  expect(screen.getByText('Not Enough Data')).toBeTruthy();
  // The message stands both in the page and in the toast, so a query for a single match would
  // throw.
  expect(screen.getAllByText('How your price works').length).toBeGreaterThan(0);
  expect(screen.queryByText('Payment Plan')).toBeNull();
});

it.each([
  ['a refusal', { status: 'No pricing for you' }, 'No pricing for you'],
  ['a body that is not JSON', '<html>', 'The server sent a reply that could not be read. Please try again.'],
])('%s shows "error", the error texts, the toast, and never "$NaN"', async (_name, reply, text) => {
  await setup(reply);
  // The alert's text is the reply's status, also when the client made the reply itself because the
  // body could not be read.
  expect(platform.dialogs.shown().map((a) => [a.title, a.message])).toEqual([['error', text]]);
  expect(rowTexts('pricing-subtotal')).toEqual([['Sub Total', 'error', 'error']]);
  expect(rowTexts('pricing-final')).toEqual([['Final Price', 'error']]);
  expect(screen.queryByText(/NaN/)).toBeNull();
  expect(toast()).toBe('error');
  expect(screen.queryByTestId('busy-overlay')).toBeNull();
  await advance(5500);
  expect(toast()).toBeNull();
});

it('shows "loading..." as it is until the reply', async () => {
  // Held before the render, so the request stays open and the loading figures can be seen until
  // release() lets the reply through.
  const release = api.hold('getDriverPricingPage');
  await setup();
  expect(rowTexts('pricing-final')).toEqual([['Final Price', 'loading...']]);
  expect(screen.getByTestId('busy-overlay')).toBeTruthy();
  release();
  await advance();
  expect(rowTexts('pricing-final')).toEqual([['Final Price', '$8.00']]);
});
