/*
 * Checks the lazy wrappers with loaders whose promises the test settles by hand, so the loading,
 * failed and loaded states can be looked at one after the other. calls[0] is the first call of the
 * loader and exists only once a render has started that load; a press on Retry adds the next
 * entry. A test therefore renders, settles a call, and then waits with findBy, because React shows
 * the result of a settled promise only later.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import { lazyScreen, lazyWidget } from './lazyScreen';

/**
 * The name in the text shows that the wrapper passes its props on to the loaded component.
 */
function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">{`hello ${name}`}</Text>;
}

/** A loader whose answers the test gives one call at a time. */
function scriptedLoader() {
  const calls: { resolve: (c: typeof Greeting) => void; reject: (e: unknown) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

// React reports the errors its boundaries catch on the console.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
// Puts the real console.error back after the spy set above.
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the busy picture while loading, then the screen with its props', async () => {
    const { load, calls } = scriptedLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="driver" />);
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    calls[0].resolve(Greeting);
    expect(await screen.findByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows "Error" with a retry when the code cannot be loaded; the retry loads it again', async () => {
    const { load, calls } = scriptedLoader();
    const Screen = lazyScreen(load);
    render(<Screen name="driver" />);
    calls[0].reject(new Error('Loading chunk failed'));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.queryByTestId('greeting')).toBeNull();

    // A second failure shows the error again: the retry is not spent.
    fireEvent.press(screen.getByText('Retry'));
    // The press alone must bring back the busy picture and start the second load, since calls[1]
    // is settled just below.
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    calls[1].reject(new Error('Loading chunk failed'));
    expect(await screen.findByText('Error')).toBeTruthy();

    fireEvent.press(screen.getByText('Retry'));
    calls[2].resolve(Greeting);
    expect(await screen.findByText('hello driver')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the code once for every use, and a retry in one use serves the others', async () => {
    const { load, calls } = scriptedLoader();
    const Screen = lazyScreen(load);
    const first = render(<Screen name="one" />);
    calls[0].reject(new Error('offline'));
    expect(await first.findByText('Error')).toBeTruthy();
    fireEvent.press(first.getByText('Retry'));
    calls[1].resolve(Greeting);
    expect(await first.findByText('hello one')).toBeTruthy();
    first.unmount();

    // This use mounts after the retry has succeeded and shares its result. The two loads counted
    // are the failed one and the retry; a load kept per use would make three.
    render(<Screen name="two" />);
    expect(await screen.findByText('hello two')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it("leaves a fault of the loaded screen's own to the boundaries above it", async () => {
    function Broken(): ReactNode {
      throw new Error('render fault');
    }
    // Stands for a boundary higher up in the app, which should receive the faults that are not
    // load failures.
    class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
      state = { message: null as string | null };
      static getDerivedStateFromError(e: Error) {
        return { message: e.message };
      }
      render() {
        return this.state.message ? <Text>{`outer: ${this.state.message}`}</Text> : this.props.children;
      }
    }
    // The load itself succeeds and the throw comes from rendering, so the error is no
    // ScreenLoadError and the inner boundary throws it on.
    const Screen = lazyScreen(() => Promise.resolve(Broken));
    render(
      <Outer>
        <Screen />
      </Outer>,
    );
    expect(await screen.findByText('outer: render fault')).toBeTruthy();
    expect(screen.queryByText('Retry')).toBeNull();
  });
});

describe('lazyWidget', () => {
  it('shows its own fallback while loading, then the widget; a failed load gets the retry', async () => {
    const { load, calls } = scriptedLoader();
    const Widget = lazyWidget(load, <Text>loading the calendar</Text>);
    render(<Widget name="calendar" />);
    expect(screen.getByText('loading the calendar')).toBeTruthy();
    calls[0].reject(new Error('chunk failed'));
    // findByText waits until the failure has been drawn; only the press then creates calls[1].
    fireEvent.press(await screen.findByText('Retry'));
    calls[1].resolve(Greeting);
    expect(await screen.findByText('hello calendar')).toBeTruthy();
  });
});
