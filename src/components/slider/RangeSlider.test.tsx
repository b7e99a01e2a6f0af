/*
 * Feeds the slider accessibility actions, key events and pan gestures, and checks which value
 * pairs reach its two callbacks. The scale runs from 0 to 10 hours in one-hour steps on a 300 px
 * track, with the thumbs at 2 and 6 hours unless a test passes others. Drags find their thumb by
 * gesture test ID, the other inputs by accessibility label.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { RangeSlider } from './RangeSlider';

const HOUR = 3600;

/**
 * Each translationX counts from the start of the drag, not from the previous event, because the
 * slider adds it to the pair saved when the gesture began. A list opens with BEGAN to save that
 * pair and closes with END so that the finish callback runs.
 */
function drag(testId: string, events: { state: State; translationX: number }[]) {
  act(() => fireGestureHandler(getByGestureTestId(testId), events));
}

function setup(values: [number, number] = [2 * HOUR, 6 * HOUR]) {
  const onValuesChange = jest.fn();
  const onValuesChangeFinish = jest.fn();
  render(
    <RangeSlider
      values={values}
      min={0}
      max={10 * HOUR}
      step={HOUR}
      sliderLength={300}
      onValuesChange={onValuesChange}
      onValuesChangeFinish={onValuesChangeFinish}
    />,
  );
  return { onValuesChange, onValuesChangeFinish };
}

describe('RangeSlider', () => {
  it('names its thumbs for screen readers', () => {
    setup();
    expect(screen.getByLabelText('Start of window')).toBeTruthy();
    expect(screen.getByLabelText('End of window')).toBeTruthy();
  });

  it.each([
    ['increment', 'Start of window', [3 * HOUR, 6 * HOUR]],
    ['decrement', 'Start of window', [1 * HOUR, 6 * HOUR]],
    ['increment', 'End of window', [2 * HOUR, 7 * HOUR]],
    ['decrement', 'End of window', [2 * HOUR, 5 * HOUR]],
  ])('the %s action on "%s" moves one step and ends the drag', (actionName, label, expected) => {
    const { onValuesChange, onValuesChangeFinish } = setup();
    fireEvent(screen.getByLabelText(label), 'accessibilityAction', { nativeEvent: { actionName } });
    expect(onValuesChange).toHaveBeenCalledWith(expected);
    expect(onValuesChangeFinish).toHaveBeenCalledTimes(1);
    expect(onValuesChangeFinish).toHaveBeenCalledWith(expected);
  });

  it('arrow keys step a thumb like the actions do', () => {
    const { onValuesChangeFinish } = setup();
    // The handler looks for key on the event itself before trying nativeEvent, and preventDefault
    // is optional, so this bare object is enough.
    fireEvent(screen.getByLabelText('End of window'), 'keyDown', { key: 'ArrowLeft' });
    expect(onValuesChangeFinish).toHaveBeenLastCalledWith([2 * HOUR, 5 * HOUR]);
  });

  it('a step that cannot move still ends the drag with the unchanged values', () => {
    const { onValuesChange, onValuesChangeFinish } = setup([0, HOUR]);
    fireEvent(screen.getByLabelText('Start of window'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    // The target of -1 hour snaps to 0, where the thumb already is, so moveThumb returns the same
    // pair and apply stops early; finish runs regardless.
    expect(onValuesChange).not.toHaveBeenCalled();
    expect(onValuesChangeFinish).toHaveBeenCalledWith([0, HOUR]);
  });

  it('a drag reports each new step while moving and the final pair once on release', () => {
    const { onValuesChange, onValuesChangeFinish } = setup();
    // 300 px stand for 10 hours: 30 px per hour.
    drag('range-slider-end', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 10 },
      { state: State.ACTIVE, translationX: 31 },
      { state: State.ACTIVE, translationX: 35 },
      { state: State.ACTIVE, translationX: 62 },
      { state: State.END, translationX: 62 },
    ]);
    // From 6 hours, 10 px gives 6.33 and snaps back to 6, so nothing is reported. 31 px gives 7.03
    // and reports 7, 35 px gives 7.17 and is still 7, and 62 px gives 8.07 and reports 8. The
    // outer brackets of each entry are that call's argument list.
    expect(onValuesChange.mock.calls).toEqual([[[2 * HOUR, 7 * HOUR]], [[2 * HOUR, 8 * HOUR]]]);
    expect(onValuesChangeFinish).toHaveBeenCalledTimes(1);
    expect(onValuesChangeFinish).toHaveBeenCalledWith([2 * HOUR, 8 * HOUR]);
  });

  it('a dragged start thumb stops one step before the end thumb', () => {
    const { onValuesChangeFinish } = setup();
    drag('range-slider-start', [
      { state: State.BEGAN, translationX: 0 },
      { state: State.ACTIVE, translationX: 0 },
      { state: State.ACTIVE, translationX: 250 },
      { state: State.END, translationX: 250 },
    ]);
    // 250 px adds about 8.3 hours to 2, which is clamped to 10 and then held one step below the
    // end thumb: 6 - 1 = 5.
    expect(onValuesChangeFinish).toHaveBeenCalledWith([5 * HOUR, 6 * HOUR]);
  });
});
