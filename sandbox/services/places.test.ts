// The app's places client against the sandbox's places stand-in.

import { createHttpPlaces } from '../../src/platform/places/httpPlaces';
import { sandboxSettings } from '../settings';
import { setUpLoopbackSandbox } from '../testing/harness';
import { nodeHttpTransport } from '../testing/loopback';

const sandbox = setUpLoopbackSandbox();
// The test environment's fetch does not reach the network: the requests go through node:http.
const places = createHttpPlaces({
  // A function, so `sandbox.origin` is read when the client asks for the base and not while this
  // module loads.
  base: () => `${sandbox.origin}/maps/api/place/`,
  doFetch: async (url, init) => {
    // Passing the signal on lets an abort by the client reach the transport. The object returned
    // below offers just `text()`, so a client that read a status or headers would need more here.
    const response = await nodeHttpTransport({ method: 'GET', url, headers: {} }, init.signal);
    return { text: async () => response.body };
  },
});
const KEY = sandboxSettings.placesApiKey;
/**
 * Gives each request its own signal, which no test aborts.
 */
const signal = () => new AbortController().signal;

it('predicts addresses for a typed text, with the key and the text percent-encoded', async () => {
  const outcome = await places.autocomplete('875 N Michigan', KEY, signal());
  expect(outcome).toMatchObject({
    kind: 'reply',
    reply: {
      status: 'OK',
      predictions: [
        {
          place_id: 'sbx-place-michigan',
          structured_formatting: { main_text: '875 North Michigan Avenue', secondary_text: 'Chicago, IL, USA' },
        },
      ],
    },
  });
  // `pop` takes the latest matching request, so earlier ones on the same path do not matter.
  const recorded = sandbox.ctx.requests.filter((r) => r.path === '/maps/api/place/autocomplete/json').pop();
  // Compares the raw query, because a decoded one would hide whether a space went out as `%20` or
  // `+`. It also fixes the order: input, then key.
  expect(recorded?.rawQuery).toBe(`input=875%20N%20Michigan&key=${KEY}`);
});

it('answers "ZERO_RESULTS" for a text that matches nothing', async () => {
  // No match is still a normal reply with an empty list, not a failure kind.
  const outcome = await places.autocomplete('Nowhere Lane 99', KEY, signal());
  expect(outcome).toEqual({ kind: 'reply', reply: { status: 'ZERO_RESULTS', predictions: [] } });
});

it('gives the details the booking form reads', async () => {
  const outcome = await places.details('sbx-place-wacker', KEY, signal());
  // Narrows the outcome so `reply` can be read below, and names the actual kind when the request
  // failed.
  if (outcome.kind !== 'reply') throw new Error(`no reply: ${outcome.kind}`);
  const result = outcome.reply.result!;
  expect(outcome.reply.status).toBe('OK');
  expect(result.formatted_address).toBe('233 South Wacker Drive, Chicago, IL 60606, USA');
  expect(result.geometry?.location).toEqual({ lat: 41.8789, lng: -87.6359 });
  // Keys each component by its first type alone, so this also depends on the order of `types`: a
  // component listing "political" before "locality" would be missed.
  const first = Object.fromEntries((result.address_components ?? []).map((c) => [c.types?.[0], c.long_name]));
  expect(first).toMatchObject({
    street_number: '233',
    route: 'South Wacker Drive',
    neighborhood: 'The Loop',
    locality: 'Chicago',
    administrative_area_level_2: 'Cook County',
    administrative_area_level_1: 'Illinois',
    postal_code: '60606',
  });
});

// The rows hold functions so that the requests start inside the tests, not while the table is
// being built.
it.each([
  ['autocomplete', () => places.autocomplete('Chicago', 'WrongKey', signal())],
  ['details', () => places.details('sbx-place-wacker', 'WrongKey', signal())],
])('refuses a %s request with another key', async (_what, send) => {
  // A wrong key resolves with a denied status; the promise does not reject.
  await expect(send()).resolves.toMatchObject({ kind: 'reply', reply: { status: 'REQUEST_DENIED' } });
});

it('answers "NOT_FOUND" for an unknown place', async () => {
  await expect(places.details('sbx-place-none', KEY, signal())).resolves.toEqual({
    kind: 'reply',
    reply: { status: 'NOT_FOUND' },
  });
});
