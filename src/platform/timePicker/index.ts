/*
 * Turns the callback of Android's time dialog into a promise of a set time or a dismissal. The
 * dialog's open function is a parameter, so tests can pass their own, while the exported instance
 * uses the real one.
 */
import { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { TimePickerRequest, TimePickerResult, TimePickerService } from './types';

export interface AndroidPickerDeps {
  open: typeof DateTimePickerAndroid.open;
}

/** The system's time dialog on Android: a clock face, time only. */
export function createAndroidTimePicker(deps: AndroidPickerDeps = DateTimePickerAndroid): TimePickerService {
  return {
    open(request: TimePickerRequest): Promise<TimePickerResult> {
      return new Promise((resolve) => {
        try {
          deps.open({
            value: request.value,
            mode: 'time',
            is24Hour: request.is24Hour,
            onChange: (event: DateTimePickerEvent, date?: Date) => {
              // Only a set event that brings a date is an answer; the neutral button ends as
              // dismissed.
              resolve(event.type === 'set' && date ? { action: 'set', date } : { action: 'dismissed' });
            },
          });
        } catch {
          // A throw from open becomes a dismissal, which keeps the promise from rejecting.
          resolve({ action: 'dismissed' });
        }
      });
    },
  };
}

export const timePicker: TimePickerService = createAndroidTimePicker();
