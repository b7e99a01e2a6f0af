/*
 * Drives the rendered detector through its responder props and checks which callbacks fire.
 * `setup` renders it with mock callbacks, `touch` performs one complete gesture, and `wait` moves
 * the fake clock, so the time limit is tested without real delays. Fake timers must be installed
 * before `setup`, because the detector schedules its clearing timer on the first letter of a
 * sequence.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureSequenceDetector, type GestureSequenceDetectorProps } from './GestureSequenceDetector';

/**
 * Calls the grant and release handlers directly, since the detector reads a touch only from the
 * difference between these two points; the base of 100, 200 is arbitrary.
 */
function touch(dx: number, dy: number) {
  const view = screen.getByTestId('detector');
  act(() => {
    view.props.onResponderGrant({ nativeEvent: { pageX: 100, pageY: 200 } });
    view.props.onResponderRelease({ nativeEvent: { pageX: 100 + dx, pageY: 200 + dy } });
  });
}

function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function setup(props: Partial<GestureSequenceDetectorProps> = {}) {
  const onCatch = jest.fn();
  const onAction = jest.fn();
  const view = render(
    <GestureSequenceDetector testID="detector" onCatch={onCatch} onAction={onAction} {...props}>
      <Text>Driver picture</Text>
    </GestureSequenceDetector>,
  );
  return { onCatch, onAction, view };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('GestureSequenceDetector', () => {
  it('claims touches that start on controls inside it', () => {
    setup();
    const view = screen.getByTestId('detector');
    expect(view.props.onStartShouldSetResponderCapture()).toBe(true);
    expect(view.props.onResponderTerminationRequest()).toBe(false);
  });

  // The last two are taps for different reasons: 10 units is too short for a swipe, and 20 by 20
  // is an exact diagonal.
  it('tells onAction the letter of every touch', () => {
    const { onAction } = setup();
    touch(20, 5);
    touch(0, -30);
    touch(10, 0);
    touch(20, 20);
    expect(onAction.mock.calls.map((c) => c[0])).toEqual(['R', 'U', 'T', 'T']);
  });

  it('catches three taps within the time limit once', () => {
    const { onCatch } = setup({ setps: 'TTT' });
    touch(0, 0);
    wait(800);
    touch(0, 0);
    wait(800);
    touch(0, 0);
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  // The taps fall at 0, 1000 and 2100 ms. The timer from the first one empties the ring at 2000,
  // so the third tap stands alone.
  it('does not catch three taps spread past the time limit', () => {
    const { onCatch } = setup({ setps: 'TTT' });
    touch(0, 0);
    wait(1000);
    touch(0, 0);
    wait(1100);
    touch(0, 0);
    expect(onCatch).not.toHaveBeenCalled();
  });

  it('catches the default sequence of swipes and taps', () => {
    const { onCatch } = setup();
    for (const [dx, dy] of [
      [0, -40],
      [0, -40],
      [0, 40],
      [0, 40],
      [-40, 0],
      [40, 0],
      [-40, 0],
      [40, 0],
      [0, 0],
      [0, 0],
    ]) {
      touch(dx, dy);
    }
    expect(onCatch).toHaveBeenCalledTimes(1);
  });

  it("lets the first sequence's timer clear letters recorded after a catch", () => {
    const { onCatch } = setup({ setps: 'TTT' });
    touch(0, 0);
    wait(700);
    touch(0, 0);
    wait(800);
    touch(0, 0); // 1.5 s: caught
    wait(300);
    touch(0, 0); // 1.8 s: starts a new ring, and a second timer
    wait(200); // 2 s: the first timer empties the ring
    touch(0, 0);
    wait(100);
    touch(0, 0);
    // Had the ring survived the 2 s mark, the taps at 1.8, 2.0 and 2.1 s would have made a second
    // catch here.
    expect(onCatch).toHaveBeenCalledTimes(1);
    touch(0, 0);
    expect(onCatch).toHaveBeenCalledTimes(2);
  });

  it('cancels every timer it started when it unmounts', () => {
    const setSpy = jest.spyOn(global, 'setTimeout');
    const clearSpy = jest.spyOn(global, 'clearTimeout');
    const { view } = setup({ setps: 'TTT', timeLimit: 2000 });
    touch(0, 0);
    wait(500);
    touch(0, 0);
    touch(0, 0); // caught; the next tap starts a second timer
    touch(0, 0);
    // Other code may also call `setTimeout`, so only calls with the detector's own 2000 ms delay
    // are kept.
    const clearing = setSpy.mock.calls
      .map((call, i) => ({ delay: call[1], id: setSpy.mock.results[i].value }))
      .filter((t) => t.delay === 2000)
      .map((t) => t.id);
    expect(clearing).toHaveLength(2);
    view.unmount();
    const cleared = clearSpy.mock.calls.map((call) => call[0]);
    expect(cleared).toEqual(expect.arrayContaining(clearing));
  });
});
