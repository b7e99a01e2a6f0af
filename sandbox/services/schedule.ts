// The driver's weekly schedule kept by the account server.

import type { RequestName } from '../../src/api/requestTable';
import type { Handler } from './dispatch';

const DAYS = [
  ['repeat_monday', 'Mon'],
  ['repeat_tuesday', 'Tue'],
  ['repeat_wednesday', 'Wed'],
  ['repeat_thursday', 'Thu'],
  ['repeat_friday', 'Fri'],
  ['repeat_saturday', 'Sat'],
  ['repeat_sunday', 'Sun'],
] as const;

function hourLabel(h: number): string {
  if (h === 0) return '12 AM';
  if (h === 12) return '12 PM';
  return h < 12 ? `${h} AM` : `${h - 12} PM`;
}

function hourOf(value: unknown): number | null {
  const h = Number(String(value ?? '').replace(/^TS/, ''));
  return Number.isInteger(h) && h >= 0 && h <= 23 ? h : null;
}

export const scheduleHandlers: Partial<Record<RequestName, Handler>> = {
  getUserSchedule: ({ account }) => ({
    status: 'success',
    error: '',
    schedule: [account!.schedule.map(({ key, description }) => ({ key, description }))],
    total_hours: account!.schedule.reduce((sum, e) => sum + e.hours, 0),
  }),

  addSchedulingEntry: ({ params, account, state }) => {
    const start = hourOf(params.start);
    const end = hourOf(params.end);
    const days = DAYS.filter(([name]) => params[name] === '1').map(([, label]) => label);
    if (start === null || end === null) return { status: 'fail', error: 'Please choose a start and an end time.' };
    if (!days.length) return { status: 'fail', error: 'Please choose at least one day.' };
    if (start === end) return { status: 'fail', error: 'The end time must differ from the start time.' };
    const perDay = (end - start + 24) % 24;
    account!.schedule.push({
      key: `sched-${state.newId()}`,
      description: `${days.join(', ')} ${hourLabel(start)} - ${hourLabel(end)}`,
      hours: perDay * days.length,
    });
    return { status: 'success', error: '' };
  },

  cancelSchedulingEntry: ({ params, account }) => {
    const before = account!.schedule.length;
    account!.schedule = account!.schedule.filter((e) => e.key !== String(params.key ?? ''));
    return account!.schedule.length < before
      ? { status: 'success', error: '' }
      : { status: 'fail', error: 'That schedule entry could not be found.' };
  },
};
