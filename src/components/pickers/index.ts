export { HourPickerOverlay } from './HourPickerOverlay';
export type { HourPickerOverlayProps } from './HourPickerOverlay';
export { DayPickerOverlay } from './DayPickerOverlay';
export type { DayPickerOverlayProps } from './DayPickerOverlay';
export { formatHourLabel, formatHourText, HOURS_FROM_MIDNIGHT, HOURS_FROM_SEVEN, parseHourText } from './hours';
export { dayKey, isDayInRange, localMidnight } from './calendarDays';
