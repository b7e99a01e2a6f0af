/*
 * Pins the conversion between wall-clock hours and instants, and the day and hour arithmetic built
 * on it, to fixed 2024 dates in Chicago, where the offset is UTC-6 in winter and UTC-5 in summer.
 */
import { addDays, addElapsedHours, deviceZone, namedZone } from './wallClock';

describe('named zones', () => {
  const chicago = namedZone('America/Chicago');

  it('reads and writes ordinary times both ways', () => {
    const instant = chicago.toInstant({ year: 2024, month: 2, day: 5, hour: 17 });
    expect(instant).toBe(Date.UTC(2024, 2, 5, 23));
    expect(chicago.toWall(instant)).toEqual({ year: 2024, month: 2, day: 5, hour: 17 });
  });

  it('moves a skipped hour forward and takes the first of a repeated hour', () => {
    // Hour 2 does not exist on 10 March, so neither candidate reads back as asked; the earlier
    // offset, UTC-6, gives 08:00 UTC, which reads as 3.
    expect(chicago.toWall(chicago.toInstant({ year: 2024, month: 2, day: 10, hour: 2 }))).toMatchObject({ hour: 3 });
    // Hour 1 occurs at both 06:00 and 07:00 UTC; the smaller instant wins.
    expect(chicago.toInstant({ year: 2024, month: 10, day: 3, hour: 1 })).toBe(Date.UTC(2024, 10, 3, 6));
  });

  it('adds calendar days at the same hour and elapsed hours as time', () => {
    const sat = { year: 2024, month: 2, day: 9, hour: 17 };
    const sun = addDays(chicago, sat, 1);
    expect(sun).toEqual({ year: 2024, month: 2, day: 10, hour: 17 });
    // Saturday 17:00 is 23:00 UTC but Sunday 17:00 is 22:00 UTC, hence 23 hours.
    expect(chicago.toInstant(sun) - chicago.toInstant(sat)).toBe(23 * 3_600_000);
    expect(addElapsedHours(chicago, sat, 24)).toEqual({ year: 2024, month: 2, day: 10, hour: 18 });
  });

  it('rolls over month and year ends', () => {
    expect(addDays(chicago, { year: 2023, month: 11, day: 31, hour: 22 }, 1)).toEqual({
      year: 2024,
      month: 0,
      day: 1,
      hour: 22,
    });
  });
});

describe('the device zone', () => {
  it('agrees with the platform Date', () => {
    const wall = { year: 2024, month: 6, day: 4, hour: 9 };
    expect(deviceZone.toInstant(wall)).toBe(new Date(2024, 6, 4, 9).getTime());
    expect(deviceZone.toWall(deviceZone.toInstant(wall))).toEqual(wall);
  });
});
