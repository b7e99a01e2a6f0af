/*
 * Drives the HTTP places service with a hand-settled fetch, so each test decides when and how a
 * request ends. The cases cover the address sent, unreadable replies, cancelling before, during
 * and after the request, the time limit and connection errors. In each of them the promise
 * resolves to an outcome rather than rejecting. The last group checks the text clean-up used for
 * logging.
 */
import { createHttpPlaces } from './httpPlaces';
import { scrubForLog } from './types';

const KEY = 'TestPlacesKey000000000000000000000000000';

/**
 * A fetch whose requests stay pending until the test calls `answer` or `fail`. It records the
 * signal but doesn't react to it, so a test that needs a rejection after an abort has to cause it.
 */
function deferredFetch() {
  const calls: { url: string; signal: AbortSignal; answer: (body: string) => void; fail: (e: Error) => void }[] = [];
  const doFetch = (url: string, init: { signal: AbortSignal }) =>
    new Promise<{ text(): Promise<string> }>((resolve, reject) => {
      calls.push({
        url,
        signal: init.signal,
        answer: (body) => resolve({ text: () => Promise.resolve(body) }),
        fail: reject,
      });
    });
  return { calls, doFetch };
}

const base = () => 'https://places.example/maps/api/place/';

describe('createHttpPlaces', () => {
  // The first row's space, ampersand and slash must be escaped or they would break up the query;
  // the second row's punctuation is expected to pass unchanged.
  it.each([
    ['autocomplete', 'Main St & 5th/ave', 'autocomplete/json?input=Main%20St%20%26%205th%2Fave&key='],
    ['details', "ChIJ-x_y.z!~*'()", "details/json?placeid=ChIJ-x_y.z!~*'()&key="],
  ] as const)('sends the %s request with its values percent-encoded', async (kind, value, tail) => {
    const f = deferredFetch();
    const places = createHttpPlaces({ doFetch: f.doFetch, base });
    const pending = places[kind](value, KEY, new AbortController().signal);
    // Readable without waiting, because the request runs up to its fetch call before the promise
    // is returned.
    expect(f.calls[0].url).toBe(`https://places.example/maps/api/place/${tail}${KEY}`);
    f.calls[0].answer('{"status":"OK"}');
    await expect(pending).resolves.toEqual({ kind: 'reply', reply: { status: 'OK' } });
  });

  // The first body fails in the parser; the other two are valid JSON and are turned down because
  // they aren't plain objects.
  it.each([
    ['not JSON', '<html>busy</html>'],
    ['a JSON list', '[1,2]'],
    ['JSON null', 'null'],
  ])('counts a reply that is %s as failed', async (_what, body) => {
    const f = deferredFetch();
    const pending = createHttpPlaces({ doFetch: f.doFetch, base }).autocomplete('a', KEY, new AbortController().signal);
    f.calls[0].answer(body);
    await expect(pending).resolves.toEqual({ kind: 'failed', error: 'unreadable reply' });
  });

  it('ends as cancelled when the caller aborts, and aborts the connection', async () => {
    const f = deferredFetch();
    const controller = new AbortController();
    const pending = createHttpPlaces({ doFetch: f.doFetch, base }).autocomplete('a', KEY, controller.signal);
    controller.abort();
    // The fetch gets a signal of its own, so this shows that the caller's abort is passed on to
    // it.
    expect(f.calls[0].signal.aborted).toBe(true);
    // The rejection carries an error, yet the outcome is cancelled, since the caller's signal is
    // checked before the error is described.
    f.calls[0].fail(new Error('aborted'));
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('drops a reply that arrives after the request was cancelled', async () => {
    const f = deferredFetch();
    const controller = new AbortController();
    const pending = createHttpPlaces({ doFetch: f.doFetch, base }).autocomplete('a', KEY, controller.signal);
    controller.abort();
    // Here the fetch succeeds in spite of the abort, so it is the check after the body is read
    // that drops the reply.
    f.calls[0].answer('{"status":"OK","predictions":[]}');
    await expect(pending).resolves.toEqual({ kind: 'cancelled' });
  });

  it('sends nothing for a request cancelled before it starts', async () => {
    const f = deferredFetch();
    const controller = new AbortController();
    controller.abort();
    const outcome = await createHttpPlaces({ doFetch: f.doFetch, base }).details('p', KEY, controller.signal);
    expect(outcome).toEqual({ kind: 'cancelled' });
    expect(f.calls).toHaveLength(0);
  });

  it('gives up on a request with no reply in time', async () => {
    // Switched on before the request starts, because its time limit is set during the call. The
    // `finally` restores real timers even when an expectation fails.
    jest.useFakeTimers();
    try {
      const f = deferredFetch();
      // Like a real fetch, this one rejects once its signal aborts.
      const doFetch = (url: string, init: { signal: AbortSignal }) => {
        const p = f.doFetch(url, init);
        // The inner fetch has recorded its call by now, so index 0 exists when the signal aborts.
        init.signal.addEventListener('abort', () => f.calls[0].fail(new Error('aborted')));
        return p;
      };
      const pending = createHttpPlaces({ doFetch, base, timeoutMs: 1000 }).autocomplete(
        'a',
        KEY,
        new AbortController().signal,
      );
      // Reaches the 1000 ms limit exactly: the timer aborts the inner signal, the listener above
      // rejects the fetch, and as the caller's own signal is untouched the outcome is failed, not
      // cancelled.
      jest.advanceTimersByTime(1000);
      await expect(pending).resolves.toEqual({ kind: 'failed', error: 'no reply in time' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a connection failure', async () => {
    const f = deferredFetch();
    const pending = createHttpPlaces({ doFetch: f.doFetch, base }).autocomplete('a', KEY, new AbortController().signal);
    f.calls[0].fail(new TypeError('Network request failed'));
    await expect(pending).resolves.toEqual({ kind: 'failed', error: 'TypeError: Network request failed' });
  });
});

describe('scrubForLog', () => {
  // The last row holds neither key nor address and has to come through unchanged.
  it.each([
    [`The provided API key ${KEY} is invalid.`, 'The provided API key [key] is invalid.'],
    [
      `request to https://places.example/maps/api/place/autocomplete/json?input=a&key=${KEY} failed`,
      'request to [address] failed',
    ],
    ['You have exceeded your daily request quota.', 'You have exceeded your daily request quota.'],
  ])('blanks the key and addresses in %j', (text, expected) => {
    expect(scrubForLog(text, KEY)).toBe(expected);
  });
});
