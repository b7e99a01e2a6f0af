import type { ComponentType } from 'react';

/**
 * The callbacks through which a sign-up step reports to its wizard. Each takes
 * nothing and returns nothing; a step gets only the callbacks of its row in its
 * wizard's table, no navigation object and no data. It never navigates and
 * never sets the wizard's index: it reports, and the wizard decides.
 */
export interface WizardStepProps {
  /** The step's work is done; the wizard moves on by the step's row. */
  onStepChanged?: () => void;
  /** A photo review step: the picture is refused; back to its camera. */
  onTryAgain?: () => void;
  /** The sign-up or edit reply carried `bravik_trigger` "1"; called instead of `onStepChanged`. */
  onBravikTrigger?: () => void;
  /** The edit step: changes discarded, or no session token stored. */
  cancelChange?: () => void;
  /** The e-signature step: the applicant's data needs correcting. */
  onEditInfo?: () => void;
  /** The applicant wizard's background-check intro: skip the background-check pages. */
  skipCheckr?: () => void;
}

export type WizardCallback = keyof WizardStepProps;

/** The callbacks in the order the wizards hand them out. */
export const WIZARD_CALLBACKS: readonly WizardCallback[] = [
  'onStepChanged',
  'onTryAgain',
  'onBravikTrigger',
  'cancelChange',
  'onEditInfo',
  'skipCheckr',
];

/** A step of either sign-up wizard. */
export type WizardStep = ComponentType<WizardStepProps>;
