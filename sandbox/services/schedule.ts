// The driver's weekly schedule kept by the account server.

import type { RequestName } from '../../src/api/requestTable';
import type { Handler } from './dispatch';

/** The day flags as the app sends them, with each day's label and its number (0 Sunday .. 6 Saturday). */
const DAYS = [
  ['repeat_monday', 'Mon', 1],
  ['repeat_tuesday', 'Tue', 2],
  ['repeat_wednesday', 'Wed', 3],
  ['repeat_thursday', 'Thu', 4],
  ['repeat_friday', 'Fri', 5],
  ['repeat_saturday', 'Sat', 6],
  ['repeat_sunday', 'Sun', 0],
] as const;

/**
 * Expects 0 to 23, which `hourOf` ensures: 0 gives "12 AM", 15 gives "3 PM".
 */
function hourLabel(h: number): string {
  if (h === 0) return '12 AM';
  if (h === 12) return '12 PM';
  return h < 12 ? `${h} AM` : `${h - 12} PM`;
}

/**
 * Takes an hour with or without the "TS" prefix: "TS9" gives 9, "TS24" gives null. Since 0 is a
 * valid hour, callers must compare with null and not test for truthiness.
 */
function hourOf(value: unknown): number | null {
  const h = Number(String(value ?? '').replace(/^TS/, ''));
  return Number.isInteger(h) && h >= 0 && h <= 23 ? h : null;
}

export const scheduleHandlers: Partial<Record<RequestName, Handler>> = {
  // The entries go out as a list inside a list, without their hours; those count only in the
  // total, summed afresh per request.
  getUserSchedule: ({ account }) => ({
    status: 'success',
    error: '',
    schedule: [account!.schedule.map(({ key, description }) => ({ key, description }))],
    total_hours: account!.schedule.reduce((sum, e) => sum + e.hours, 0),
  }),

  addSchedulingEntry: ({ params, account, state }) => {
    const start = hourOf(params.start);
    const end = hourOf(params.end);
    // Filtering `DAYS` keeps its Monday-first order in the description, whatever order the flags
    // came in.
    const chosen = DAYS.filter(([name]) => params[name] === '1');
    const days = chosen.map(([, label]) => label);
    if (start === null || end === null) return { status: 'fail', error: 'Please choose a start and an end time.' };
    if (!days.length) return { status: 'fail', error: 'Please choose at least one day.' };
    if (start === end) return { status: 'fail', error: 'The end time must differ from the start time.' };
    // Adding 24 carries a shift past midnight: 22 to 6 gives 8. Equal hours would give 0, hence
    // the refusal above.
    const perDay = (end - start + 24) % 24;
    // `hours` covers all chosen days: 22 to 6 on Mon and Wed stores 16.
    account!.schedule.push({
      key: `sched-${state.newId()}`,
      description: `${days.join(', ')} ${hourLabel(start)} - ${hourLabel(end)}`,
      hours: perDay * days.length,
      start,
      end,
      days: chosen.map(([, , day]) => day),
    });
    return { status: 'success', error: '' };
  },

  cancelSchedulingEntry: ({ params, account }) => {
    const before = account!.schedule.length;
    account!.schedule = account!.schedule.filter((e) => e.key !== String(params.key ?? ''));
    // A shorter list is the sign that the key matched an entry.
    return account!.schedule.length < before
      ? { status: 'success', error: '' }
      : { status: 'fail', error: 'That schedule entry could not be found.' };
  },
};
