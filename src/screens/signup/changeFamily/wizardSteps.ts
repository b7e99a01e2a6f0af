// The change-family wizard's step table: which step shows, the six progress
// dots, the assistant's first question, and where the wizard leaves to. Pure:
// the wizard screen wires it to its steps and to the root stack.

import { FIRST_QUESTIONS } from '../../../components/help/firstQuestions';

/** 0 schedule and address, 1 car family, 2 payment plan, 3 car reservation and key. */
export type StepIndex = 0 | 1 | 2 | 3;

export const LAST_STEP: StepIndex = 3;

export type StepCallback = 'onStepChanged' | 'onNoCars' | 'skipPayment' | 'gotoHome';

/** The callbacks each step is handed, by index. */
export const STEP_CALLBACKS: Record<StepIndex, readonly StepCallback[]> = {
  0: ['onStepChanged', 'gotoHome'],
  1: ['onStepChanged', 'onNoCars'],
  2: ['onStepChanged', 'skipPayment'],
  3: ['onStepChanged'],
};

export type WizardExit = 'loginScreen' | 'homeScreen';

export type Dots = readonly [number, number, number, number, number, number];

export const DOTS_START: Dots = [25, 25, 25, 25, 13, 13];
export const DOTS_PAST_SCHEDULE: Dots = [25, 25, 25, 25, 25, 13];
export const DOTS_ALL: Dots = [25, 25, 25, 25, 25, 25];

export interface WizardState {
  currentStep: StepIndex;
  /**
   * Counts the steps built so far. A step is built anew on every change of the
   * index, and its callbacks carry the visit they were handed in, so a call
   * from a step that has since been dropped is told apart from the current one.
   */
  visit: number;
  step_radius: Dots;
  mirelQuestion: string;
  /** Set once the wizard leaves; nothing changes after it. */
  exit: WizardExit | null;
}

export const initialWizard: WizardState = {
  currentStep: 0,
  visit: 0,
  step_radius: DOTS_START,
  mirelQuestion: FIRST_QUESTIONS.ChangeFamilyWizard,
  exit: null,
};

export type WizardAction =
  { type: 'back' } | { type: 'callback'; callback: StepCallback; index: StepIndex; visit: number };

const moveTo = (s: WizardState, index: StepIndex, changes: Partial<WizardState> = {}): WizardState => ({
  ...s,
  ...changes,
  currentStep: index,
  visit: s.visit + 1,
});

export function wizardReducer(state: WizardState, action: WizardAction): WizardState {
  if (state.exit) return state;
  if (action.type === 'back') {
    // The back rule leaves the dots and the question as they are.
    if (state.currentStep === 0) return { ...state, exit: 'loginScreen' };
    return moveTo(state, (state.currentStep - 1) as StepIndex);
  }
  const { callback, index, visit } = action;
  if (!STEP_CALLBACKS[index].includes(callback)) return state;
  // The last step reserves the car and marks the account a driver; once that is
  // done its move home holds even when the driver has gone back meanwhile.
  if (index === LAST_STEP && callback === 'onStepChanged') return { ...state, exit: 'homeScreen' };
  // Every other callback acts once, and only from the step that is showing.
  if (visit !== state.visit || index !== state.currentStep) return state;
  switch (callback) {
    case 'gotoHome':
      return { ...state, exit: 'homeScreen' };
    case 'onNoCars':
      return moveTo(state, 0, { step_radius: DOTS_START });
    case 'onStepChanged':
    case 'skipPayment':
      if (index === 2) {
        return moveTo(state, 3, { step_radius: DOTS_ALL, mirelQuestion: FIRST_QUESTIONS.ChangeFamilyWizardDone });
      }
      return moveTo(state, (index + 1) as StepIndex, { step_radius: DOTS_PAST_SCHEDULE });
  }
}
