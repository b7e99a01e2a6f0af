import type { TimePickerRequest, TimePickerResult, TimePickerService } from './types';

type Listener = () => void;

/** An open hour list: the hour it opened on and where its answer goes. */
export interface OpenHourList {
  id: number;
  request: TimePickerRequest;
  settle: (result: TimePickerResult) => void;
}

/**
 * The browser's time picker: a modal list of the 24 hours, drawn by
 * `HourListHost`. Picking an hour answers that hour of the day the picker
 * opened on (minute 0, local time); a picker opened while another is showing
 * closes the first as dismissed.
 */
export class HourListPicker implements TimePickerService {
  current: OpenHourList | null = null;
  private nextId = 1;
  private listeners = new Set<Listener>();

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed() {
    for (const l of [...this.listeners]) l();
  }

  open(request: TimePickerRequest): Promise<TimePickerResult> {
    this.current?.settle({ action: 'dismissed' });
    return new Promise((resolve) => {
      const id = this.nextId++;
      this.current = {
        id,
        request,
        settle: (result) => {
          if (this.current?.id === id) this.current = null;
          resolve(result);
          this.changed();
        },
      };
      this.changed();
    });
  }

  /** The list's answer for an hour 0-23. */
  pick(hour: number): void {
    const open = this.current;
    if (!open) return;
    const date = new Date(open.request.value.getTime());
    date.setHours(hour, 0, 0, 0);
    open.settle({ action: 'set', date });
  }

  dismiss(): void {
    this.current?.settle({ action: 'dismissed' });
  }
}

/** "12:00 AM" .. "11:00 PM": the list's labels on the 12-hour display. */
export function listLabel(hour: number, is24Hour: boolean): string {
  if (is24Hour) return `${String(hour).padStart(2, '0')}:00`;
  const twelve = hour % 12 === 0 ? 12 : hour % 12;
  return `${twelve}:00 ${hour < 12 ? 'AM' : 'PM'}`;
}
