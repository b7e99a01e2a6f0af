/** What a host asks of the platform's time picker: a time of day, shown on a 12-hour clock. */
export interface TimePickerRequest {
  /** The time the picker opens on. */
  value: Date;
  /** false: the 12-hour display with AM and PM. */
  is24Hour: boolean;
}

/** The driver set a time (a moment whose local hour and minute are the ones picked), or closed the picker. */
export type TimePickerResult = { action: 'set'; date: Date } | { action: 'dismissed' };

export interface TimePickerService {
  /** Opens the modal time picker; settles once it closes. Never rejects. */
  open(request: TimePickerRequest): Promise<TimePickerResult>;
}
