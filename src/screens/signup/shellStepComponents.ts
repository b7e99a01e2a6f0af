import { placeholderStep } from './PlaceholderStep';
import type { WizardStep } from './stepContract';

/** The applicant wizard's step components, one line per index of its step table. */
export const SHELL_STEP_COMPONENTS: readonly WizardStep[] = [
  /* 0 */ placeholderStep('EditInfoStep'),
  /* 1 */ placeholderStep('ResumeStep'),
  /* 2 */ placeholderStep('TermsStep'),
  /* 3 */ placeholderStep('MvrIntroStep'),
  /* 4 */ placeholderStep('FcraSummaryStep'),
  /* 5 */ placeholderStep('BackgroundDisclosureStep'),
  /* 6 */ placeholderStep('BackgroundAuthorizationStep'),
  /* 7 */ placeholderStep('ESignatureStep'),
  /* 8 */ placeholderStep('GigPlatformLink'),
  /* 9 */ placeholderStep('RulesStep'),
];
