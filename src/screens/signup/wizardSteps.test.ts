/*
 * Checks the sign-up wizard's routing as plain tables: an index plus a callback, or the back
 * arrow, must give one exact move. Forward moves are looked up by moveOf in WIZARD_ROWS, while
 * back moves and percentages are worked out from the index alone. Nothing is rendered and the
 * cases share no changing state. An index is a position in the row array, so inserting or
 * reordering a step shifts the expectations here.
 */
import { moveOf, type StepMove } from './stepMoves';
import { WIZARD_ROWS, wizardBack, wizardPercent } from './wizardSteps';
import type { WizardCallback } from './stepContract';

/**
 * Without a question the key is left out, as in the move from 10 to 11, where the wizard keeps the
 * question it already shows.
 */
const step = (index: number, question?: string): StepMove =>
  question === undefined ? { kind: 'step', index } : { kind: 'step', index, question };

describe('sign-up wizard step table', () => {
  // The face review (7) goes on to 9, and in this table only onEditInfo at 14 leads to the edit
  // step (8).
  it.each<[number, WizardCallback, StepMove]>([
    [0, 'onStepChanged', step(1, 'help.signup.confirmphone')],
    [1, 'onStepChanged', step(2, 'help.signup.podding')],
    [2, 'onStepChanged', step(3, 'help.signup.cameraone')],
    [3, 'onStepChanged', step(4, 'help.signup.cameratwo')],
    [3, 'onTryAgain', step(2, 'help.signup.cameraone')],
    [4, 'onStepChanged', step(5, 'help.signup.cameratwo')],
    [5, 'onStepChanged', step(6, 'help.signup.camerathree')],
    [5, 'onTryAgain', step(4, 'help.signup.cameratwo')],
    [6, 'onStepChanged', step(7, 'help.signup.camerathree')],
    [7, 'onStepChanged', step(9, 'help.signup')],
    [7, 'onTryAgain', step(6, 'help.signup.camerathree')],
    [8, 'onStepChanged', step(10, 'help.signup.podding')],
    [8, 'onBravikTrigger', step(11, 'help.signup.selfie')],
    [8, 'cancelChange', step(10, 'help.signup.ConfirmPhone')],
    [9, 'onStepChanged', step(10, 'help.signup.terms')],
    [9, 'onBravikTrigger', step(10, 'help.signup.terms')],
    [10, 'onStepChanged', step(11)],
    [11, 'onStepChanged', step(12, 'help.signup.checkrTwo')],
    [12, 'onStepChanged', step(13, 'help.signup.checkrThree')],
    [13, 'onStepChanged', step(14, 'help.signup.checkrEsign')],
    [14, 'onStepChanged', step(15, 'help.signup.done')],
    [14, 'onEditInfo', step(8, 'help.signup')],
    [15, 'onStepChanged', step(16, 'help.signup')],
    [16, 'onStepChanged', { kind: 'reset', route: 'homeScreen' }],
  ])('index %i, %s', (index, callback, move) => {
    expect(moveOf(WIZARD_ROWS, index, callback)).toEqual(move);
  });

  it('hands each step only the callbacks of its row', () => {
    // The names are sorted before joining, so the order in which a row lists its moves does not
    // matter.
    const handed = WIZARD_ROWS.map((row) => Object.keys(row.moves).sort().join(','));
    expect(handed).toEqual([
      'onStepChanged',
      'onStepChanged',
      'onStepChanged',
      'onStepChanged,onTryAgain',
      'onStepChanged',
      'onStepChanged,onTryAgain',
      'onStepChanged',
      'onStepChanged,onTryAgain',
      'cancelChange,onBravikTrigger,onStepChanged',
      'onBravikTrigger,onStepChanged',
      'onStepChanged',
      'onStepChanged',
      'onStepChanged',
      'onStepChanged',
      'onEditInfo,onStepChanged',
      'onStepChanged',
      'onStepChanged',
    ]);
    // A callback that the row lacks gives null, which the wizard's handlers treat as no move.
    expect(moveOf(WIZARD_ROWS, 0, 'onTryAgain')).toBeNull();
  });

  // Back is not simply index - 1: 9 returns to 7, 10 and 15 return to 8, and 0 and 8 leave the
  // wizard.
  it.each<[number, StepMove]>([
    [0, { kind: 'reset', route: 'loginScreen' }],
    [1, step(0)],
    [2, step(1)],
    [3, step(2)],
    [4, step(3)],
    [5, step(4)],
    [6, step(5)],
    [7, step(6)],
    [8, { kind: 'reset', route: 'loginScreen' }],
    [9, step(7)],
    [10, step(8)],
    [11, step(10)],
    [12, step(11)],
    [13, step(12)],
    [14, step(13)],
    [15, step(8)],
    [16, step(15)],
  ])('back at %i', (index, move) => {
    expect(wizardBack(index)).toEqual(move);
  });

  it('reads 6 … 100 percent, and 100 at the rules step', () => {
    // Index 1 gives 200 / 16 = 12.5, expected as 13; index 16 would give 106.25 and is expected as
    // 100.
    expect(WIZARD_ROWS.map((_, i) => wizardPercent(i))).toEqual([
      6, 13, 19, 25, 31, 38, 44, 50, 56, 63, 69, 75, 81, 88, 94, 100, 100,
    ]);
  });
});
