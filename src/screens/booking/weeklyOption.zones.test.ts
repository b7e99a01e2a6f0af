// The device's zone cannot be changed inside a Jest worker, so these checks
// run the weekly booking in a child process per zone.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const root = path.resolve(__dirname, '../../..');
const tsx = path.join(root, 'node_modules/.bin/tsx');

const script = `
import { weeklyBooking, weeklyText } from './src/screens/booking/weeklyOption';
import { deviceOffsetAt } from './src/screens/booking/weeklyWindow';
const H = 3600;
// Midnight at the start of Monday 8 March 2027 on the device's clock, held by the card.
const monday = new Date(2027, 2, 8, 0).getTime() / 1000;
const booked = weeklyBooking(monday, monday + 5 * H);
// Booked in January or in July, for a start in the other half of the year.
const july = new Date(2027, 6, 5, 0).getTime() / 1000;
const january = new Date(2027, 0, 4, 0).getTime() / 1000;
const inJanuary = weeklyBooking(july, july + 5 * H, deviceOffsetAt(Date.UTC(2027, 0, 15, 12)));
const inJuly = weeklyBooking(january, january + 5 * H, deviceOffsetAt(Date.UTC(2027, 6, 15, 12)));
console.log(JSON.stringify({
  monday,
  booked,
  shown: weeklyText(monday),
  january: { held: july, sent: inJanuary.start },
  july: { held: january, sent: inJuly.start },
}));
`;

function runIn(zone: string) {
  const out = execFileSync(tsx, ['-e', script], { cwd: root, env: { ...process.env, TZ: zone }, encoding: 'utf8' });
  return JSON.parse(out.trim().split('\n').pop() as string);
}

const MONDAY_ONLY = [1, 0, 0, 0, 0, 0, 0];

describe('a weekly booking on phones in other zones', () => {
  it.each([
    // zone (no daylight-saving change), its UTC offset, how much later both seconds go out
    ['America/Bogota', 'UTC-5', 0],
    ['America/Santo_Domingo', 'UTC-4', 3600],
    ['America/Phoenix', 'UTC-7', -7200],
    ['Africa/Lagos', 'UTC+1', 21600],
    ['Asia/Kolkata', 'UTC+5:30', 37800],
  ])(
    'in %s (%s) a start at midnight Monday goes out %i seconds later, repeating on Monday',
    (zone, _offset, moved) => {
      const r = runIn(zone);
      expect([r.booked.start, r.booked.end]).toEqual([r.monday + moved, r.monday + 5 * 3600 + moved]);
      expect(r.booked.weekday).toBe('Monday');
      expect(r.booked.flags).toEqual(MONDAY_ONLY);
      // The card names the hour before: Sunday 11 PM.
      expect(r.shown).toBe('Sun Mar 07, 11PM');
    },
    20000,
  );

  it('in New York the offset is the one of the moment of booking, not of the start', () => {
    const r = runIn('America/New_York');
    // Booked in January (UTC-5) for a July start: unchanged; in July (UTC-4) for a January start: one hour later.
    expect(r.january.sent).toBe(r.january.held);
    expect(r.july.sent).toBe(r.july.held + 3600);
  }, 20000);
});
