import type { TimePickerRequest, TimePickerResult, TimePickerService } from './types';

export interface FakeTimePicker extends TimePickerService {
  /** Every opening, oldest first. */
  calls: TimePickerRequest[];
  /** Queues the answer of the next opening: an hour (today, local time) or a dismissal. */
  answer(result: number | 'dismissed'): FakeTimePicker;
}

/** Answers each opening from a queue; with an empty queue the picker is dismissed. */
export function createFakeTimePicker(): FakeTimePicker {
  const queue: (number | 'dismissed')[] = [];
  const fake: FakeTimePicker = {
    calls: [],
    open(request) {
      fake.calls.push(request);
      const next = queue.shift() ?? 'dismissed';
      if (next === 'dismissed') return Promise.resolve<TimePickerResult>({ action: 'dismissed' });
      const date = new Date(request.value.getTime());
      date.setHours(next, 30, 0, 0);
      return Promise.resolve<TimePickerResult>({ action: 'set', date });
    },
    answer(result) {
      queue.push(result);
      return fake;
    },
  };
  return fake;
}
