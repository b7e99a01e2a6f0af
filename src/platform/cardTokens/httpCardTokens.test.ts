/*
 * Exercises the HTTP card-token service through hand-made transports, so no network is touched. A
 * small helper builds the service around a prepared answer and records what was sent, which lets
 * the first tests look at the form body, the bearer header and the error text. The last group
 * passes in transports that stay silent and moves Jest's fake clock to the edge of the time limit:
 * one millisecond before it, then onto it.
 */
import { DEFAULT_TIMEOUT_MS } from '../../api/client';
import { createHttpCardTokens } from './httpCardTokens';

const card = {
  number: '4242424242424242',
  expMonth: 12,
  expYear: 2030,
  cvc: '123',
  name: 'Ann Lee',
  addressZip: '60601',
};

/**
 * `answer` runs when the request is made, not when the service is built, so a rejected promise
 * arises inside the call under test. `calls` is returned while still empty and fills as requests
 * go out.
 */
function service(answer: () => Promise<{ status: number; text(): Promise<string> }>) {
  const calls: { url: string; init: { method: string; headers: Record<string, string>; body: string } }[] = [];
  const s = createHttpCardTokens(
    (url, init) => {
      calls.push({ url, init });
      return answer();
    },
    () => 'https://cards.example/tokens',
  );
  return { s, calls };
}

/**
 * The body is raw text because the service parses it itself; that is what lets a case hand in an
 * HTML page.
 */
const reply = (status: number, body: string) => async () => ({ status, text: async () => body });

it('sends the card as form fields with the publishable key as bearer, and reads the token', async () => {
  const { s, calls } = service(reply(200, '{"id":"tok_1","card":{"last4":"4242","brand":"Visa"}}'));
  s.setPublishableKey('pk_test_x');
  await expect(s.createToken(card)).resolves.toEqual({
    token: { tokenId: 'tok_1', card: { last4: '4242', brand: 'Visa', expMonth: undefined, expYear: undefined } },
  });
  expect(calls[0].url).toBe('https://cards.example/tokens');
  expect(calls[0].init.headers.Authorization).toBe('Bearer pk_test_x');
  // Brackets must arrive as %5B and %5D and the space in the name as %20, not a plus sign. The
  // comparison is on the whole string, so it pins the field order too.
  expect(calls[0].init.body).toBe(
    'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2030&card%5Bcvc%5D=123&card%5Bname%5D=Ann%20Lee&card%5Baddress_zip%5D=60601',
  );
});

it.each([
  [
    'a card error',
    reply(402, '{"error":{"code":"card_declined","message":"Your card was declined."}}'),
    'Your card was declined.',
  ],
  ['an HTML page', reply(502, '<html></html>'), 'The card service could not be reached. Please try again.'],
  [
    'a failed connection',
    () => Promise.reject(new TypeError('failed')),
    'The card service could not be reached. Please try again.',
  ],
])('%s comes back as an error with a clear text', async (_what, answer, message) => {
  const { s } = service(answer);
  const result = await s.createToken(card);
  expect(result.token).toBeUndefined();
  expect(result.error?.message).toBe(message);
});

describe('a card service that never answers', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is given up at the time-out: the request is aborted, the answer is the unreachable error, a late reply is dropped', async () => {
    let signal: AbortSignal | undefined;
    let answerLate: (r: { status: number; text(): Promise<string> }) => void = () => {};
    const s = createHttpCardTokens(
      (_url, init) => {
        signal = init.signal;
        // Ignores the abort, as a transport with no read time-out would.
        return new Promise((resolve) => (answerLate = resolve));
      },
      () => 'https://cards.example/tokens',
      30000,
    );
    const answers: unknown[] = [];
    // Not awaited here: the promise cannot settle until the fake clock moves, so waiting at this
    // point would hang the test.
    const made = s.createToken(card).then((r) => answers.push(r));

    // 29999 of the 30000 ms have passed, so there must be no answer and no abort yet; the single
    // millisecond further down tips it over.
    await jest.advanceTimersByTimeAsync(29999);
    expect(answers).toEqual([]);
    expect(signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    await made;
    expect(signal?.aborted).toBe(true);
    expect(answers).toHaveLength(1);
    const [result] = answers as Awaited<ReturnType<typeof s.createToken>>[];
    expect(result.token).toBeUndefined();
    expect(result.error).toMatchObject({ message: 'The card service could not be reached. Please try again.' });

    answerLate({ status: 200, text: async () => '{"id":"tok_late"}' });
    await jest.advanceTimersByTimeAsync(0);
    expect(answers).toHaveLength(1);
  });

  it('waits, by default, as long as a request to the servers', async () => {
    // No third argument, so the service falls back to its default limit.
    const s = createHttpCardTokens(
      () => new Promise(() => {}),
      () => 'https://cards.example/tokens',
    );
    let done = false;
    const made = s.createToken(card).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await made;
    expect(done).toBe(true);
  });
});
