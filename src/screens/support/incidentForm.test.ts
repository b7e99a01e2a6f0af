/*
 * Checks the accident report's rules on plain form objects, without drawing the screen: which
 * message an incomplete form gives, the order of the values sent, and the text made from a picked
 * day. The cases state only what differs from a shared complete form.
 */
import { EMPTY_INCIDENT_FORM, firstFailingTest, incidentDay, incidentValues, type IncidentForm } from './incidentForm';

/**
 * Passes every test as it stands; its switches, report number and tow address keep their starting
 * values.
 */
const filled: IncidentForm = {
  ...EMPTY_INCIDENT_FORM,
  platform: 'Uber',
  details: 'Rear-ended at a light',
  address: '233 S Wacker Dr',
  date: '2027-01-01',
  time: '3 PM',
};

describe('firstFailingTest', () => {
  // The empty form fails all five tests yet names just the platform, which pins the order of the
  // tests.
  it.each<[string, Partial<IncidentForm>, string | null]>([
    ['an empty form names only the platform', EMPTY_INCIDENT_FORM, 'Missing platform (Uber/Lyft/none/etc.)'],
    ['no details', { details: '' }, 'Missing details of the incident'],
    ['no address', { address: '' }, 'Missing address of the incident'],
    ['no day, even with an hour', { date: null, time: '3 PM' }, 'Missing date of the incident'],
    ['a day without an hour', { time: null }, 'Missing time of the incident'],
    ['blanks count as text', { platform: ' ', details: '  ', address: ' ' }, null],
    ['a full form', {}, null],
  ])('%s', (_name, change, expected) => {
    const form = change === EMPTY_INCIDENT_FORM ? EMPTY_INCIDENT_FORM : { ...filled, ...change };
    expect(firstFailingTest(form)).toBe(expected);
  });
});

describe('incidentValues', () => {
  // The values are compared by position. Car okay starts on, so the first case has 'true' in
  // twelfth place and 'false' in places seven to ten.
  it.each<[string, Partial<IncidentForm>, string[]]>([
    [
      'switches as first shown: only car okay on',
      {},
      [
        'tok',
        'Uber',
        'Rear-ended at a light',
        '233 S Wacker Dr',
        '2027-01-01',
        '3 PM',
        'false',
        'false',
        'false',
        'false',
        '',
        'true',
        '',
      ],
    ],
    [
      'every switch turned over, with report number and tow address',
      {
        is_okay: false,
        is_fareaccepted: true,
        is_passenger: true,
        at_fault: true,
        police_report_filed: true,
        policeReportNumber: 'CPD-88',
        towAddress: '1 Tow Yard',
      },
      [
        'tok',
        'Uber',
        'Rear-ended at a light',
        '233 S Wacker Dr',
        '2027-01-01',
        '3 PM',
        'true',
        'true',
        'true',
        'true',
        'CPD-88',
        'false',
        '1 Tow Yard',
      ],
    ],
    [
      'only the fare switch on: it is the seventh value, car okay stays twelfth',
      { is_okay: false, is_fareaccepted: true },
      [
        'tok',
        'Uber',
        'Rear-ended at a light',
        '233 S Wacker Dr',
        '2027-01-01',
        '3 PM',
        'true',
        'false',
        'false',
        'false',
        '',
        'false',
        '',
      ],
    ],
  ])('%s', (_name, change, expected) => {
    expect(incidentValues('tok', { ...filled, ...change })).toEqual(expected);
  });
});

// Date counts months from 0, so month 8 is September, written with a leading zero as "09". The
// 23:59 case guards the local day: six hours behind UTC, that moment is already January 1 in UTC.
it.each([
  [new Date(2027, 0, 5), '2027-01-05'],
  [new Date(2026, 11, 31, 23, 59), '2026-12-31'],
  [new Date(2027, 8, 9), '2027-09-09'],
])('the picked day %s goes out as the local %s', (day, text) => {
  expect(incidentDay(day)).toBe(text);
});
