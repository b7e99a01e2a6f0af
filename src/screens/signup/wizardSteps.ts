import { reset, roundPercent, to, type StepMove, type StepRow } from './stepMoves';

/**
 * The sign-up wizard's seventeen steps. On the forward road the face review
 * jumps past the edit step (8) to account creation (9); the edit step is
 * reached only once the account exists, by the back arrow or the e-signature.
 * The rules step ends sign-up itself (it restarts the app); its row is kept
 * for completeness.
 */
export const WIZARD_ROWS: readonly StepRow[] = [
  { step: 'PhoneEntryStep', moves: { onStepChanged: to(1, 'help.signup.confirmphone') } },
  { step: 'PhonePinStep', moves: { onStepChanged: to(2, 'help.signup.podding') } },
  { step: 'LicenseFrontCamera', moves: { onStepChanged: to(3, 'help.signup.cameraone') } },
  {
    step: 'LicenseFrontReviewStep',
    moves: { onStepChanged: to(4, 'help.signup.cameratwo'), onTryAgain: to(2, 'help.signup.cameraone') },
  },
  { step: 'LicenseBarcodeScanner', moves: { onStepChanged: to(5, 'help.signup.cameratwo') } },
  {
    step: 'LicenseBackReviewStep',
    moves: { onStepChanged: to(6, 'help.signup.camerathree'), onTryAgain: to(4, 'help.signup.cameratwo') },
  },
  { step: 'FaceCamera', moves: { onStepChanged: to(7, 'help.signup.camerathree') } },
  {
    step: 'FaceReviewStep',
    moves: { onStepChanged: to(9, 'help.signup'), onTryAgain: to(6, 'help.signup.camerathree') },
  },
  {
    step: 'EditInfoStep',
    moves: {
      onStepChanged: to(10, 'help.signup.podding'),
      onBravikTrigger: to(11, 'help.signup.selfie'),
      cancelChange: to(10, 'help.signup.ConfirmPhone'),
    },
  },
  {
    step: 'SignupAccountStep',
    moves: { onStepChanged: to(10, 'help.signup.terms'), onBravikTrigger: to(10, 'help.signup.terms') },
  },
  { step: 'TermsStep', moves: { onStepChanged: to(11) } },
  { step: 'FcraSummaryStep', moves: { onStepChanged: to(12, 'help.signup.checkrTwo') } },
  { step: 'BackgroundDisclosureStep', moves: { onStepChanged: to(13, 'help.signup.checkrThree') } },
  { step: 'BackgroundAuthorizationStep', moves: { onStepChanged: to(14, 'help.signup.checkrEsign') } },
  {
    step: 'ESignatureStep',
    moves: { onStepChanged: to(15, 'help.signup.done'), onEditInfo: to(8, 'help.signup') },
  },
  { step: 'GigPlatformLink', moves: { onStepChanged: to(16, 'help.signup') } },
  { step: 'RulesStep', moves: { onStepChanged: reset('homeScreen') } },
];

/** The back arrow: out to the login screen from the phone entry and the edit step. */
export function wizardBack(index: number): StepMove {
  if (index === 0 || index === 8) return reset('loginScreen');
  if (index === 9 || index === 10) return to(index - 2);
  if (index === 15) return to(8);
  return to(Math.max(0, index - 1));
}

/** 100 × (index + 1) / 16, halves up; the rules step (16) reads 100. */
export function wizardPercent(index: number): number {
  return roundPercent((100 * (index + 1)) / 16);
}
