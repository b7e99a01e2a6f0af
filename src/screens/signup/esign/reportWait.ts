// The e-signature's status view: what it shows while it waits for the
// acknowledgment's reply, and when it hands control back to the wizard. The
// step runs one tick every 5 s; each tick shows the text chosen at the tick
// before, then chooses the next one (so a text is shown one tick after it was
// chosen, and which list it comes from is decided at the tick before).

/** Between two ticks. */
export const TICK_MS = 5000;

/** What the status view shows after the press, until the first tick. */
export const SAVING = 'Saving...';

/** The waiting list; null keeps the text before it; past its end (125 s after the press) the app restarts. */
export const WAITING_LIST: readonly (string | null)[] = [
  'One moment...',
  'Error: unhandled exception',
  null,
  'A report status of PENDING may only mean that it takes longer than two minutes...',
  'If CheckR sends you an e-mail asking for more information, please answer it and come back later...',
  'If you asked for a free copy of your report, it comes from CheckR; please send them any questions about it...',
  'You may leave the app and come back later without losing your progress...',
  'But most drivers proceed within the next 45 seconds...',
  'We compare your MVR to hundreds of thousands of drivers...',
  'This creates a risk profile, which sets the cost of your membership...',
  "It's been about a minute, thank you for waiting...",
  'Most MVR results are returned in the next 30 seconds...',
  'Did you know the Kemo app measures your driving skills?',
  'Driving safely earns you a lower membership cost...',
  'Driving erratically earns you a higher membership cost...',
  'Your payment history, fuelling the car and returning it on time...',
  'All impact the cost of driving Kemo...',
  'Visit the REFER A FRIEND page: 5% off for every friend you refer who starts driving...',
  "It's been a minute and a half...",
  "If your check isn't done within 30 more seconds, please look for an e-mail from CheckR...",
  'If no such e-mail has come, please try again later...',
  'Press Help in the lower left for assistance...',
  'A response should have come by now; your internet connection may have been lost...',
  'Restarting...',
  'Restarting...',
];

/** The done list as set at the press, and as set again by an acceptance. */
export const DONE_AT_PRESS = [
  "We'll run your Driving History after your first successful payment...",
  'We use your Driving History to provide you the best price possible!',
  'Loading...',
] as const;
export const DONE_AFTER_ACCEPTANCE = [
  "We'll run your Driving History after your first successful payment...",
  'We use your driving history to provide you the best price possible!',
  'Loading...',
] as const;

export type Exit = 'onStepChanged' | 'onEditInfo' | 'restart';

export interface ReportWait {
  /** The status view is shown (the form is shown while it is not). */
  isInProgress: boolean;
  headerMessage: string;
  headerMessageNumber: number;
  /** 1 once an outcome has been recorded. */
  mvrDone: 0 | 1;
  mvrExitType: '' | 'success' | 'editinfo';
  exitHeaderMessageNumber: number;
  doneTexts: readonly string[];
  /** The one scheduled tick: what it will show, and whether it came from the waiting list. */
  pending: { id: number; text: string | null; waiting: boolean } | null;
  isComplete: 0 | 1;
  /** Set once, when the step hands control back. */
  exit: Exit | null;
}

export type ReportWaitEvent = { type: 'press' } | { type: 'accepted' } | { type: 'refused' } | { type: 'tick' };

export const INITIAL_REPORT_WAIT: ReportWait = {
  isInProgress: false,
  headerMessage: SAVING,
  headerMessageNumber: 0,
  mvrDone: 0,
  mvrExitType: '',
  exitHeaderMessageNumber: 0,
  doneTexts: DONE_AT_PRESS,
  pending: null,
  isComplete: 0,
  exit: null,
};

/** Chooses the next text (or the exit) and schedules the tick that shows it. */
function advance(s: ReportWait): ReportWait {
  if (s.isComplete) return s;
  const id = (s.pending?.id ?? 0) + 1;
  if (s.mvrDone === 1) {
    const n = s.exitHeaderMessageNumber;
    if (n >= 4) {
      return {
        ...s,
        isInProgress: false,
        isComplete: 1,
        pending: null,
        exitHeaderMessageNumber: n + 1,
        exit: s.mvrExitType === 'success' ? 'onStepChanged' : 'onEditInfo',
      };
    }
    const text = s.doneTexts[n === 0 ? 0 : n <= 2 ? 1 : 2];
    return { ...s, exitHeaderMessageNumber: n + 1, pending: { id, text, waiting: false } };
  }
  const n = s.headerMessageNumber;
  // Past the waiting list's end the wait has failed: the app starts over (where the login resumes it).
  if (n >= WAITING_LIST.length) return { ...s, isInProgress: false, isComplete: 1, pending: null, exit: 'restart' };
  return { ...s, pending: { id, text: WAITING_LIST[n], waiting: true } };
}

/**
 * The status view's rules. A valid " E-Sign " press shows the view, empties
 * the outcome, sets the done list and runs the first advance, unless a tick is
 * already pending (a press while a refusal's done list still runs out of
 * sight): then the done list goes on from where it stands, and the exit
 * follows the new reply. A refused press (empty name or date) is not an event
 * here: it records nothing.
 */
export function reportWait(s: ReportWait, event: ReportWaitEvent): ReportWait {
  if (s.isComplete) return s;
  switch (event.type) {
    case 'press': {
      const pressed: ReportWait = { ...s, isInProgress: true, mvrExitType: '', doneTexts: DONE_AT_PRESS };
      return s.pending ? pressed : advance(pressed);
    }
    case 'accepted':
      return { ...s, mvrDone: 1, mvrExitType: 'success', doneTexts: DONE_AFTER_ACCEPTANCE };
    case 'refused':
      return { ...s, isInProgress: false, mvrDone: 1, mvrExitType: 'editinfo' };
    case 'tick': {
      const due = s.pending;
      if (!due) return s;
      const shown: ReportWait = {
        ...s,
        headerMessage: due.text ?? s.headerMessage,
        headerMessageNumber: due.waiting ? s.headerMessageNumber + 1 : s.headerMessageNumber,
      };
      return advance(shown);
    }
  }
}
