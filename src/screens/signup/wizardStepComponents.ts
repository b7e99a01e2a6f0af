import { placeholderStep } from './PlaceholderStep';
import { PhoneEntryStep } from './PhoneEntryStep';
import { PhonePinStep } from './PhonePinStep';
import type { WizardStep } from './stepContract';

/** The sign-up wizard's step components, one line per index of its step table. */
export const WIZARD_STEP_COMPONENTS: readonly WizardStep[] = [
  /* 0 */ PhoneEntryStep,
  /* 1 */ PhonePinStep,
  /* 2 */ placeholderStep('LicenseFrontCamera'),
  /* 3 */ placeholderStep('LicenseFrontReviewStep'),
  /* 4 */ placeholderStep('LicenseBarcodeScanner'),
  /* 5 */ placeholderStep('LicenseBackReviewStep'),
  /* 6 */ placeholderStep('FaceCamera'),
  /* 7 */ placeholderStep('FaceReviewStep'),
  /* 8 */ placeholderStep('EditInfoStep'),
  /* 9 */ placeholderStep('SignupAccountStep'),
  /* 10 */ placeholderStep('TermsStep'),
  /* 11 */ placeholderStep('FcraSummaryStep'),
  /* 12 */ placeholderStep('BackgroundDisclosureStep'),
  /* 13 */ placeholderStep('BackgroundAuthorizationStep'),
  /* 14 */ placeholderStep('ESignatureStep'),
  /* 15 */ placeholderStep('GigPlatformLink'),
  /* 16 */ placeholderStep('RulesStep'),
];
