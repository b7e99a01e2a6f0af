import { MvrIntroStep } from './consent/MvrIntroStep';
import { BackgroundAuthorizationStep, BackgroundDisclosureStep, FcraSummaryStep, TermsStep } from './consent/steps';
import { ESignatureStep } from './esign/ESignatureStep';
import { GigPlatformLink } from './link/GigPlatformLink';
import { RulesStep } from './rules/RulesStep';
import { EditInfoStep } from './EditInfoStep';
import { ResumeStep } from './ResumeStep';
import type { WizardStep } from './stepContract';

/** The applicant wizard's step components, one line per index of its step table. */
export const SHELL_STEP_COMPONENTS: readonly WizardStep[] = [
  /* 0 */ EditInfoStep,
  /* 1 */ ResumeStep,
  /* 2 */ TermsStep,
  /* 3 */ MvrIntroStep,
  /* 4 */ FcraSummaryStep,
  /* 5 */ BackgroundDisclosureStep,
  /* 6 */ BackgroundAuthorizationStep,
  /* 7 */ ESignatureStep,
  /* 8 */ GigPlatformLink,
  /* 9 */ RulesStep,
];
