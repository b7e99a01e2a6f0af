/*
 * Checks the wording change of ResumeStep and the clean-up of its timer on a fake clock.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ResumeStep } from './ResumeStep';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('turns "just a moment ..." into "picking up where you left off ..." 3 s after it shows', () => {
  render(<ResumeStep onStepChanged={jest.fn()} />);
  expect(screen.getByText('just a moment ...')).toBeTruthy();
  // 2999 ms is the last moment of the first text; the one further millisecond below reaches
  // RESUME_TURN_MS.
  act(() => jest.advanceTimersByTime(2999));
  expect(screen.getByText('just a moment ...')).toBeTruthy();
  act(() => jest.advanceTimersByTime(1));
  expect(screen.getByText('picking up where you left off ...')).toBeTruthy();
});

it('clears its timer when removed and calls nothing', () => {
  const onStepChanged = jest.fn();
  const view = render(<ResumeStep onStepChanged={onStepChanged} />);
  view.unmount();
  // A count of zero shows that the effect's clean-up ran, so no timer is left to set state on a
  // removed step.
  expect(jest.getTimerCount()).toBe(0);
  expect(onStepChanged).not.toHaveBeenCalled();
});
