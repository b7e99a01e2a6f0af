import type { AutocompleteReply, DetailsReply, PlacesOutcome, PlacesReply, PlacesService } from './types';

export interface FakePlacesCall {
  kind: 'autocomplete' | 'details';
  /** The typed text, or the picked place id. */
  value: string;
  key: string;
  signal: AbortSignal;
  /** Settled already (answered, failed or cancelled). */
  settled: boolean;
}

export interface FakePlaces extends PlacesService {
  calls: FakePlacesCall[];
  /** Answers a call (by default the newest) with a reply object. */
  reply(reply: PlacesReply, call?: FakePlacesCall): void;
  /** Ends a call (by default the newest) with no reply. */
  fail(error?: string, call?: FakePlacesCall): void;
  /** Answers every further call at once with `fn`'s reply instead of leaving it pending. */
  autoReply(fn: ((call: FakePlacesCall) => PlacesReply) | null): void;
}

/** A places service for tests: every call stays pending until the test answers it; a cancelled call ends at once. */
export function createFakePlaces(): FakePlaces {
  const resolvers = new Map<FakePlacesCall, (outcome: PlacesOutcome<PlacesReply>) => void>();
  let auto: ((call: FakePlacesCall) => PlacesReply) | null = null;

  function start<R extends PlacesReply>(
    kind: FakePlacesCall['kind'],
    value: string,
    key: string,
    signal: AbortSignal,
  ): Promise<PlacesOutcome<R>> {
    const call: FakePlacesCall = { kind, value, key, signal, settled: false };
    fake.calls.push(call);
    return new Promise<PlacesOutcome<R>>((resolve) => {
      const settle = (outcome: PlacesOutcome<PlacesReply>) => {
        if (call.settled) return;
        call.settled = true;
        resolvers.delete(call);
        resolve(outcome as PlacesOutcome<R>);
      };
      resolvers.set(call, settle);
      if (signal.aborted) settle({ kind: 'cancelled' });
      signal.addEventListener('abort', () => settle({ kind: 'cancelled' }));
      if (auto) settle({ kind: 'reply', reply: auto(call) });
    });
  }

  function target(call?: FakePlacesCall): (outcome: PlacesOutcome<PlacesReply>) => void {
    const chosen = call ?? fake.calls[fake.calls.length - 1];
    const settle = chosen && resolvers.get(chosen);
    if (!settle) throw new Error('That places call is not pending');
    return settle;
  }

  const fake: FakePlaces = {
    calls: [],
    autocomplete: (input, key, signal) => start<AutocompleteReply>('autocomplete', input, key, signal),
    details: (placeid, key, signal) => start<DetailsReply>('details', placeid, key, signal),
    reply: (reply, call) => target(call)({ kind: 'reply', reply }),
    fail: (error = 'Network request failed', call) => target(call)({ kind: 'failed', error }),
    autoReply(fn) {
      auto = fn;
    },
  };
  return fake;
}
