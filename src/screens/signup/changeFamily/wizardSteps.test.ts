/*
 * Exercises the wizard's reducer as a pure function, with no screen. States are reached through
 * real forward moves, and each callback carries the index and visit of the state it was made from,
 * which lets a test replay a call from a step that has since been left. Ignored actions are
 * checked by object identity, so the reducer has to return the very state it was given.
 */
import {
  DOTS_ALL,
  DOTS_PAST_SCHEDULE,
  DOTS_START,
  initialWizard,
  wizardReducer,
  type StepCallback,
  type StepIndex,
  type WizardAction,
  type WizardState,
} from './wizardSteps';

/**
 * Feeds the actions through the reducer from left to right, each one seeing the state the one
 * before it left.
 */
const run = (state: WizardState, ...actions: WizardAction[]) => actions.reduce(wizardReducer, state);
/** A callback from the step that is showing now. */
const fromCurrent = (s: WizardState, callback: StepCallback): WizardAction => ({
  type: 'callback',
  callback,
  index: s.currentStep,
  visit: s.visit,
});
/**
 * Works on steps 0 to 2, where onStepChanged raises the index by one; on step 3 it sets the exit
 * instead.
 */
const forward = (s: WizardState) => wizardReducer(s, fromCurrent(s, 'onStepChanged'));
/** The wizard as it is on reaching `index` by the steps' forward moves. */
const at = (index: StepIndex): WizardState => {
  // Each forward move also adds one to the visit, so at(2) has currentStep 2 and visit 2. Building
  // states this way keeps index, visit, dots and question consistent with each other.
  let s = initialWizard;
  while (s.currentStep < index) s = forward(s);
  return s;
};
/**
 * The visit is left out because the tables describe what the wizard shows and where it exits;
 * visits have their own test below.
 */
const view = (s: WizardState) => ({
  index: s.currentStep,
  dots: s.step_radius,
  question: s.mirelQuestion,
  exit: s.exit,
});

/**
 * Marks the rows in which the step isn't handed that callback, so the reducer must ignore it.
 */
const SAME = 'unchanged';

// The table holds all sixteen pairs of step and callback, so a new step or callback needs its rows
// here too.
describe('a callback from the step that shows', () => {
  it.each<[StepIndex, StepCallback, ReturnType<typeof view> | typeof SAME]>([
    [0, 'onStepChanged', { index: 1, dots: DOTS_PAST_SCHEDULE, question: 'change family', exit: null }],
    [0, 'gotoHome', { index: 0, dots: DOTS_START, question: 'change family', exit: 'homeScreen' }],
    [0, 'onNoCars', SAME],
    [0, 'skipPayment', SAME],
    [1, 'onStepChanged', { index: 2, dots: DOTS_PAST_SCHEDULE, question: 'change family', exit: null }],
    [1, 'onNoCars', { index: 0, dots: DOTS_START, question: 'change family', exit: null }],
    [1, 'skipPayment', SAME],
    [1, 'gotoHome', SAME],
    [2, 'onStepChanged', { index: 3, dots: DOTS_ALL, question: 'help.signup.done', exit: null }],
    [2, 'skipPayment', { index: 3, dots: DOTS_ALL, question: 'help.signup.done', exit: null }],
    [2, 'onNoCars', SAME],
    [2, 'gotoHome', SAME],
    [3, 'onStepChanged', { index: 3, dots: DOTS_ALL, question: 'help.signup.done', exit: 'homeScreen' }],
    [3, 'onNoCars', SAME],
    [3, 'skipPayment', SAME],
    [3, 'gotoHome', SAME],
  ])('at %i, %s', (index, callback, expected) => {
    const before = at(index);
    const after = wizardReducer(before, fromCurrent(before, callback));
    // toBe compares identity: an equal copy would fail, since an ignored action must not produce a
    // new state.
    if (expected === SAME) expect(after).toBe(before);
    else expect(view(after)).toEqual(expected);
  });
});

describe('the back arrow', () => {
  it.each<[StepIndex, StepIndex | 'loginScreen']>([
    [0, 'loginScreen'],
    [1, 0],
    [2, 1],
    [3, 2],
  ])('at %i goes to %s and keeps the dots and the question', (index, expected) => {
    const before = at(index);
    const after = wizardReducer(before, { type: 'back' });
    // Leaving from step 0 sets only the exit; the index stays 0, as there is no step before it.
    if (expected === 'loginScreen') expect(after.exit).toBe('loginScreen');
    else expect(after.currentStep).toBe(expected);
    // The dots record the furthest progress, so going back from step 3 still shows all six at full
    // size.
    expect(after.step_radius).toBe(before.step_radius);
    expect(after.mirelQuestion).toBe(before.mirelQuestion);
  });

  it('each visit of a step is a new one, also when the index comes back', () => {
    const one = at(1);
    // The visits run 1 at step 1, 2 after the back arrow and 3 after moving forward again, so the
    // same index returns under a different visit.
    const again = run(one, { type: 'back' }, fromCurrent(wizardReducer(one, { type: 'back' }), 'onStepChanged'));
    expect(again.currentStep).toBe(1);
    expect(again.visit).not.toBe(one.visit);
  });
});

// Every row pairs a state already reached with an action made from an earlier one. In the last row
// both have index 1, but the call carries visit 1 while the state is at visit 3, so only the visit
// tells them apart.
describe('calls from a dropped step', () => {
  const one = at(1);
  const two = at(2);
  const call = (s: WizardState, callback: StepCallback): WizardAction => fromCurrent(s, callback);
  it.each<[string, WizardState, WizardAction]>([
    // Two "Select" replies: the second comes from the family list already left.
    ['a second forward move of the family list', forward(one), call(one, 'onStepChanged')],
    // Plan id 16 skips, and a press on a plan button answers after it.
    ['a plan press after the plan skip', wizardReducer(two, call(two, 'skipPayment')), call(two, 'onStepChanged')],
    ['a plan skip after a plan press', forward(two), call(two, 'skipPayment')],
    // The family list's refusal arrives after the back arrow took the wizard to 0.
    ['onNoCars after back', wizardReducer(one, { type: 'back' }), call(one, 'onNoCars')],
    // An earlier visit of the index that shows now.
    [
      'a forward move of an earlier visit of the same index',
      forward(wizardReducer(one, { type: 'back' })),
      call(one, 'onStepChanged'),
    ],
  ])('%s changes nothing', (_case, reached, stale) => {
    expect(wizardReducer(reached, stale)).toBe(reached);
  });

  it('the index never passes 3 nor drops below 0, whatever the steps call', () => {
    const callbacks: StepCallback[] = ['onStepChanged', 'skipPayment', 'onNoCars', 'gotoHome'];
    let s = initialWizard;
    for (let i = 0; i < 40; i += 1) {
      const callback = callbacks[i % callbacks.length];
      const index = (i % 4) as StepIndex;
      // The visit is copied from the current state, so the visit check can't be what rejects a
      // call; the callback table and the index comparison have to do it.
      s = wizardReducer(s, { type: 'callback', callback, index, visit: s.visit });
      expect(s.currentStep).toBeGreaterThanOrEqual(0);
      expect(s.currentStep).toBeLessThanOrEqual(3);
    }
  });

  it('the car step still goes home after the back arrow, once its work is done', () => {
    const three = at(3);
    const back = wizardReducer(three, { type: 'back' });
    // The call carries index 3 and visit 3 while the wizard stands at index 2 with visit 4. It
    // still counts because the reducer handles the last step's onStepChanged before it compares
    // visits.
    const late = wizardReducer(back, { type: 'callback', callback: 'onStepChanged', index: 3, visit: three.visit });
    expect(late.exit).toBe('homeScreen');
  });

  it('nothing changes once the wizard has left', () => {
    const gone = wizardReducer(at(0), { type: 'back' });
    // The exit is tested before anything else in the reducer, so both the back arrow and a
    // callback with a matching visit return the same object.
    expect(run(gone, { type: 'back' }, fromCurrent(gone, 'onStepChanged'))).toBe(gone);
  });
});
