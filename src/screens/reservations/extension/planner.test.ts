/*
 * Checks the end-later planner as pure functions: each case builds an end, feeds it to a plan
 * function and compares the returned texts, price request and booking request as exact strings.
 * The picks of the "Other" window form a chain, in which the texts returned by one step are the
 * input of the next and the confirm step reads the mode they carry. Zone and clock are injected,
 * so the results don't depend on where or when the tests run.
 */
import {
  BEFORE_ORIGINAL_TIME,
  END_NOT_AFTER_REFUSAL,
  END_NOT_AFTER_TITLE,
  NO_EXTENSION_TEXTS,
  openOther,
  planConfirm,
  planDayPick,
  planHourPick,
  planPreset,
  readPriceReply,
  type ExtensionTexts,
  type PlannerEnv,
  type ReservationEnd,
} from './planner';
import { namedZone } from './wallClock';

// A fixed zone with daylight-saving changes, whatever the machine's own zone.
const chicago: PlannerEnv = { zone: namedZone('America/Chicago'), now: () => Date.UTC(2024, 5, 1) };

/**
 * `max` is year, month counted from 0, day, and hour 0-23, so [2024, 2, 6, 10] means Mar 6, 10 AM.
 * Leaving it out sets both limits to null, which turns the clamp off.
 */
const end = (endText: string, endYear: number | string, max?: [number, number, number, number]): ReservationEnd => ({
  endText,
  endYear,
  maxDay: max ? { year: max[0], month: max[1], day: max[2] } : null,
  maxHour: max ? max[3] : null,
});

/** The texts `ExtendOther` holds right after it opens on this end. */
const opened = (e: ReservationEnd): ExtensionTexts => ({ ...NO_EXTENSION_TEXTS, ...openOther(e)! });

describe('preset steps', () => {
  it.each([
    // step, end text, year, new end, request that books it
    ['hour', 'Sun Dec 31, 11PM', 2023, 'Mon Jan 01, 12AM', 'applyExtension'],
    ['hour', 'Tue Mar 05, 11AM', 2024, 'Tue Mar 05, 12PM', 'applyExtension'],
    ['day', 'Tue Mar 05, 5PM', 2024, 'Wed Mar 06, 5PM', 'confirmShift'],
    ['week', 'Tue Feb 27, 9AM', 2024, 'Tue Mar 05, 9AM', 'confirmShift'],
    // Across the change to summer time (Sun Mar 10 2024): one day keeps the wall-clock hour,
    // one hour is elapsed time (2 AM does not exist that night).
    ['day', 'Sat Mar 09, 5PM', 2024, 'Sun Mar 10, 5PM', 'confirmShift'],
    ['hour', 'Sun Mar 10, 1AM', 2024, 'Sun Mar 10, 3AM', 'applyExtension'],
    // Back to winter time (Sun Nov 03 2024): one week keeps the hour, one hour passes 1 AM twice.
    ['week', 'Sat Nov 02, 5PM', 2024, 'Sat Nov 09, 5PM', 'confirmShift'],
    ['hour', 'Sun Nov 03, 12AM', 2024, 'Sun Nov 03, 1AM', 'applyExtension'],
  ] as const)('%s from %s (%i) ends %s', (step, endText, year, newEnd, booking) => {
    const plan = planPreset(step, end(endText, year), chicago);
    if (!plan.ok) throw new Error(plan.title);
    // The price request is `getPricing` for the hour step too, although that step books an
    // extension; only picks in the "Other" window use `getExtendPrice`. The old end goes out
    // exactly as the row wrote it.
    expect(plan.price).toEqual({ request: 'getPricing', start_string: endText, end_string: newEnd });
    expect(plan.booking.request).toBe(booking);
    expect(plan.booking.end_string).toBe(newEnd);
    expect(plan.texts.newShiftEnd).toBe(newEnd);
    expect(plan.texts.shiftOrExtension).toBe(step === 'hour' ? 'extension' : 'shift');
  });

  // Hour 23 plus one elapsed hour crosses day, month and year at once. The stored day is padded
  // and carries no weekday, while the weekday text is the full name, unlike the short "Mon" in the
  // booking text.
  it('one hour after "Sun Dec 31, 11PM" stores the new day and hour texts', () => {
    const plan = planPreset('hour', end('Sun Dec 31, 11PM', 2023), chicago);
    expect(plan).toMatchObject({
      ok: true,
      booking: { request: 'applyExtension', end_string: 'Mon Jan 01, 12AM' },
      texts: { extendDate: '01 Jan', extendDateWeekdayText: 'Monday', extendTime: '12AM' },
    });
  });

  it('a new reservation from the old end is booked without renewal', () => {
    // The year is passed as text here, and the plan must come out as it would for the number 2024.
    const plan = planPreset('day', end('Tue Mar 05, 5PM', '2024'), chicago);
    expect(plan).toMatchObject({
      booking: {
        request: 'confirmShift',
        start_string: 'Tue Mar 05, 5PM',
        end_string: 'Wed Mar 06, 5PM',
        intent: 'no',
      },
    });
  });

  // Mar 10 at 2 AM does not exist in this zone, so the calendar-day step lands on a gap and must
  // resolve to the first hour after it.
  it('one day after a 2 AM end on the night the clocks skip 2 AM reads 3 AM', () => {
    const plan = planPreset('day', end('Sat Mar 09, 2AM', 2024), chicago);
    expect(plan).toMatchObject({ booking: { end_string: 'Sun Mar 10, 3AM' } });
  });

  // The injected clock stands at the start of June 2024 UTC, which is still 2024 in Chicago, so
  // the missing year becomes 2024. The clock is consulted only in this case.
  it('a row without a year is read in the current year of the clock', () => {
    const plan = planPreset('day', end('Tue Mar 05, 5PM', ''), chicago);
    expect(plan).toMatchObject({ booking: { end_string: 'Wed Mar 06, 5PM' } });
  });

  // The samples fail for different reasons, such as no date at all, a day the month does not have
  // (Feb 30) or an hour without AM or PM. Whatever makes `readEnd` return null, the preset answers
  // with the same refusal and builds no request.
  it.each(['', 'soon', 'Tue Mar 32, 5PM', 'Tue Feb 30, 5PM', 'Tue Mar 05, 5'])(
    'an unreadable end %j is refused',
    (text) => {
      expect(planPreset('hour', end(text, 2024), chicago)).toMatchObject({ ok: false, title: 'Error' });
    },
  );
});

describe('the "Other" window', () => {
  it('opens on the end: day with the month in capitals, full weekday name, hour text', () => {
    expect(openOther(end('Tue Mar 05, 5PM', 2024))).toEqual({
      extendDate: '05 MAR',
      extendDateWeekdayText: 'Tuesday',
      extendTime: '5PM',
    });
  });

  // The limit is inclusive: 5 PM to 8 PM is exactly 3 hours, which is not more than the limit, so
  // it stays an extension; 9 PM is 4 hours and becomes a new reservation. The month keeps the
  // capitals of the shown day text in both forms of the end text.
  it.each([
    // hour picked, mode, price request, its end text
    [17, 'extension', 'getExtendPrice', '05 MAR 5PM'],
    [20, 'extension', 'getExtendPrice', '05 MAR 8PM'],
    [21, 'shift', 'getPricing', 'Tuesday MAR 05, 9PM'],
  ] as const)('end "Tue Mar 05, 5PM", hour %i: %s priced by %s with %j', (hour, mode, request, endString) => {
    const e = end('Tue Mar 05, 5PM', 2024);
    const plan = planHourPick(hour, opened(e), e, chicago);
    if (!plan.ok) throw new Error(plan.title);
    expect(plan.texts.shiftOrExtension).toBe(mode);
    expect(plan.price.request).toBe(request);
    expect(plan.price.end_string).toBe(endString);
    expect(plan.clamped).toBe(false);
    // The two price requests name the old end differently, so the check has to narrow on `request`
    // before it can read the field.
    if (plan.price.request === 'getExtendPrice') expect(plan.price.old_end_string).toBe('Tue Mar 05, 5PM');
    else expect(plan.price.start_string).toBe('Tue Mar 05, 5PM');
  });

  it("an hour on the end's own day before the end is refused, not moved a year later", () => {
    // Hour 16 is one hour before the end at 17. The year only moves on when the day itself lies
    // before the end's day, so an equal day keeps its year and the time comparison refuses it.
    const e = end('Tue Mar 05, 5PM', 2024);
    expect(planHourPick(16, opened(e), e, chicago)).toEqual({ ok: false, title: BEFORE_ORIGINAL_TIME });
  });

  // The day pick keeps the shown hour, so Jan 1 at 10 PM is 24 hours after the end and becomes a
  // new reservation.
  it('end Dec 31 10 PM: Jan 1 is a new reservation, then 1 AM is an extension across the year', () => {
    const e = end('Sun Dec 31, 10PM', 2023);
    const day = planDayPick({ year: 2024, month: 0, day: 1 }, opened(e), e, chicago);
    if (!day.ok) throw new Error(day.title);
    expect(day.texts).toMatchObject({
      shiftOrExtension: 'shift',
      extendDate: '01 Jan',
      extendDateWeekdayText: 'Monday',
      newShiftEnd: 'Mon Jan 01, 10PM',
    });
    expect(day.price).toEqual({
      request: 'getPricing',
      start_string: 'Sun Dec 31, 10PM',
      end_string: 'Mon Jan 01, 10PM',
    });

    // The day pick's texts feed the hour pick. "01 Jan" has no year and would precede Dec 31 in
    // 2023, so it is read as 2024; 1 AM is then exactly 3 hours after 10 PM, and the mode flips
    // back to extension.
    const hour = planHourPick(1, day.texts, e, chicago);
    if (!hour.ok) throw new Error(hour.title);
    expect(hour.texts).toMatchObject({ shiftOrExtension: 'extension', extendTime: '1AM' });
    expect(hour.price).toEqual({
      request: 'getExtendPrice',
      old_end_string: 'Sun Dec 31, 10PM',
      end_string: '01 Jan 1AM',
    });
  });

  // Only a time strictly before the end is refused, so an equal time passes with a difference of
  // 0. The day text is rewritten from "05 MAR" to "05 Mar", and the price request follows it.
  it("the end's own day at the end's hour is an extension of zero length", () => {
    const e = end('Tue Mar 05, 5PM', 2024);
    const plan = planDayPick({ year: 2024, month: 2, day: 5 }, opened(e), e, chicago);
    expect(plan).toMatchObject({ ok: true, price: { request: 'getExtendPrice', end_string: '05 Mar 5PM' } });
  });

  // A calendar day brings its own year, so an earlier day is not read as next year's, as it would
  // be in an hour pick.
  it('a day whose shown hour falls before the end is refused', () => {
    const e = end('Tue Mar 05, 5PM', 2024);
    const plan = planDayPick({ year: 2024, month: 2, day: 4 }, opened(e), e, chicago);
    expect(plan).toEqual({ ok: false, title: BEFORE_ORIGINAL_TIME });
  });

  // The pick means Mar 6 at 5 PM, 7 hours past the limit. A clamped day pick writes the day
  // unpadded and the weekday short, so both end texts read "Mar 6" and not "Mar 06".
  it('a pick after the latest end is clamped to Mar 06 10AM with the clamp texts', () => {
    const e = end('Tue Mar 05, 5PM', 2024, [2024, 2, 6, 10]);
    const plan = planDayPick({ year: 2024, month: 2, day: 6 }, opened(e), e, chicago);
    if (!plan.ok) throw new Error(plan.title);
    expect(plan.clamped).toBe(true);
    expect(plan.texts).toMatchObject({
      extendDate: '6 Mar',
      extendDateWeekdayText: 'Wed',
      extendTime: '10AM',
      shiftOrExtension: 'shift',
      newShiftEnd: 'Wed Mar 6, 10AM',
    });
    expect(plan.price).toEqual({
      request: 'getPricing',
      start_string: 'Tue Mar 05, 5PM',
      end_string: 'Wed Mar 6, 10AM',
    });
  });

  // The shown day already is the latest day, so only the hour moves, from 3 PM to 10 AM. The day
  // text stays as written, and the new end spells the weekday in full.
  it('an hour after the latest hour on the latest day is clamped to it', () => {
    const e = end('Tue Mar 05, 5PM', 2024, [2024, 2, 6, 10]);
    const texts = { ...opened(e), extendDate: '06 Mar', extendDateWeekdayText: 'Wednesday' };
    const plan = planHourPick(15, texts, e, chicago);
    expect(plan).toMatchObject({
      ok: true,
      clamped: true,
      texts: {
        extendDate: '06 Mar',
        extendTime: '10AM',
        shiftOrExtension: 'shift',
        newShiftEnd: 'Wednesday Mar 06, 10AM',
      },
    });
  });

  it('a day pick keeps the mode decided before the clamp: a new reservation to the latest end', () => {
    // 24 hours after the end as picked, 3 hours after it once moved to the latest end.
    const plan = planDayPick({ year: 2024, month: 2, day: 6 }, opened(lateEnd), lateEnd, chicago);
    if (!plan.ok) throw new Error(plan.title);
    expect(plan.clamped).toBe(true);
    expect(plan.texts).toMatchObject({
      shiftOrExtension: 'shift',
      extendDate: '6 Mar',
      extendDateWeekdayText: 'Wed',
      extendTime: '1AM',
      newShiftEnd: 'Wed Mar 6, 1AM',
    });
    expect(plan.price).toEqual({
      request: 'getPricing',
      start_string: 'Tue Mar 05, 10PM',
      end_string: 'Wed Mar 6, 1AM',
    });
    // Confirming trusts the stored mode and does not measure the gap again, so the 3-hour result
    // is still booked as a new reservation.
    expect(planConfirm(plan.texts, lateEnd)).toEqual({
      request: 'confirmShift',
      start_string: 'Tue Mar 05, 10PM',
      end_string: 'Wed Mar 6, 1AM',
      intent: 'no',
    });
  });

  it('a day pick that the clamp leaves an extension stays an extension, to the latest end', () => {
    // The end's own day at a later hour, then a day pick: 2 hours after the end, clamped to 1 hour after it.
    const e = end('Tue Mar 05, 5PM', 2024, [2024, 2, 5, 18]);
    // A clamped day pick rewrites the day text even when the day did not change, hence "5 Mar" in
    // place of "05 MAR".
    const plan = planDayPick({ year: 2024, month: 2, day: 5 }, { ...opened(e), extendTime: '7PM' }, e, chicago);
    expect(plan).toMatchObject({
      ok: true,
      clamped: true,
      texts: { shiftOrExtension: 'extension', extendDate: '5 Mar', extendTime: '6PM' },
      price: { request: 'getExtendPrice', old_end_string: 'Tue Mar 05, 5PM', end_string: '5 Mar 6PM' },
    });
  });

  // 10 PM on Mar 6 is 24 hours after the end, but the clamp moves it to 1 AM, exactly 3 hours
  // after. Deciding on the picked hour would give a new reservation, as the day pick above does
  // with the same limits.
  it('an hour pick clamps first and decides its mode on the clamped hour', () => {
    const plan = planHourPick(22, { ...opened(lateEnd), extendDate: '06 MAR' }, lateEnd, chicago);
    if (!plan.ok) throw new Error(plan.title);
    expect(plan.clamped).toBe(true);
    expect(plan.texts.shiftOrExtension).toBe('extension');
    expect(plan.price).toEqual({
      request: 'getExtendPrice',
      old_end_string: 'Tue Mar 05, 10PM',
      end_string: '06 MAR 1AM',
    });
  });

  it('the clamp compares the full latest date and time, also after a move to the next year', () => {
    // Latest hour 0 is a real limit, midnight, and must not be taken for a missing one. The pick
    // at 1 AM on Jan 1, 2024 is one hour past it and ends 2 hours after the old end.
    const e = end('Sun Dec 31, 10PM', 2023, [2024, 0, 1, 0]);
    const plan = planHourPick(1, { ...opened(e), extendDate: '01 Jan' }, e, chicago);
    expect(plan).toMatchObject({
      ok: true,
      clamped: true,
      texts: { extendTime: '12AM', shiftOrExtension: 'extension' },
    });
  });

  it('without a latest hour nothing is clamped', () => {
    const e = end('Tue Mar 05, 5PM', 2024);
    const plan = planDayPick({ year: 2099, month: 0, day: 1 }, opened(e), e, chicago);
    expect(plan).toMatchObject({ ok: true, clamped: false, texts: { shiftOrExtension: 'shift' } });
  });
});

/**
 * Declared below the suite that uses it, which works because the test callbacks run after the
 * whole module has been evaluated. Reading it directly in a `describe` body or an `it.each` table
 * above would throw.
 */
const lateEnd = end('Tue Mar 05, 10PM', 2024, [2024, 2, 6, 1]);

describe('the price button of "Other"', () => {
  const e = end('Tue Mar 05, 5PM', 2024);

  it('sends nothing before any step chose a mode', () => {
    // Opening the window fills day and hour but leaves the mode empty, so complete-looking texts
    // alone book nothing. The next check covers a chosen mode that still lacks its new end.
    expect(planConfirm(opened(e), e)).toBeNull();
    expect(planConfirm({ ...opened(e), shiftOrExtension: 'shift', newShiftEnd: '' }, e)).toBeNull();
  });

  it('extends the same reservation to the shown day and hour', () => {
    expect(planConfirm({ ...opened(e), shiftOrExtension: 'extension', extendTime: '8PM' }, e)).toEqual({
      request: 'applyExtension',
      end_string: '05 MAR 8PM',
    });
  });

  it('books a new reservation from the old end to the new end', () => {
    expect(planConfirm({ ...opened(e), shiftOrExtension: 'shift', newShiftEnd: 'Tuesday MAR 05, 9PM' }, e)).toEqual({
      request: 'confirmShift',
      start_string: 'Tue Mar 05, 5PM',
      end_string: 'Tuesday MAR 05, 9PM',
      intent: 'no',
    });
  });
});

describe('price replies', () => {
  // The same refusal text gets the friendlier title only for `getExtendPrice`; for `getPricing` it
  // stays as sent. A success without a price is still a success, with a null cost, and a null
  // reply falls back to "Error".
  it.each([
    [{ status: 'success', price: 42.5 }, 'getPricing', { ok: true, extendCost: '42.5' }],
    [{ status: 'success' }, 'getExtendPrice', { ok: true, extendCost: null }],
    [{ status: END_NOT_AFTER_REFUSAL }, 'getExtendPrice', { ok: false, title: END_NOT_AFTER_TITLE }],
    [{ status: END_NOT_AFTER_REFUSAL }, 'getPricing', { ok: false, title: END_NOT_AFTER_REFUSAL }],
    [{ status: 'fail: car not available' }, 'getPricing', { ok: false, title: 'fail: car not available' }],
    [null, 'getPricing', { ok: false, title: 'Error' }],
  ] as const)('%j from %s', (reply, request, outcome) => {
    expect(readPriceReply(reply, request)).toEqual(outcome);
  });
});
