/*
 * Checks how seconds split into two-digit parts and, on fake timers, which label the running
 * display gives as time passes.
 */
import { act, render, screen } from '@testing-library/react-native';

import { countdownParts, HoldCountdown } from './HoldCountdown';

// 299.4 floors to 299, which is 4 x 60 + 59; -12 ends at the lower limit of 0.
it.each([
  [300, '05', '00'],
  [299.4, '04', '59'],
  [61, '01', '01'],
  [0, '00', '00'],
  [-12, '00', '00'],
])('%d seconds read %s:%s', (seconds, mm, ss) => {
  expect(countdownParts(seconds)).toEqual({ mm, ss });
});

it('counts down once a second and stays at 00:00', () => {
  jest.useFakeTimers();
  try {
    render(<HoldCountdown seconds={2} />);
    expect(screen.getByLabelText('00 minutes 02 seconds left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByLabelText('00 minutes 01 seconds left')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByLabelText('00 minutes 00 seconds left')).toBeTruthy();
  } finally {
    jest.useRealTimers();
  }
});
