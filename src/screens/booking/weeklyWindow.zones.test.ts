// The device's zone cannot be changed inside a Jest worker, so these checks
// run the module in a child process with the zone set.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

const script = `
import { weeklySearch } from './src/screens/booking/weeklyWindow';
const day = (d: number) => ({ year: 2027, month: 3, day: d });
const bounds = { minDateStart: day(1), maxDateStart: day(31), minDateEnd: day(1), maxDateEnd: day(31) };
const across = weeklySearch({ startDay: day(13), startHour: 9, endDay: day(15), endHour: 9, ...bounds });
const after = weeklySearch({ startDay: day(15), startHour: 21, endDay: day(16), endHour: 1, ...bounds });
console.log(JSON.stringify({ across, after }));
`;

function runIn(zone: string) {
  const out = execFileSync(tsx, ['-e', script], { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() as string);
}

const seconds = (utcMs: number) => utcMs / 1000 + 3600;

it('in New York, the March change keeps each picked hour: the offset is the one of the picked day', () => {
  const r = runIn('America/New_York');
  // Saturday 13 March is still on standard time (UTC-5), Monday 15 March on daylight time (UTC-4).
  expect(r.across.startSeconds).toBe(seconds(Date.UTC(2027, 2, 13, 14)));
  expect(r.across.endSeconds).toBe(seconds(Date.UTC(2027, 2, 15, 13)));
  expect(r.after.startSeconds).toBe(seconds(Date.UTC(2027, 2, 16, 1)));
  expect(r.after.endSeconds).toBe(seconds(Date.UTC(2027, 2, 16, 5)));
  expect([r.across.startText, r.across.endText]).toEqual(['2027-03-13 9:00 AM', '2027-03-15 9:00 AM']);
}, 20000);
