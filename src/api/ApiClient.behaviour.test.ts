/*
 * Exercises the backend client against a fake transport and a fake card-token service, so no
 * request leaves the machine. Before each test the service settings get example hosts and keys and
 * a fresh fake is installed; afterwards settings, transport, card tokens and timers are put back,
 * since they are shared module state. Tests script the fake's replies, call the client's
 * functions, and then check both the settled reply and what the fake recorded. The log is mocked
 * as well, so that its lines can be compared exactly.
 */
import * as Api from './ApiClient';
import { configureTransport } from './client';
import { createFakeTransport, type FakeTransport } from './fakeTransport';
import { CLIENT_FAILURE_TEXT } from './replies';
import { configureServiceSettings, resetServiceSettings } from './ServiceConfig';
import { log } from '../lib/log';
import { createFakeCardTokens } from '../platform/cardTokens/fake';

// Jest lifts this call above the imports, so the client already gets the mock when it loads and
// logs its environment. The mockClear before each test drops that line and those of earlier tests.
jest.mock('../lib/log', () => ({ log: jest.fn() }));

const logged = () => (log as jest.Mock).mock.calls.map(([line]) => String(line));

/**
 * Assigned only when a test is about to start. The case tables are built earlier, which is why
 * their scripts take the fake as an argument instead of using this variable.
 */
let fake: FakeTransport;

beforeEach(() => {
  (log as jest.Mock).mockClear();
  // The hosts and the two keys all differ, so a request sent to the wrong service or a token made
  // with the wrong key shows up in the comparisons.
  configureServiceSettings({
    accountApiUrl: 'https://account.example/api/v3/',
    reservationApiUrl: 'https://reservation.example/',
    arityAuthUrl: 'https://telematics.example/oauth/token',
    publishableStripeApiKey: 'pk_live_abc',
    testStripeApiKey: 'pk_test_abc',
  });
  fake = createFakeTransport().install();
});

afterEach(() => {
  resetServiceSettings();
  configureTransport();
  Api.configureCardTokens();
  jest.useRealTimers();
});

const UNREACHABLE = CLIENT_FAILURE_TEXT.unreachable;
const UNREADABLE = CLIENT_FAILURE_TEXT.unreadable;

describe('a reply that cannot be used settles with the failure envelope', () => {
  // One call for each way of sending, because a bad reply has to end the same way in all of them.
  const calls = {
    GET: () => Api.getUserInformation('tok'),
    'JSON POST': () => Api.getPricing('tok', 1, 'a', 'b'),
    upload: () => Api.uploadLicense('123', 'AAAA'),
  };
  // Each row holds a name, a script for the fake and the text expected. Several bodies are valid
  // JSON but not an object, so parsing alone does not make a reply usable; only the connection
  // error expects the unreachable text.
  const badReplies: [string, (f: FakeTransport) => void, string][] = [
    ['an HTML page', (f) => f.reply('<html><body>502 Bad Gateway</body></html>', 502), UNREADABLE],
    ['an empty body', (f) => f.reply(''), UNREADABLE],
    ['a JSON array', (f) => f.reply('[{"status":"success"}]'), UNREADABLE],
    ['null', (f) => f.reply('null'), UNREADABLE],
    ['a bare text', (f) => f.reply('"success"'), UNREADABLE],
    ['a connection error', (f) => f.fail(), UNREACHABLE],
  ];
  // Crosses the three calls with the six replies into 18 separately named tests.
  const cases = Object.entries(calls).flatMap(([form, call]) =>
    badReplies.map(([what, script, text]) => ({ form, what, call, script, text })),
  );

  it.each(cases)('$form, $what', async ({ call, script, text }) => {
    script(fake);
    const reply = await call();
    expect(reply).toMatchObject({ status: text, error: text, message: text });
    expect(reply.status).not.toBe('success');
  });
});

it('a request that is never answered settles with the failure envelope after the time-out', async () => {
  jest.useFakeTimers();
  fake.hang();
  const pending = Api.getWallet('tok');
  // One millisecond short of the 30-second limit: the promise must still be open here and must
  // settle with the single millisecond added below.
  await jest.advanceTimersByTimeAsync(29999);
  let settled = false;
  void pending.then(() => {
    settled = true;
  });
  // Gives the `then` callback above a turn to run, so that a promise settled too early would be
  // seen.
  await Promise.resolve();
  expect(settled).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  await expect(pending).resolves.toMatchObject({ status: UNREACHABLE, error: UNREACHABLE, message: UNREACHABLE });
});

// The HTTP status does not matter once the body is a JSON object; toEqual also proves that nothing
// was added to the reply.
it('a JSON reply with HTTP status 500 is handed over as it came', async () => {
  fake.reply({ status: 'fail', error: 'Something broke' }, 500);
  await expect(Api.getUserShifts('tok')).resolves.toEqual({ status: 'fail', error: 'Something broke' });
});

it('log lines name the request and its outcome, never the URL, token, password or reply text', async () => {
  // Two replies are scripted for three calls; the upload is answered by the fake's default
  // success. The first status carries a longer reason, which must shrink to "not success" in the
  // log.
  fake.reply({ status: 'fail: new end must be before old end' }).reply({ status: 'success', token: 'tok-secret' });
  await Api.getExtendPrice('tok-secret', 'Mon May 06, 7AM', 'Mon May 06, 5AM', 3);
  await Api.loginAPI('ann@example.com', 'hunter22', 'push', 'push');
  await Api.uploadLicense('9876543210', 'AAAA');
  expect(logged()).toEqual(['getExtendPrice: not success', 'loginAPI: success', 'uploadLicense: success']);
});

describe('getOtaKeyAPI', () => {
  it('hands the reply to its callback', async () => {
    fake.reply({ status: 'success', ota_key: 'k', ota_device_token: 't', ota_access_device_id: 'd' });
    const callback = jest.fn();
    await expect(Api.getOtaKeyAPI('tok', callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledWith({
      status: 'success',
      ota_key: 'k',
      ota_device_token: 't',
      ota_access_device_id: 'd',
    });
  });

  it('calls back with the failure envelope when the reply is an HTML page', async () => {
    fake.reply('<html></html>');
    const callback = jest.fn();
    await Api.getOtaKeyAPI('tok', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toMatchObject({ status: UNREADABLE });
  });
});

describe('telematics events', () => {
  const emoji = '😀';
  // 249 is the longest event that travels whole. At 2242 units, nine pieces take 2241 and the
  // tenth gets 1; at 3000 the tenth takes all the remaining 759, going over the usual limit.
  it.each([
    [249, [249]],
    [250, [249, 1]],
    [498, [249, 249]],
    [499, [249, 249, 1]],
    [2242, [249, 249, 249, 249, 249, 249, 249, 249, 249, 1]],
    [3000, [249, 249, 249, 249, 249, 249, 249, 249, 249, 759]],
  ])('an event of %i units goes in pieces of %j', (length, sizes) => {
    const pieces = Api.eventPieces('trip', 'x'.repeat(length));
    expect(pieces.map((p) => p.event.length)).toEqual(sizes);
    expect(new Set(pieces.map((p) => p.event_type))).toEqual(new Set([sizes.length === 1 ? 'trip' : 'trip_CONT']));
  });

  it('never cuts inside a surrogate pair', () => {
    // The emoji takes two units and starts at index 248, so a plain cut at 249 would fall inside
    // it. The first piece gives up one unit, and the second holds 2 + 10 = 12.
    const event = 'x'.repeat(248) + emoji + 'y'.repeat(10);
    const pieces = Api.eventPieces('trip', event);
    expect(pieces.map((p) => p.event.length)).toEqual([248, 12]);
    expect(pieces[1].event.startsWith(emoji)).toBe(true);
    expect(pieces.map((p) => p.event).join('')).toBe(event);
  });

  it('sends each piece after the previous one settled and settles with the last reply', async () => {
    // `open` counts requests in progress. If two pieces overlapped during the 5 ms wait, the list
    // would contain "start 2".
    const order: string[] = [];
    let open = 0;
    fake.respond(async (request) => {
      open += 1;
      order.push(`start ${open}`);
      await new Promise((r) => setTimeout(r, 5));
      open -= 1;
      return { status: 200, body: JSON.stringify({ status: 'success', n: fake.requests.length }) };
    });
    const reply = await Api.arityTestEngine('tok', 'trip', 'z'.repeat(499));
    expect(order).toEqual(['start 1', 'start 1', 'start 1']);
    expect(reply).toEqual({ status: 'success', n: 3 });
    const types = fake.requests.map((r) => new URL(r.url).searchParams.get('event_type'));
    expect(types).toEqual(['trip_CONT', 'trip_CONT', 'trip_CONT']);
  });
});

it('authenticateArity posts the six fields as a form to the telematics token URL', async () => {
  fake.reply({ access_token: 'abc', token_type: 'Bearer' });
  const reply = await Api.authenticateArity('cid', 'sec', 'client_credentials', 'mobile', 'dev-1', 'drv-1');
  expect(reply.access_token).toBe('abc');
  // Compares the whole request, so the order of the form fields and the exact content type are
  // part of what is checked.
  expect(fake.requests[0]).toEqual({
    method: 'POST',
    url: 'https://telematics.example/oauth/token',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
    body: 'client_id=cid&client_secret=sec&grant_type=client_credentials&scope=mobile&userId=dev-1&deviceId=drv-1',
  });
});

describe('card tokens', () => {
  it.each([
    ['getStripeTokenZip', Api.getStripeTokenZip, 'pk_live_abc'],
    ['getStripeTokenZipTest', Api.getStripeTokenZipTest, 'pk_test_abc'],
  ])('%s sets its key before asking and calls back once with the token', async (_n, fn, key) => {
    const cards = createFakeCardTokens();
    Api.configureCardTokens(cards);
    cards.script({ tokenId: 'tok_visa' });
    const callback = jest.fn();
    await fn('4242424242424242', 12, 2030, '123', 'Ann Lee', '60601', callback);
    expect(cards.keys).toEqual([key]);
    expect(cards.requests[0].card).toEqual({
      number: '4242424242424242',
      expMonth: 12,
      expYear: 2030,
      cvc: '123',
      name: 'Ann Lee',
      addressZip: '60601',
    });
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0]).toBeNull();
    expect(callback.mock.calls[0][1]).toMatchObject({ tokenId: 'tok_visa' });
  });

  it('a refused card calls back once with the error and no token, and logs no card data', async () => {
    const cards = createFakeCardTokens();
    Api.configureCardTokens(cards);
    cards.script({ error: 'Your card number is incorrect.', code: 'incorrect_number' });
    const callback = jest.fn();
    await Api.getStripeTokenZip('4000000000000001', 1, 2030, '999', 'Ann', '60601', callback);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0][0].message).toBe('Your card number is incorrect.');
    expect(callback.mock.calls[0][1]).toBeNull();
    // Looks for parts of the number, the security code and the holder's name in everything that
    // was logged.
    expect(logged().join('\n')).not.toMatch(/4000|999|Ann/);
  });
});

it('getVersionNumber and getEnvironment', () => {
  expect(Api.getVersionNumber()).toBe('19.005.24');
  expect(Api.getEnvironment()).toBe('prod');
});
