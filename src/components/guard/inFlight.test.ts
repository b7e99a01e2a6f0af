/*
 * Holds a task open with a promise the test settles itself, so that presses overlap, then makes
 * tasks fail in both possible ways and checks that the guard takes work again.
 */
import { createInFlightGuard } from './inFlight';

/**
 * The executor runs during `new Promise`, so both functions are assigned before the return; the
 * `!` marks rely on that.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('in-flight guard', () => {
  it('drops presses while a task runs and takes the next one once it settles', async () => {
    const guard = createInFlightGuard();
    const reply = deferred<string>();
    const task = jest.fn(() => reply.promise);

    const first = guard.run(task);
    const second = guard.run(task);
    expect(task).toHaveBeenCalledTimes(1);
    expect(guard.isRunning()).toBe(true);
    // The dropped press resolves at once, while the first is still pending.
    await expect(second).resolves.toBeUndefined();

    reply.resolve('done');
    await expect(first).resolves.toBe('done');
    expect(guard.isRunning()).toBe(false);

    await guard.run(task);
    expect(task).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a task that rejects', () => Promise.reject(new Error('refused'))],
    [
      'a task that throws before it returns',
      () => {
        throw new Error('bad');
      },
    ],
  ])('clears the flag after %s', async (_name, failing) => {
    const guard = createInFlightGuard();
    await expect(guard.run(failing)).rejects.toThrow();
    expect(guard.isRunning()).toBe(false);
    await expect(guard.run(() => 'again')).resolves.toBe('again');
  });
});
