/*
 * Exercises the action sheet under fake timers: opening through its ref, reporting a choice after
 * a delay, closing without a report, and staying silent for another host or after unmounting. A
 * helper renders a sheet, shows it and runs the clock through the slide-in, so cases built on it
 * start with an open sheet.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text, View } from 'react-native';

import { ActionSheet, type ActionSheetHandle, type ActionSheetProps } from './ActionSheet';

const OPTIONS = [
  { key: 0, label: 'TAKE PHOTO' },
  { key: 1, label: 'PICK FROM LIBRARY' },
  { key: 2, label: 'CANCEL' },
];

/**
 * Timers that fire here set React state; act applies those updates before the next assertion looks
 * at the screen.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

function renderSheet(props: Partial<ActionSheetProps> = {}) {
  const ref = createRef<ActionSheetHandle>();
  const onPress = jest.fn();
  // The overrides are spread last, so even an explicit undefined for cancelButtonIndex replaces
  // the 2.
  render(<ActionSheet ref={ref} options={OPTIONS} cancelButtonIndex={2} onPress={onPress} {...props} />);
  act(() => ref.current?.show());
  wait(250);
  return { ref, onPress };
}

// The fake clock has to be in place before a sheet renders, or its timeouts would run in real
// time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActionSheet', () => {
  it('is hidden until shown, then lists the options and the cancel button', () => {
    const ref = createRef<ActionSheetHandle>();
    render(<ActionSheet ref={ref} options={OPTIONS} cancelButtonIndex={2} title="Where from?" />);
    expect(screen.queryByText('TAKE PHOTO')).toBeNull();
    act(() => ref.current?.show());
    expect(screen.getByText('Where from?')).toBeTruthy();
    expect(screen.getByText('TAKE PHOTO')).toBeTruthy();
    expect(screen.getByText('PICK FROM LIBRARY')).toBeTruthy();
    // The cancel option is also an entry of the options, so a count of 1 shows that the list
    // leaves it out.
    expect(screen.getAllByText('CANCEL')).toHaveLength(1);
  });

  it('calls onPress with the option index 300 ms after the press, and hides', () => {
    const { onPress } = renderSheet();
    fireEvent.press(screen.getByText('PICK FROM LIBRARY'));
    // 299 + 1 brackets the 300 ms delay exactly. The 150 ms slide-out has ended by then, so the
    // rows are gone too.
    wait(299);
    expect(onPress).not.toHaveBeenCalled();
    wait(1);
    expect(onPress).toHaveBeenCalledWith(1);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('PICK FROM LIBRARY')).toBeNull();
  });

  it.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('CANCEL'))],
    ['the backdrop', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
  ])('%s closes the sheet without calling onPress', (_what, press) => {
    const { onPress } = renderSheet();
    press();
    // Well past the 300 ms delay, so a late report would be caught.
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('TAKE PHOTO')).toBeNull();
  });

  it('without a cancel index the backdrop does nothing and no cancel button is drawn', () => {
    const { onPress } = renderSheet({ cancelButtonIndex: undefined, options: OPTIONS.slice(0, 2) });
    fireEvent.press(screen.getByTestId('action-sheet-backdrop'));
    wait(1000);
    expect(screen.getByText('TAKE PHOTO')).toBeTruthy();
    expect(screen.queryByText('CANCEL')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  it('reports only to its own host when two sheets are on screen', () => {
    const first = createRef<ActionSheetHandle>();
    const second = createRef<ActionSheetHandle>();
    const onFirst = jest.fn();
    const onSecond = jest.fn();
    render(
      <View>
        <ActionSheet ref={first} options={[{ key: 'a', label: 'First option' }]} onPress={onFirst} />
        <ActionSheet ref={second} options={[{ key: 'b', label: 'Second option' }]} onPress={onSecond} />
        <Text>host</Text>
      </View>,
    );
    act(() => {
      first.current?.show();
      second.current?.show();
    });
    fireEvent.press(screen.getByText('Second option'));
    wait(300);
    // The report is the position within the sheet's own options, 0, and not the key "b".
    expect(onSecond).toHaveBeenCalledWith(0);
    expect(onFirst).not.toHaveBeenCalled();
  });

  it('does not call onPress once its host is gone', () => {
    const ref = createRef<ActionSheetHandle>();
    const onPress = jest.fn();
    const view = render(<ActionSheet ref={ref} options={OPTIONS} cancelButtonIndex={2} onPress={onPress} />);
    act(() => ref.current?.show());
    fireEvent.press(screen.getByText('TAKE PHOTO'));
    // The host goes away while the 300 ms report is still pending.
    view.unmount();
    wait(1000);
    expect(onPress).not.toHaveBeenCalled();
  });
});
