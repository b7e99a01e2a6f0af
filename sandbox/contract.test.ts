// The app's client against the sandbox over a real loopback socket.

import * as Api from '../src/api';
import { CLIENT_FAILURE_TEXT, configureServiceSettings, configureTransport } from '../src/api';
import { DEMO_PASSWORD } from './seed';
import { sandboxSettings } from './settings';
import { cardTokensOverNodeHttp, setUpLoopbackSandbox } from './testing/harness';

// Jest lifts this call above the imports, so the API modules already get the silent logger when
// they load. The factory supplies `log` alone; another export of that module would be undefined
// here.
jest.mock('../src/lib/log', () => ({ log: jest.fn() }));

const sandbox = setUpLoopbackSandbox();

/**
 * The default is the password shared by the seeded accounts, so a test passes the second argument
 * only for a wrong password or an account it created itself.
 */
async function login(email: string, password = DEMO_PASSWORD) {
  return Api.loginAPI(email, password, 'push-user-1', 'push-user-1');
}

it('logs a seeded driver in with the obfuscated password and reads the user information', async () => {
  expect(await Api.checkForUpdates()).toMatchObject({ status: 'success' });
  const reply = await login('driver@kemoride.test');
  // The flags are strings, not numbers. This seed row sets no flags of its own, so "1" and "0"
  // here are the defaults filled in by `account()`.
  expect(reply).toMatchObject({ status: 'success', user_type: 'driver', stripe_user_card: '1', card_flag: '0' });
  expect(typeof reply.token).toBe('string');

  const info = await Api.getUserInformation(reply.token);
  expect(info).toMatchObject({
    status: 'success',
    name_first: 'Dana',
    current_shift_id: 0,
    payment_plan: '10',
    user_status: { phone: '+1 312-555-0101' },
  });
  // The seed holds only the path `/sandbox/pictures/avatar-1001.png`; the reply must carry it as a
  // full address on the origin the request went to.
  expect(info.avatar).toBe(`${sandbox.origin}/sandbox/pictures/avatar-1001.png`);

  const [recorded] = sandbox.ctx.requests.filter((r) => r.path === '/api/v3/auth_infocheck/');
  // `toEqual` on the key list pins the order on the wire as well as the names, so an added,
  // missing, repeated or moved parameter fails here.
  expect(recorded.query.map(([k]) => k)).toEqual([
    'username',
    'password',
    'obfp',
    'device_type',
    'push_device_id',
    'version',
    'device_unique_id',
  ]);
  // The raw text is searched, not the decoded pairs. The demo password has only letters and
  // digits, which percent-encoding leaves alone, so a plain copy would show up unchanged.
  expect(recorded.rawQuery).not.toContain(DEMO_PASSWORD);
});

// Both rows expect the same message, so the reply does not reveal whether the e-mail exists. The
// wrong password is the right one plus a single character, which a prefix comparison would let
// through.
it.each([
  ['a wrong password', 'driver@kemoride.test', 'demo12345'],
  ['an unknown e-mail', 'nobody@kemoride.test', DEMO_PASSWORD],
])('%s gets the login failure reply', async (_what, email, password) => {
  const reply = await login(email, password);
  expect(reply.status).not.toBe('success');
  expect(reply.message).toBe('The email or password you entered is incorrect.');
  expect(reply.token).toBeUndefined();
});

it('a password obfuscated with another salt is refused', async () => {
  // The salt is a client-wide setting, so the `finally` block must put it back even when the
  // assertion fails; otherwise later logins in this file would be refused too.
  configureServiceSettings({ passwordSalt: 'OtherSaltX' });
  try {
    expect((await login('driver@kemoride.test')).status).not.toBe('success');
  } finally {
    configureServiceSettings({ passwordSalt: sandboxSettings.passwordSalt });
  }
});

// The second column is matched against the login reply and the third against the user information
// reply. An empty third column still checks for success. "No reservation" has two forms: 0 for a
// driver, null for the applicant.
it.each([
  ['driver@kemoride.test', { user_type: 'driver' }, { current_shift_id: 0, payment_plan: '10' }],
  ['active@kemoride.test', { user_type: 'driver' }, { current_shift_id: 27 }],
  ['paused@kemoride.test', { user_type: 'paused' }, {}],
  ['suspended@kemoride.test', { user_type: 'suspended' }, {}],
  ['familychange@kemoride.test', { user_type: 'familychange' }, {}],
  ['applicant@kemoride.test', { user_type: 'applicant' }, { current_shift_id: null }],
  ['nocard@kemoride.test', { user_type: 'driver', stripe_user_card: '0', card_flag: '1' }, {}],
  ['followup@kemoride.test', { info_followup_flag: '1' }, {}],
  ['plan12@kemoride.test', { user_type: 'driver', turo_upload_flag: '0' }, { payment_plan: '12' }],
  ['background@kemoride.test', { user_type: 'driver', background_flag: '1' }, {}],
  ['stale@kemoride.test', { user_type: 'inactive' }, {}],
  ['schedule@kemoride.test', { user_type: 'driver' }, { current_shift_id: 0 }],
])('%s logs in with its routing fields', async (email, loginFields, infoFields) => {
  const reply = await login(email);
  expect(reply).toMatchObject({ status: 'success', ...loginFields });
  expect(await Api.getUserInformation(reply.token)).toMatchObject({ status: 'success', ...infoFields });
});

it('a request without a valid token is refused with error_code 401; after sign-out the token is refused', async () => {
  const refused = await Api.getWallet('not-a-token');
  expect(refused).toMatchObject({ error_code: 401 });
  expect(Api.isRefusedSession(refused)).toBe(true);
  const { token } = await login('driver@kemoride.test');
  // Proves the token works just before sign-out, so the refusal two lines below can only come from
  // the sign-out.
  expect(await Api.getWallet(token)).toMatchObject({ status: 'success' });
  await Api.signoutAPI(token);
  expect(Api.isRefusedSession(await Api.getUserInformation(token))).toBe(true);
});

it('pre-account requests work with local_key alone', async () => {
  expect(await Api.sendVerificationTextNoaccount('1234567890123')).toMatchObject({ status: 'fail' });
  // The sample picture text contains "+" and "/", characters that need escaping in a form body,
  // where a bare "+" reads as a space.
  expect(await Api.uploadLicense('1234567890123', '/9j/4A+/')).toMatchObject({ status: 'success' });
  expect(await Api.getTermsConditions()).toMatchObject({ status: 'success' });
});

it('holds a conversation with the assistant and member services', async () => {
  const { token } = await login('active@kemoride.test');
  const unread = await Api.getChatUnread(token);
  // These values come from the seed: the account 1002 has a support conversation with one unread
  // message, and its key is built from the account id.
  expect(unread).toMatchObject({ status: 'success', unread_count: 1, ckey: 'chat-1002-support' });

  const session = await Api.getChatSession(token, unread.ckey);
  expect(session.other_user_name).toBe('Member Services');
  expect(session.chat_session?.[0].text).toContain('ready at the pick-up spot');
  await Api.chatSetRead(token, unread.ckey);
  // With nothing left unread, `ckey` is the number 0 instead of a conversation key, so callers
  // must handle both types.
  expect(await Api.getChatUnread(token)).toMatchObject({ unread_count: 0, ckey: 0 });

  await Api.chatSend(token, session.other_user_id, 'Thanks!', unread.ckey);
  const again = await Api.getChatSession(token, unread.ckey);
  // The reply lists messages newest first, the reverse of the seed's order. The automatic answer
  // therefore precedes the driver's "Thanks!", and the slice leaves out the older seeded message.
  expect(again.chat_session?.map((m) => m.text).slice(0, 2)).toEqual([
    'Thanks, we got your message. A member of our team will answer here shortly.',
    'Thanks!',
  ]);

  const answer = await Api.chatQuery(token, 'unlock my car');
  expect(answer).toMatchObject({ status: 'success' });
  expect(answer.chat_response).toMatch(/Unlock/);
  expect(await Api.goodMirel(token, 'unlock my car', answer.chat_response)).toMatchObject({ status: 'success' });
  expect((await Api.getMirelTip(token)).tip).toMatch(/^Tip: /);
  const sessions = await Api.getChatSessions(token);
  expect(sessions.chat_sessions?.map((s) => s.name)).toEqual(['Mirel', 'Member Services']);
});

it('the assistant answers the login screen without a token; the unread check needs one', async () => {
  expect(await Api.chatQuery('', 'screen.login')).toMatchObject({ status: 'success' });
  expect(Api.isRefusedSession(await Api.getChatUnread(''))).toBe(true);
});

describe('scripts', () => {
  it('makes the next n replies of a request the given one, then the sandbox answers again', async () => {
    await sandbox.control('POST', '/sandbox/script', {
      request: 'checkForUpdates',
      reply: { status: 'fail', error: 'Please update.' },
      count: 2,
    });
    expect(await Api.checkForUpdates()).toEqual({ status: 'fail', error: 'Please update.' });
    expect(await Api.checkForUpdates()).toEqual({ status: 'fail', error: 'Please update.' });
    // Each call uses up one of the two scripted replies, so the third gets the sandbox's normal
    // answer.
    expect(await Api.checkForUpdates()).toMatchObject({ status: 'success' });
  });

  it.each([
    ['an HTML page', { reply: '<html><body>Bad gateway</body></html>', status: 502 }, CLIENT_FAILURE_TEXT.unreadable],
    ['a bare text', { reply: 'OK' }, CLIENT_FAILURE_TEXT.unreadable],
    ['a closed connection', { noReply: 'close' }, CLIENT_FAILURE_TEXT.unreachable],
  ])('%s settles the request with the failure envelope', async (_what, script, text) => {
    await sandbox.control('POST', '/sandbox/script', { request: 'getFAQ', ...script });
    // The same text must stand in all three fields, so a screen shows it whichever one it reads. A
    // reply that arrives but cannot be parsed gets a different text from a connection that closes.
    expect(await Api.getFAQ()).toMatchObject({ status: text, error: text, message: text });
  });

  it('no reply at all ends with the failure envelope at the time-out', async () => {
    // Shortens the wait to 300 ms so that the time-out falls well within Jest's own test limit;
    // the `finally` block sets 30000 ms again for the tests that follow.
    configureTransport({ timeoutMs: 300 });
    try {
      await sandbox.control('POST', '/sandbox/script', { request: 'getFAQ', noReply: true });
      expect(await Api.getFAQ()).toMatchObject({ status: CLIENT_FAILURE_TEXT.unreachable });
    } finally {
      configureTransport({ timeoutMs: 30000 });
    }
  });

  it('a script for one vehicle command leaves the others alone', async () => {
    const { token } = await login('active@kemoride.test');
    await sandbox.control('POST', '/sandbox/script', { request: 'carLock', reply: { error: 'Car offline' } });
    // Unlock runs first on purpose: if vehicle commands shared one script, this call would take
    // the "Car offline" reply meant for `carLock`.
    expect(await Api.carUnlock(token, 27)).toMatchObject({ status: 'success' });
    expect(await Api.carLock(token, 27)).toEqual({ error: 'Car offline' });
  });

  it('refuses an unknown request name, and a reset clears the scripts', async () => {
    expect((await sandbox.control('POST', '/sandbox/script', { request: 'nope', reply: {} })).status).toBe(400);
    await sandbox.control('POST', '/sandbox/script', { request: 'getFAQ', reply: { status: 'fail' } });
    // Without this reset the queued failure would still be waiting, and the `getFAQ` call below
    // would receive it.
    await sandbox.control('POST', '/sandbox/reset');
    expect(await Api.getFAQ()).toMatchObject({ status: 'success' });
  });
});

it('makes card tokens from the usual test numbers and refuses others with a card error', async () => {
  // The address is passed as a function, so the origin can be read when a token is requested
  // instead of being fixed here.
  Api.configureCardTokens(cardTokensOverNodeHttp(() => `${sandbox.origin}/cards/tokens`));
  const results: [unknown, unknown][] = [];
  // Collects each outcome as an error and token pair. The calls are awaited one by one, so the
  // index in `results` follows the order of the calls below.
  const done = (e: unknown, t: unknown) => results.push([e, t]);
  await Api.getStripeTokenZipTest('4242424242424242', 12, 2099, '123', 'Dana Driver', '60606', done);
  await Api.getStripeTokenZip('5555555555554444', 1, 2099, '123', 'Dana Driver', '60606', done);
  // The last digit is one off, which breaks the card check digit: the Luhn sum is 79 instead of
  // 80. The next number is well formed but listed in the seed as declined.
  await Api.getStripeTokenZipTest('4242424242424241', 12, 2099, '123', 'Dana Driver', '60606', done);
  await Api.getStripeTokenZipTest('4000000000000002', 12, 2099, '123', 'Dana Driver', '60606', done);
  expect(results[0][0]).toBeNull();
  expect(results[0][1]).toMatchObject({ tokenId: expect.stringMatching(/^tok_/), card: { last4: '4242' } });
  expect(results[1][1]).toMatchObject({ card: { last4: '4444', brand: 'MasterCard' } });
  expect(results[2]).toEqual([expect.objectContaining({ message: 'Your card number is incorrect.' }), null]);
  expect(results[3]).toEqual([expect.objectContaining({ message: 'Your card was declined.' }), null]);

  const { token } = await login('nocard@kemoride.test');
  // This account starts without a card, its last four being "XXXX". Paying with the MasterCard
  // token must change them to 4444, which ties the token to the stored card.
  expect(await Api.setupPayment(token, (results[1][1] as { tokenId: string }).tokenId)).toMatchObject({
    status: 'success',
  });
  expect(await Api.getCardLastFour(token)).toMatchObject({ card_last_four: '4444' });
});

it('the telematics token endpoint checks the client credentials', async () => {
  const ok = await Api.authenticateArity(
    sandboxSettings.arityClientId,
    sandboxSettings.arityClientSecret,
    'client_credentials',
    'mobile',
    'arity-device-1001',
    'arity-driver-1001',
  );
  expect(ok.access_token).toMatch(/^sandbox-telematics-/);
  const refused = await Api.authenticateArity('wrong', 'wrong', 'client_credentials', 'mobile', 'a', 'b');
  expect(refused.access_token).toBeUndefined();
  expect(refused.error).toBe('invalid_client');
});

it('creates an account with signupAPI and logs in with it', async () => {
  // Sign-up values are positional: a value placed one index off lands in another field without a
  // type error. The cast is needed because `new Array` yields a plain array, not the fixed-length
  // tuple.
  const values = new Array(63).fill('') as Api.SignupValues;
  values[0] = '+1 312-555-0199';
  values[1] = 'Nia';
  values[4] = 'New';
  values[10] = '987654321';
  // The "&" in the password would split the pair if sent unescaped; the login afterwards shows
  // that it survived both requests.
  const reply = await Api.signupAPI('nia@kemoride.test', 'secret&1', ...values);
  expect(reply).toMatchObject({ status: 'success', bravik_trigger: '0' });
  const logged = await login('nia@kemoride.test', 'secret&1');
  expect(logged).toMatchObject({ status: 'success', user_type: 'applicant' });
});

it('keeps a weekly schedule: entries added and removed, hours counted', async () => {
  const { token } = await login('familychange@kemoride.test');
  // The seven flags start at Monday, unlike the seed's day numbers, where 0 is Sunday. Flags one
  // and three give Monday and Wednesday, and 9 to 17 is 8 hours, so two days total 16.
  expect(await Api.addSchedulingEntry(token, '09', '17', '1', '0', '1', '0', '0', '0', '0')).toMatchObject({
    status: 'success',
  });
  const schedule = await Api.getUserSchedule(token);
  expect(schedule).toMatchObject({ status: 'success', total_hours: 16 });
  const [entry] = Api.firstList<{ key: string; description: string }>(schedule.schedule);
  expect(entry.description).toBe('Mon, Wed 9 AM - 5 PM');
  expect(await Api.cancelSchedulingEntry(token, entry.key)).toMatchObject({ status: 'success' });
  // An empty schedule is a list holding one empty list, not an empty list, which is why the
  // entries are read through `firstList` above.
  expect(await Api.getUserSchedule(token)).toMatchObject({ total_hours: 0, schedule: [[]] });
});
