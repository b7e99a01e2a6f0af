// The device's zone cannot be changed inside a Jest worker, so these checks
// run the module in a child process per zone.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

/**
 * Three levels above this folder is the project root. The script's './src/...' import is resolved
 * against the working directory, so the child process has to start there.
 */
const root = path.resolve(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

/**
 * The two base times lie just before a clock change in Chicago. From 1AM on 14 March one hour more
 * reads 3AM, as 2AM is skipped; from midnight on 7 November one and two hours more both read 1AM.
 */
const script = `
import { parseServerDateTime, reservationTimeText, windowFromRow } from './src/screens/booking/optionWindow';
const w = windowFromRow({
  start_timestamp: '2027-05-04 13:00:00.000',
  end_timestamp: '2027-05-04 17:00:00.000',
  lower_bound: '2027-05-04 09:00:00.000',
  upper_bound: '2027-05-04 23:00:00.000',
});
const spring = parseServerDateTime('2027-03-14 01:00:00.000');
const autumn = parseServerDateTime('2027-11-07 00:00:00.000');
console.log(JSON.stringify({
  texts: [w.startDatetime, w.endDatetime],
  hours: (w.upperBound - w.lowerBound) / 3600,
  spring: [1, 2].map((h) => reservationTimeText(spring + h * 3600)),
  autumn: [1, 2].map((h) => reservationTimeText(autumn + h * 3600)),
}));
`;

/**
 * `TZ` is set before the child starts, so its dates use that zone from the beginning. The result
 * is taken from the last line printed, and a child that fails makes `execFileSync` throw.
 */
function runIn(zone: string) {
  const out = execFileSync(tsx, ['-e', script], { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() as string);
}

describe('option window texts on devices in other zones', () => {
  // The 20 seconds leave room to start a process and load the module for a zone.
  it.each(['UTC', 'America/Los_Angeles', 'Asia/Kolkata', 'Pacific/Chatham'])(
    'a device in %s shows the clock hours of the row',
    (zone) => {
      const r = runIn(zone);
      expect(r.texts).toEqual(['Tue May 04, 1PM', 'Tue May 04, 5PM']);
      expect(r.hours).toBe(14);
    },
    20000,
  );

  it('where the zone changes its clock, one step moves the text by two hours or by none', () => {
    const r = runIn('America/Chicago');
    expect(r.spring).toEqual(['Sun Mar 14, 3AM', 'Sun Mar 14, 4AM']);
    expect(r.autumn).toEqual(['Sun Nov 07, 1AM', 'Sun Nov 07, 1AM']);
  }, 20000);
});
