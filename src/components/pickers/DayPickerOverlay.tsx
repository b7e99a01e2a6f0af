import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';
import type { CalendarProps } from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';

import { lazyWidget } from '../../app/lazyScreen';

import { dayKey, isDayInRange, localMidnight, validDate } from './calendarDays';
import { BODY_HEIGHT, PANEL_WIDTH, PickerFrame } from './PickerFrame';

// The month calendar alone, without the list, agenda and timeline widgets of the
// package's index. It and its helpers are large: they load with the first
// calendar shown, not with the app.
const Calendar = lazyWidget<CalendarProps & { testID?: string }>(
  () => import('react-native-calendars/src/calendar').then((m) => m.default),
  <ActivityIndicator color="white" size="large" style={{ flex: 1 }} />,
);

export interface DayPickerOverlayProps {
  title: string;
  /** The day shown selected when the calendar opens (its month is the one shown). */
  initialDay?: Date | null;
  /** Days before this one cannot be tapped. */
  earliestDay?: Date | null;
  /** Days after this one cannot be tapped. */
  latestDay?: Date | null;
  /** The tapped day, at local midnight. */
  onPick: (day: Date) => void;
  onCancel: () => void;
}

/** A full-screen month calendar in the frame of the hour picker. The host closes it in both callbacks. */
export function DayPickerOverlay({
  title,
  initialDay,
  earliestDay,
  latestDay,
  onPick,
  onCancel,
}: DayPickerOverlayProps) {
  const initial = validDate(initialDay);
  const earliest = validDate(earliestDay);
  const latest = validDate(latestDay);
  const initialKey = initial ? dayKey(initial) : undefined;
  const marked = useMemo(
    () =>
      initialKey
        ? { [initialKey]: { selected: true, selectedColor: '#47C6CD', selectedTextColor: 'white' } }
        : undefined,
    [initialKey],
  );

  const onDayPress = (day: DateData) => {
    if (!isDayInRange(day.dateString, earliest, latest)) return;
    onPick(localMidnight(day.year, day.month, day.day));
  };

  return (
    <PickerFrame title={title} boldTitle={false} onCancel={onCancel} testID="day-picker">
      <Calendar
        testID="day-picker-calendar"
        style={styles.calendar}
        current={initialKey}
        minDate={earliest ? dayKey(earliest) : undefined}
        maxDate={latest ? dayKey(latest) : undefined}
        markedDates={marked}
        onDayPress={onDayPress}
        disableAllTouchEventsForDisabledDays
        theme={calendarTheme}
      />
    </PickerFrame>
  );
}

const calendarTheme = {
  calendarBackground: '#345777',
  backgroundColor: '#345777',
  dayTextColor: 'white',
  textDisabledColor: '#7F93A6',
  todayTextColor: '#B0B0B0',
  selectedDayBackgroundColor: '#47C6CD',
  selectedDayTextColor: 'white',
  monthTextColor: 'white',
  textSectionTitleColor: 'white',
  arrowColor: 'white',
  // Six weeks of a month fit in the body's height.
  weekVerticalMargin: 2,
};

const styles = StyleSheet.create({
  calendar: { width: PANEL_WIDTH, height: BODY_HEIGHT, backgroundColor: '#345777' },
});
