/*
 * Checks the FAQ screen: how it loads and shows the server's HTML page, which links may leave the
 * app, and what tapping the title does. Each test renders the screen with a stubbed getFAQ reply
 * and a fake platform, which records the alerts and the opened URLs that the tests compare. A test
 * that needs another reply sets it before setup, since the page is requested on rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { PlatformProvider } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fakes';
import { advance, alertsOf, stubApiEachTest } from '../../testing/stepHarness';
import { EGG_TEXTS } from './faqRules';
import { HelpFAQScreen } from './HelpFAQScreen';

const api = stubApiEachTest({ stored: { api_token: 'tok-5' } });
let platform: FakePlatform;

/**
 * One page holds a link of each kind under test: https, javascript:, intent:, mailto: and a
 * relative path. The script element and the javascript: link would each write a different text, so
 * either one running could be told apart.
 */
const PAGE = [
  '<h1>Frequently Asked Questions</h1>',
  '<p><a href="https://www.kemoride.test/terms">membership terms</a></p>',
  '<p><a href="javascript:document.body.innerHTML=\'taken\'">Claim a free week</a></p>',
  '<p><a href="intent://scan/#Intent;end">Scan</a> <a href="mailto:help@kemoride.test">Mail us</a></p>',
  '<p><a href="/faq/more">More questions</a></p>',
  "<script>document.body.innerHTML = 'This page was rewritten by a script';</script>",
].join('');

/**
 * Returns the drawer mock, so that a test can check the menu button after the page has settled.
 */
async function setup() {
  const openDrawer = jest.fn();
  render(
    <PlatformProvider services={platform}>
      <HelpFAQScreen navigation={{ openDrawer }} />
    </PlatformProvider>,
  );
  await advance();
  return { openDrawer };
}

const alerts = () => alertsOf(platform);
const busy = () => screen.queryByTestId('busy-overlay') !== null;

/**
 * One tap, made by calling the title's responder handlers directly: a grant and a release at the
 * same point, so there is no movement between them.
 */
function tapTitle() {
  const title = screen.getByTestId('faq-title');
  act(() => {
    title.props.onResponderGrant({ nativeEvent: { pageX: 100, pageY: 30 } });
    title.props.onResponderRelease({ nativeEvent: { pageX: 100, pageY: 30 } });
  });
}

beforeEach(() => {
  platform = createFakePlatform();
  api.on('getFAQ', { status: 'success', faq: PAGE });
});

describe('the page', () => {
  it('loads once, without a token, under the busy overlay', async () => {
    const release = api.hold('getFAQ');
    await setup();
    expect(busy()).toBe(true);
    release();
    await advance();
    expect(busy()).toBe(false);
    // The empty body shows that no token is sent, although one is stored.
    expect(api.calls('getFAQ')).toEqual([{}]);
    // The toolbar's title, and the page's own heading.
    expect(screen.getAllByText('Frequently Asked Questions')).toHaveLength(2);
    expect(screen.getByText('membership terms')).toBeTruthy();
  });

  it("runs no script: the script's text never appears", async () => {
    await setup();
    expect(screen.queryByText(/rewritten by a script/)).toBeNull();
    expect(screen.queryByText(/taken/)).toBeNull();
  });

  it('only the https link leaves the app, through the URL opener', async () => {
    await setup();
    // These four are pressed first and must open nothing, so the single URL recorded afterwards
    // can only come from the https link.
    for (const text of ['Claim a free week', 'Scan', 'Mail us', 'More questions'])
      fireEvent.press(screen.getByText(text));
    expect(platform.urlOpener.opened).toEqual([]);
    fireEvent.press(screen.getByText('membership terms'));
    expect(platform.urlOpener.opened).toEqual(['https://www.kemoride.test/terms']);
  });

  it.each([
    ['a refusal', { status: 'fail', message: 'The questions are being updated.' }, 'The questions are being updated.'],
    ['no reply', 'no reply', 'The server could not be reached. Please try again.'],
  ])('%s shows "Error" with its message and leaves the page empty', async (_name, reply, text) => {
    api.on('getFAQ', reply);
    await setup();
    await advance(30000);
    expect(alerts()).toEqual([{ title: 'Error', message: text }]);
    expect(busy()).toBe(false);
    expect(screen.queryByText('membership terms')).toBeNull();
  });

  // A missing page is not treated as a failure, so no alert is expected, unlike for the refusal
  // above.
  it('a success without a page shows the empty page', async () => {
    api.on('getFAQ', { status: 'success' });
    await setup();
    expect(alerts()).toEqual([]);
    expect(busy()).toBe(false);
  });
});

describe('the title', () => {
  // Seven rounds of three taps are 21 taps and must give exactly seven alerts, so the count starts
  // afresh after each catch. There are six texts, and the seventh catch repeats the last one,
  // EGG_TEXTS[5].
  it('seven catches of three quick taps show the texts 1 to 6, then 6 again', async () => {
    await setup();
    for (let i = 0; i < 7; i += 1) {
      tapTitle();
      tapTitle();
      tapTitle();
    }
    expect(alerts()).toEqual([...EGG_TEXTS, EGG_TEXTS[5]].map((message) => ({ title: 'Easter Egg Found!', message })));
  });

  it('two taps, a pause past the time limit, then one tap: no alert', async () => {
    await setup();
    tapTitle();
    tapTitle();
    // Moving the clock on by 2100 ms makes the first two taps too old to count, so the third tap
    // does not complete a set.
    act(() => jest.advanceTimersByTime(2100));
    tapTitle();
    expect(alerts()).toEqual([]);
  });

  it('the left button opens the home drawer', async () => {
    const { openDrawer } = await setup();
    fireEvent.press(screen.getByLabelText('Open menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });
});
