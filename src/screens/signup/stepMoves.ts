import type { WizardCallback } from './stepContract';

/**
 * Where a step's callback or the back arrow takes a wizard: another index (with
 * a new first question for the assistant, or none to keep the current one), a
 * reset of the root stack to one route, or (applicant wizard only) a new
 * derivation of the step from the server's record.
 */
export type StepMove =
  | { kind: 'step'; index: number; question?: string }
  | { kind: 'reset'; route: 'loginScreen' | 'homeScreen' }
  | { kind: 'derive' };

/** One row of a wizard's step table: the step's component name and its callbacks' moves. */
export interface StepRow {
  step: string;
  moves: Partial<Record<WizardCallback, StepMove>>;
}

export const to = (index: number, question?: string): StepMove =>
  question === undefined ? { kind: 'step', index } : { kind: 'step', index, question };
export const reset = (route: 'loginScreen' | 'homeScreen'): StepMove => ({ kind: 'reset', route });
export const derive: StepMove = { kind: 'derive' };

/** The move of a callback at an index; null for a callback the row does not hand out. */
export function moveOf(rows: readonly StepRow[], index: number, callback: WizardCallback): StepMove | null {
  return rows[index]?.moves[callback] ?? null;
}

/** The callbacks a step at that index is given. */
export function callbacksOf(rows: readonly StepRow[], index: number): WizardCallback[] {
  return Object.keys(rows[index]?.moves ?? {}) as WizardCallback[];
}

/** A whole percent, halves rounded up, never above 100. */
export function roundPercent(value: number): number {
  return Math.min(100, Math.floor(value + 0.5));
}
