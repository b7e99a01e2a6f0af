/*
 * Sends a place search or a details lookup as a GET and turns each ending into an outcome: reply,
 * failed or cancelled. Both methods go through one helper, which links the caller's signal and a
 * time limit to a single abort and then parses the body. The reply's own status field is left for
 * the caller to judge.
 */
import { encodePairs } from '../../api/encoding';
import { serviceSettings } from '../../api/ServiceConfig';
import type { AutocompleteReply, DetailsReply, PlacesOutcome, PlacesReply, PlacesService } from './types';

type Fetch = (url: string, init: { method: 'GET'; signal: AbortSignal }) => Promise<{ text(): Promise<string> }>;

export interface HttpPlacesOptions {
  doFetch?: Fetch;
  /** Base of the places web service, ending with "/" (…/maps/api/place/). */
  base?: () => string;
  /** How long a request may wait for its reply before it counts as failed. */
  timeoutMs?: number;
}

/** The places web service over HTTP: GET with the values percent-encoded in the query. */
export function createHttpPlaces(options: HttpPlacesOptions = {}): PlacesService {
  const doFetch: Fetch = options.doFetch ?? ((url, init) => fetch(url, init));
  // A function, so the configured base is read at each request rather than once at creation.
  const base = options.base ?? (() => serviceSettings().placesApiBase);
  const timeoutMs = options.timeoutMs ?? 30000;

  async function get<R extends PlacesReply>(
    path: string,
    pairs: [string, string][],
    signal: AbortSignal,
  ): Promise<PlacesOutcome<R>> {
    if (signal.aborted) return { kind: 'cancelled' };
    // Two things can end the request, the caller and the timer, and the fetch takes one signal;
    // this controller joins them.
    const inner = new AbortController();
    let timedOut = false;
    const onAbort = () => inner.abort();
    signal.addEventListener('abort', onAbort);
    const timer = setTimeout(() => {
      timedOut = true;
      inner.abort();
    }, timeoutMs);
    let body: string;
    try {
      const response = await doFetch(`${base()}${path}?${encodePairs(pairs)}`, { method: 'GET', signal: inner.signal });
      // Reading the body is inside the `try` too, so the time limit covers it as well as the
      // connection.
      body = await response.text();
    } catch (e) {
      // Checked first, so a cancelled request isn't reported as a failure, even if the timer has
      // also run out.
      if (signal.aborted) return { kind: 'cancelled' };
      return { kind: 'failed', error: timedOut ? 'no reply in time' : describe(e) };
    } finally {
      // Runs on the early returns above too, so no timer or listener outlives the request.
      clearTimeout(timer);
      signal.removeEventListener('abort', onAbort);
    }
    // A reply that lands after its request was cancelled is dropped.
    if (signal.aborted) return { kind: 'cancelled' };
    let parsed: unknown;
    try {
      parsed = JSON.parse(body);
    } catch {
      return { kind: 'failed', error: 'unreadable reply' };
    }
    // Lists and null are valid JSON but have no reply fields to read.
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      return { kind: 'failed', error: 'unreadable reply' };
    }
    return { kind: 'reply', reply: parsed as R };
  }

  return {
    autocomplete: (input, key, signal) =>
      get<AutocompleteReply>(
        'autocomplete/json',
        [
          ['input', input],
          ['key', key],
        ],
        signal,
      ),
    details: (placeid, key, signal) =>
      get<DetailsReply>(
        'details/json',
        [
          ['placeid', placeid],
          ['key', key],
        ],
        signal,
      ),
  };
}

function describe(e: unknown): string {
  if (e instanceof Error) return e.message ? `${e.name}: ${e.message}` : e.name;
  return 'request failed';
}
