/*
 * Tests the status view's state machine without React or real timers. A small simulator feeds
 * scripted presses and replies to `reportWait`, adds the ticks the state asks for, and records
 * each text and the exit with its time. The expected times follow from one rule: a tick shows the
 * text chosen at the tick before, so a reply affects what is shown one tick later than the next
 * one.
 */
import {
  DONE_AFTER_ACCEPTANCE,
  DONE_AT_PRESS,
  INITIAL_REPORT_WAIT,
  reportWait,
  SAVING,
  TICK_MS,
  WAITING_LIST,
  type Exit,
  type ReportWait,
  type ReportWaitEvent,
} from './reportWait';

type Scripted = { at: number; event: ReportWaitEvent['type'] };

/**
 * Plays the status view on a clock: the scripted events at their times, and
 * each pending tick TICK_MS after it was scheduled, as the step's one timer
 * does. Returns what was shown from when, and the exit with its time.
 */
function play(script: Scripted[], until = 200_000) {
  let s: ReportWait = INITIAL_REPORT_WAIT;
  let tickAt: number | null = null;
  // The id of the tick already on the clock. A reply, or a press during a pending tick, keeps that
  // id, and the due time must then stay as it is; only a new id sets a new time.
  let scheduled: number | undefined;
  const shown: { from: number; text: string }[] = [];
  let exit: { at: number; exit: Exit } | null = null;
  const events = [...script].sort((a, b) => a.at - b.at);
  const apply = (now: number, event: ReportWaitEvent) => {
    const before = s.headerMessage;
    s = reportWait(s, event);
    // The first press shows "Saving...", which is already the initial message, so a comparison of
    // texts alone would miss it.
    if (s.headerMessage !== before || (event.type === 'press' && !shown.length)) {
      shown.push({ from: now, text: s.headerMessage });
    }
    if (s.pending && s.pending.id !== scheduled) {
      scheduled = s.pending.id;
      tickAt = now + TICK_MS;
    }
    if (!s.pending) tickAt = null;
    if (s.exit && !exit) exit = { at: now, exit: s.exit };
  };
  // Jumps from one due time to the next. With no event and no tick left, the next time is
  // Infinity, which exceeds `until` and ends the loop.
  for (;;) {
    const nextEvent = events[0]?.at ?? Infinity;
    const next = Math.min(nextEvent, tickAt ?? Infinity);
    if (next > until || exit) break;
    // When both fall on the same instant the scripted event goes first, so the tick already sees
    // its outcome.
    if (nextEvent <= (tickAt ?? Infinity)) apply(next, { type: events.shift()!.event });
    else apply(next, { type: 'tick' });
  }
  // The cast is for the type checker, which does not follow the assignment made inside `apply` and
  // would take `exit` to be null here.
  return { shown, exit: exit as { at: number; exit: Exit } | null, state: s };
}

/**
 * Searches from the newest entry back, giving the text in force at time t, or undefined before the
 * first one.
 */
const textAt = (shown: { from: number; text: string }[], t: number) =>
  [...shown].reverse().find((e) => e.from <= t)?.text;

describe('the status view after a press at 0 s', () => {
  it('an acceptance at 3 s: "One moment...", the done list, and onStepChanged() at 25 s', () => {
    const { shown, exit } = play([
      { at: 0, event: 'press' },
      { at: 3000, event: 'accepted' },
    ]);
    expect(textAt(shown, 0)).toBe(SAVING);
    expect(textAt(shown, 5000)).toBe('One moment...');
    expect(textAt(shown, 10000)).toBe(DONE_AFTER_ACCEPTANCE[0]);
    expect(textAt(shown, 15000)).toBe(DONE_AFTER_ACCEPTANCE[1]);
    expect(textAt(shown, 24999)).toBe(DONE_AFTER_ACCEPTANCE[1]);
    expect(exit).toEqual({ at: 25000, exit: 'onStepChanged' });
  });

  // "Error: unhandled exception" was already chosen at the 5 s tick, so the acceptance at 7 s
  // can't take it back. The 10 s tick shows it and chooses the first done text.
  it('an acceptance at 7 s shows "Error: unhandled exception" from 10 to 15 s and exits at 30 s', () => {
    const { shown, exit } = play([
      { at: 0, event: 'press' },
      { at: 7000, event: 'accepted' },
    ]);
    expect(textAt(shown, 9999)).toBe('One moment...');
    expect(textAt(shown, 10000)).toBe('Error: unhandled exception');
    expect(textAt(shown, 14999)).toBe('Error: unhandled exception');
    expect(textAt(shown, 15000)).toBe(DONE_AFTER_ACCEPTANCE[0]);
    expect(exit).toEqual({ at: 30000, exit: 'onStepChanged' });
  });

  // The first tick after the refusal chooses the first done text and the exit comes four ticks
  // later. A refusal at 31 s meets the tick at 35 s and exits at 55 s; the wait before that first
  // tick makes up the spread of 0 to 5 s.
  it.each([
    ['just after a tick', 5001, 30000],
    ['just before a tick', 9999, 30000],
    ['late in the wait', 31000, 55000],
  ])('a refusal %s gives onEditInfo() 20 to 25 s later, with the form back at once', (_n, refusedAt, exitAt) => {
    const { exit, state } = play([
      { at: 0, event: 'press' },
      { at: refusedAt, event: 'refused' },
    ]);
    expect(exit).toEqual({ at: exitAt, exit: 'onEditInfo' });
    expect(exitAt - refusedAt).toBeGreaterThanOrEqual(20000);
    expect(exitAt - refusedAt).toBeLessThanOrEqual(25000);
    expect(state.isInProgress).toBe(false);
  });

  it('no reply at all runs the waiting list and restarts the app at 125 s', () => {
    const { shown, exit } = play([{ at: 0, event: 'press' }]);
    // Entry 2 of the list is null, so the 15 s tick leaves the previous text standing. Entry n
    // shows at 5 × (n + 1) s, which puts entry 3 at 20 s and entry 7 at 40 s.
    expect(textAt(shown, 15000)).toBe('Error: unhandled exception');
    expect(textAt(shown, 20000)).toBe(WAITING_LIST[3]);
    expect(textAt(shown, 40000)).toBe('But most drivers proceed within the next 45 seconds...');
    expect(textAt(shown, 124999)).toBe('Restarting...');
    expect(exit).toEqual({ at: 125000, exit: 'restart' });
  });

  it('a press after a refused one (empty name) waits for the reply like a first one: acceptance at 22 s exits with onStepChanged()', () => {
    // The refused press is no event of the status view: it records no outcome.
    const { shown, exit } = play([
      { at: 0, event: 'press' },
      { at: 22000, event: 'accepted' },
    ]);
    expect(textAt(shown, 24999)).toBe(WAITING_LIST[3]);
    expect(textAt(shown, 25000)).toBe(WAITING_LIST[4]);
    expect(textAt(shown, 30000)).toBe(DONE_AFTER_ACCEPTANCE[0]);
    expect(exit).toEqual({ at: 45000, exit: 'onStepChanged' });
  });
});

describe('a press while a refusal’s done list still runs out of sight', () => {
  it('continues that done list and exits with onStepChanged() when the new acknowledgment was accepted by then', () => {
    const { exit, state } = play([
      { at: 0, event: 'press' },
      { at: 2000, event: 'refused' },
      { at: 12000, event: 'press' },
      { at: 13000, event: 'accepted' },
    ]);
    // The refusal's done list started at 5 s; the second press does not start it again.
    expect(exit).toEqual({ at: 25000, exit: 'onStepChanged' });
    expect(state.isComplete).toBe(1);
  });

  // The second press clears the exit type but leaves the outcome recorded, so the done list runs
  // to its end. An exit type that is still empty then counts as not successful.
  it('exits with onEditInfo() when the new reply has not come by then', () => {
    const { exit } = play([
      { at: 0, event: 'press' },
      { at: 2000, event: 'refused' },
      { at: 12000, event: 'press' },
    ]);
    expect(exit).toEqual({ at: 25000, exit: 'onEditInfo' });
  });
});

it('after the exit nothing changes: no tick is pending and a late reply is ignored', () => {
  const { state } = play([
    { at: 0, event: 'press' },
    { at: 1000, event: 'accepted' },
  ]);
  expect(state.pending).toBeNull();
  // `toBe` asks for the very same object: the step's dispatch compares references to tell that an
  // event changed nothing.
  expect(reportWait(state, { type: 'refused' })).toBe(state);
  expect(reportWait(state, { type: 'tick' })).toBe(state);
});

// The two lists differ only in the capitals of their second text, which `toEqual` does
// distinguish.
it('the press sets the done list with "Driving History"; an acceptance sets it with "driving history"', () => {
  const pressed = reportWait(INITIAL_REPORT_WAIT, { type: 'press' });
  expect(pressed.doneTexts).toEqual(DONE_AT_PRESS);
  expect(reportWait(pressed, { type: 'accepted' }).doneTexts).toEqual(DONE_AFTER_ACCEPTANCE);
});
