// The rules of the schedule and address step that need no screen: the hour
// labels, the day toggles, the stored address and the checks of " Find a Car ".

import { isEmptyAddress, isSuccess } from '../../../api';

/** The least weekly schedule the server matches cars to. */
export const MIN_WEEKLY_HOURS = 15;

/** The picked time's hour in the phone's zone, as two digits "00" to "23"; minutes are dropped. */
export function hourOfPick(date: Date): string {
  return String(date.getHours()).padStart(2, '0');
}

/** The label of an hour text: "00" -> "12:00 AM", "09" -> "09:00 AM", "12" -> "12:00 PM", "13" -> "1:00 PM". */
export function shiftHourLabel(hour: string): string {
  const h = Number(hour);
  if (!Number.isInteger(h) || h <= 0 || h > 23) return '12:00 AM';
  if (h < 12) return `${String(h).padStart(2, '0')}:00 AM`;
  if (h === 12) return '12:00 PM';
  return `${h - 12}:00 PM`;
}

export type Day = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** The toggles as they show, Sunday first. */
export const DAY_TOGGLES: readonly { day: Day; label: string; name: string }[] = [
  { day: 'sunday', label: 'S', name: 'Sunday' },
  { day: 'monday', label: 'M', name: 'Monday' },
  { day: 'tuesday', label: 'T', name: 'Tuesday' },
  { day: 'wednesday', label: 'W', name: 'Wednesday' },
  { day: 'thursday', label: 'T', name: 'Thursday' },
  { day: 'friday', label: 'F', name: 'Friday' },
  { day: 'saturday', label: 'S', name: 'Saturday' },
];

/** The order the server takes the day flags in, Monday first. */
export const SENT_DAY_ORDER: readonly Day[] = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
];

export type DayFlags = Record<Day, '0' | '1'>;

export const NO_DAYS: DayFlags = {
  monday: '0',
  tuesday: '0',
  wednesday: '0',
  thursday: '0',
  friday: '0',
  saturday: '0',
  sunday: '0',
};

export function toggleDay(flags: DayFlags, day: Day): DayFlags {
  return { ...flags, [day]: flags[day] === '1' ? '0' : '1' };
}

type Flag = '0' | '1';

/** The seven flags in the order they are sent, Monday to Sunday. */
export function sentDayFlags(flags: DayFlags): [Flag, Flag, Flag, Flag, Flag, Flag, Flag] {
  const [mon, tue, wed, thu, fri, sat, sun] = SENT_DAY_ORDER.map((d) => flags[d]);
  return [mon, tue, wed, thu, fri, sat, sun];
}

/** The account's stored address text from the user information, or null when it has none. */
export function storedAddressOf(reply: unknown): string | null {
  if (!isSuccess(reply)) return null;
  const address = (reply as { address?: unknown }).address;
  if (isEmptyAddress(address) || typeof address !== 'string') return null;
  return address;
}

/** Why " Find a Car " refuses, in the order it checks; null when both checks pass. */
export function findCarRefusal(address: string, totalHours: number): string | null {
  if (address === '') return 'Please enter an address';
  if (!(totalHours >= MIN_WEEKLY_HOURS)) return 'Please create a schedule of at least 15 hours per week.';
  return null;
}
