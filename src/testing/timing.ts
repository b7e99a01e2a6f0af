// Waiting helpers of the component tests.
import { act } from '@testing-library/react-native';

/** Lets the storage reads, replies and zero timers run, `rounds` turns of the timer queue over. */
export async function settleRounds(rounds: number) {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
  }
}

/** A promise with its resolver, for replies a test releases by hand. */
export function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}
