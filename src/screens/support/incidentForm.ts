// The accident report's rules: which test a form fails first, and the
// thirteen values the report sends, in the server's order.

import { dayKey, formatHourLabel } from '../../components/pickers';

export interface IncidentForm {
  platform: string;
  details: string;
  address: string;
  /** The picked day as "YYYY-MM-DD", or null before a pick. */
  date: string | null;
  /** The picked hour's label ("3 PM"), or null before a pick. */
  time: string | null;
  is_okay: boolean;
  is_fareaccepted: boolean;
  is_passenger: boolean;
  at_fault: boolean;
  police_report_filed: boolean;
  policeReportNumber: string;
  towAddress: string;
}

export const EMPTY_INCIDENT_FORM: IncidentForm = {
  platform: '',
  details: '',
  address: '',
  date: null,
  time: null,
  is_okay: true,
  is_fareaccepted: false,
  is_passenger: false,
  at_fault: false,
  police_report_filed: false,
  policeReportNumber: '',
  towAddress: '',
};

/**
 * The message of the first test the form fails, or null when it passes. A text
 * is empty only when it has no characters at all: blanks pass.
 */
export function firstFailingTest(form: IncidentForm): string | null {
  if (form.platform.length === 0) return 'Missing platform (Uber/Lyft/none/etc.)';
  if (form.details.length === 0) return 'Missing details of the incident';
  if (form.address.length === 0) return 'Missing address of the incident';
  if (!form.date) return 'Missing date of the incident';
  if (!form.time) return 'Missing time of the incident';
  return null;
}

/** The report's values, in the order of the request's arguments. */
export type IncidentValues = [
  token: string,
  platform: string,
  description: string,
  location: string,
  date: string,
  time: string,
  fare_accepted: string,
  passenger: string,
  at_fault: string,
  police_report: string,
  police_report_number: string,
  car_okay: string,
  tow_address: string,
];

const flag = (on: boolean): string => (on ? 'true' : 'false');

/**
 * The report's thirteen values, in the server's order. The switches go
 * in a different order from the screen's: car okay is the twelfth value.
 */
export function incidentValues(token: string, form: IncidentForm): IncidentValues {
  return [
    token,
    form.platform,
    form.details,
    form.address,
    form.date ?? '',
    form.time ?? '',
    flag(form.is_fareaccepted),
    flag(form.is_passenger),
    flag(form.at_fault),
    flag(form.police_report_filed),
    form.policeReportNumber,
    flag(form.is_okay),
    form.towAddress,
  ];
}

/** The picked calendar day as the report sends it: the phone's local "YYYY-MM-DD". */
export const incidentDay = (day: Date): string => dayKey(day);

/** The picked hour (0..23) as the report sends it and the field shows it. */
export const incidentHour = (hour: number): string => formatHourLabel(hour);
