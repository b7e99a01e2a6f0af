/*
 * Checks the Android wrapper and the browser hour list, which share one result shape. The Android
 * cases inject an open function that fires onChange at once or throws, so no native dialog is
 * needed. The browser cases drive a HourListPicker through open, pick and dismiss, and read
 * `current` to see whether it closed.
 */
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';

import { HourListPicker, listLabel } from './hourList';
import { createAndroidTimePicker } from './index';

/**
 * Date counts months from 0, so this is 5 March at 14:42 local time; the 42 shows that the hour
 * list resets the minutes.
 */
const OPENED_ON = new Date(2027, 2, 5, 14, 42);

describe('the Android time dialog', () => {
  const event = (type: DateTimePickerEvent['type']) => ({ type, nativeEvent: { timestamp: 0, utcOffset: 0 } });

  it.each([
    ['a set time', 'set' as const, new Date(2027, 2, 5, 21, 15), { action: 'set', date: new Date(2027, 2, 5, 21, 15) }],
    ['a dismissal', 'dismissed' as const, undefined, { action: 'dismissed' }],
    ['the neutral button', 'neutralButtonPressed' as const, undefined, { action: 'dismissed' }],
  ])('%s', async (_case, type, date, expected) => {
    const open = jest.fn((args: { onChange?: (e: DateTimePickerEvent, d?: Date) => void }) =>
      args.onChange?.(event(type), date),
    );
    // The cast lets a mock that knows only onChange stand in for the full signature of open.
    const picker = createAndroidTimePicker({ open } as never);
    await expect(picker.open({ value: OPENED_ON, is24Hour: false })).resolves.toEqual(expected);
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ mode: 'time', is24Hour: false, value: OPENED_ON }));
  });

  it('a dialog that cannot open counts as dismissed', async () => {
    const picker = createAndroidTimePicker({
      open: () => {
        throw new Error('no activity');
      },
    } as never);
    await expect(picker.open({ value: OPENED_ON, is24Hour: false })).resolves.toEqual({ action: 'dismissed' });
  });
});

describe('the browser hour list', () => {
  it('answers the picked hour of the day it opened on, at minute 0, and closes', async () => {
    const list = new HourListPicker();
    const answer = list.open({ value: OPENED_ON, is24Hour: false });
    expect(list.current).not.toBeNull();
    list.pick(21);
    const result = await answer;
    expect(result).toEqual({ action: 'set', date: new Date(2027, 2, 5, 21, 0) });
    expect(list.current).toBeNull();
  });

  it('a second opening closes the first as dismissed; a dismissal answers dismissed', async () => {
    const list = new HourListPicker();
    const first = list.open({ value: OPENED_ON, is24Hour: false });
    // This call settles the first request before the new one becomes `current`, so `first`
    // resolves without a dismiss of its own.
    const second = list.open({ value: OPENED_ON, is24Hour: false });
    await expect(first).resolves.toEqual({ action: 'dismissed' });
    list.dismiss();
    await expect(second).resolves.toEqual({ action: 'dismissed' });
    expect(list.current).toBeNull();
  });

  // Hours 0 and 12 both leave 0 after % 12 and must read 12; hour 23 leaves 11 and takes PM.
  it.each([
    [0, '12:00 AM'],
    [9, '9:00 AM'],
    [12, '12:00 PM'],
    [23, '11:00 PM'],
  ])('labels hour %i as %s', (hour, label) => {
    expect(listLabel(hour, false)).toBe(label);
  });
});
