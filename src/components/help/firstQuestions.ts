// The first question each screen's assistant opens with. The texts are keys or
// plain questions the assistant server answers, sent exactly as written:
// "help.signup.confirmphone" and "help.signup.ConfirmPhone" are two keys.

export const FIRST_QUESTIONS = {
  LoginScreen: 'screen.login',
  ForgotPasswordScreen: 'help.login',
  StaleScreen: 'account info',
  SuspendedScreen: 'account info',
  MyWalletScreen: 'account info',
  ShiftsContainer: 'account info',
  LockUnlockCommandScreen: 'unlock my car',
  ReportAnIncidentScreen: 'report an incident',
  CarServiceRequestScreen: 'create a ticket',
  MyTicketsScreen: 'my open issues',
  MyPricingScreen: 'hello',
  ChangeFamilyWizard: 'change family',
  /** From the change-family wizard's reserving-car step on. */
  ChangeFamilyWizardDone: 'help.signup.done',
  /** The sign-up wizard's question at its start; its steps change it. */
  SignupWizard: 'help.signup.cameraone',
  SignupProgressShell: 'help.signup',
} as const;

/** The questions the sign-up wizards set per step. */
export const SIGNUP_STEP_QUESTIONS = [
  'help.signup.cameraone',
  'help.signup.confirmphone',
  'help.signup.podding',
  'help.signup.cameratwo',
  'help.signup.camerathree',
  'help.signup.selfie',
  'help.signup.ConfirmPhone',
  'help.signup.terms',
  'help.signup.checkrOne',
  'help.signup.checkrTwo',
  'help.signup.checkrThree',
  'help.signup.checkrEsign',
  'help.signup.done',
  'help.signup',
] as const;

export type FirstQuestionHost = keyof typeof FIRST_QUESTIONS;
