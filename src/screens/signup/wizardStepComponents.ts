import { BackgroundAuthorizationStep, BackgroundDisclosureStep, FcraSummaryStep, TermsStep } from './consent/steps';
import { ESignatureStep } from './esign/ESignatureStep';
import { GigPlatformLink } from './link/GigPlatformLink';
import { RulesStep } from './rules/RulesStep';
import { FaceCamera, LicenseFrontCamera } from './camera/CameraSteps';
import { LicenseBarcodeScanner } from './camera/LicenseBarcodeScanner';
import { FaceReviewStep, LicenseBackReviewStep, LicenseFrontReviewStep } from './camera/PhotoReviewSteps';
import { SignupAccountStep } from './SignupAccountStep';
import { EditInfoStep } from './EditInfoStep';
import { PhoneEntryStep } from './PhoneEntryStep';
import { PhonePinStep } from './PhonePinStep';
import type { WizardStep } from './stepContract';

/** The sign-up wizard's step components, one line per index of its step table. */
export const WIZARD_STEP_COMPONENTS: readonly WizardStep[] = [
  /* 0 */ PhoneEntryStep,
  /* 1 */ PhonePinStep,
  /* 2 */ LicenseFrontCamera,
  /* 3 */ LicenseFrontReviewStep,
  /* 4 */ LicenseBarcodeScanner,
  /* 5 */ LicenseBackReviewStep,
  /* 6 */ FaceCamera,
  /* 7 */ FaceReviewStep,
  /* 8 */ EditInfoStep,
  /* 9 */ SignupAccountStep,
  /* 10 */ TermsStep,
  /* 11 */ FcraSummaryStep,
  /* 12 */ BackgroundDisclosureStep,
  /* 13 */ BackgroundAuthorizationStep,
  /* 14 */ ESignatureStep,
  /* 15 */ GigPlatformLink,
  /* 16 */ RulesStep,
];
