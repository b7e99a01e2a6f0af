/*
 * Pins down the applicant wizard's navigation: the move that follows each listed step and
 * callback, where going back leads, the progress shown, and the step chosen from the server's
 * status flags. Moves are plain objects, so whole results are compared and no screen is rendered.
 */
import { deriveShellStep, SHELL_ROWS, shellBack, shellPercent } from './shellSteps';
import type { WizardCallback } from './stepContract';
import { moveOf, type StepMove } from './stepMoves';

/**
 * Builds an expected move and leaves the `question` key out when there is none, as in the moves
 * back.
 */
const step = (index: number, question?: string): StepMove =>
  question === undefined ? { kind: 'step', index } : { kind: 'step', index, question };
/**
 * A move that names no index, unlike those built by `step`.
 */
const derive: StepMove = { kind: 'derive' };

describe('applicant wizard step table', () => {
  // Index 3 has two ways out: onward to 4, or with `skipCheckr` straight to 8, past 4 to 7.
  it.each<[number, WizardCallback, StepMove]>([
    [0, 'onStepChanged', derive],
    [0, 'onBravikTrigger', derive],
    [0, 'cancelChange', derive],
    [1, 'onStepChanged', derive],
    [2, 'onStepChanged', step(3)],
    [3, 'onStepChanged', step(4, 'help.signup.checkrOne')],
    [3, 'skipCheckr', step(8, 'help.signup.podding')],
    [4, 'onStepChanged', step(5, 'help.signup.checkrTwo')],
    [5, 'onStepChanged', step(6, 'help.signup.checkrThree')],
    [6, 'onStepChanged', step(7, 'help.signup.checkrEsign')],
    [7, 'onStepChanged', derive],
    [7, 'onEditInfo', step(0, 'help.signup.done')],
    [8, 'onStepChanged', step(9, 'help.signup')],
    [9, 'onStepChanged', { kind: 'reset', route: 'homeScreen' }],
  ])('index %i, %s', (index, callback, move) => {
    expect(moveOf(SHELL_ROWS, index, callback)).toEqual(move);
  });

  // Going back is not always one step less: 2 and 8 both return to 0, and 0 leaves the wizard for
  // the login screen.
  it.each<[number, StepMove]>([
    [0, { kind: 'reset', route: 'loginScreen' }],
    [1, step(0)],
    [2, step(0)],
    [3, step(2)],
    [4, step(3)],
    [5, step(4)],
    [6, step(5)],
    [7, step(6)],
    [8, step(0)],
    [9, step(8)],
  ])('back at %i', (index, move) => {
    expect(shellBack(index)).toEqual(move);
  });

  // The values equal (index + 8) / 17 in percent, rounded: index 0 gives 8 / 17 = 47.06, so 47,
  // and index 9 gives 17 / 17 = 100.
  it('reads 47 … 100 percent', () => {
    expect(SHELL_ROWS.map((_, i) => shellPercent(i))).toEqual([47, 53, 59, 65, 71, 76, 82, 88, 94, 100]);
  });
});

describe('where the applicant stands', () => {
  // Wraps the flags in a successful reply; undefined stands for a reply that has no status record.
  const info = (user_status: Record<string, unknown> | undefined) => ({ status: 'success', user_status });
  // The first open point decides: terms, then the authorisation, then the gig link. Absence counts
  // differently among them: missing terms are taken as not agreed and lead to 2, whereas the other
  // two flags hold the applicant back when they are '0' but not when they are absent, so {
  // terms_agree: '1' } alone leads to 9.
  it.each([
    ['terms not agreed', { terms_agree: '0', checkr_mvr_signed: '0', argyle_at_least_1: '0' }, 2, 'help.signup.terms'],
    ['terms missing', { checkr_mvr_signed: '1' }, 2, 'help.signup.terms'],
    ['terms as a number 1 is not the text', { terms_agree: 1 }, 2, 'help.signup.terms'],
    [
      'authorisation unsigned',
      { terms_agree: '1', checkr_mvr_signed: '0', argyle_at_least_1: '0' },
      3,
      'help.signup.checkrOne',
    ],
    ['no gig link', { terms_agree: '1', checkr_mvr_signed: '1', argyle_at_least_1: '0' }, 8, 'help.signup.done'],
    ['all done', { terms_agree: '1', checkr_mvr_signed: '1', argyle_at_least_1: '1' }, 9, 'help.signup.done'],
    ['flags absent past the terms', { terms_agree: '1' }, 9, 'help.signup.done'],
  ])('%s', (_name, flags, index, question) => {
    expect(deriveShellStep(info(flags))).toEqual({ index, question });
  });

  // A refusal gives an error text and no index, taken from `error`, then `message`, then ''. A
  // successful reply without a status record is no refusal and starts at the terms.
  it.each([
    ['no user_status', info(undefined), { index: 2, question: 'help.signup.terms' }],
    ['a refusal', { status: 'failure', error: 'Token expired' }, { error: 'Token expired' }],
    ['a refusal with only a message', { status: 'failure', message: 'Log in again' }, { error: 'Log in again' }],
    ['a refusal without text', { status: 'failure' }, { error: '' }],
  ])('%s', (_name, reply, result) => {
    // The cast lets replies of different shapes through the parameter's type.
    expect(deriveShellStep(reply as never)).toEqual(result);
  });
});
