import { replyError, type UserInformation } from '../../api/replies';
import { derive, reset, roundPercent, to, type StepMove, type StepRow } from './stepMoves';

/**
 * The applicant wizard's ten steps. The account exists, so it starts past the
 * phone, photo and account steps: the server's record says where the applicant
 * stands, and the edit step, the resume placeholder and the e-signature ask
 * the server again instead of moving by one.
 */
export const SHELL_ROWS: readonly StepRow[] = [
  { step: 'EditInfoStep', moves: { onStepChanged: derive, onBravikTrigger: derive, cancelChange: derive } },
  { step: 'ResumeStep', moves: { onStepChanged: derive } },
  { step: 'TermsStep', moves: { onStepChanged: to(3) } },
  {
    step: 'MvrIntroStep',
    moves: { onStepChanged: to(4, 'help.signup.checkrOne'), skipCheckr: to(8, 'help.signup.podding') },
  },
  { step: 'FcraSummaryStep', moves: { onStepChanged: to(5, 'help.signup.checkrTwo') } },
  { step: 'BackgroundDisclosureStep', moves: { onStepChanged: to(6, 'help.signup.checkrThree') } },
  { step: 'BackgroundAuthorizationStep', moves: { onStepChanged: to(7, 'help.signup.checkrEsign') } },
  { step: 'ESignatureStep', moves: { onStepChanged: derive, onEditInfo: to(0, 'help.signup.done') } },
  { step: 'GigPlatformLink', moves: { onStepChanged: to(9, 'help.signup') } },
  { step: 'RulesStep', moves: { onStepChanged: reset('homeScreen') } },
];

/** The step the shell shows first, while the derivation runs. */
export const SHELL_FIRST_STEP = 1;

/** Back: out from the edit step; the terms page and the gig-platform link go to the edit step. */
export function shellBack(index: number): StepMove {
  if (index === 0) return reset('loginScreen');
  if (index === 2 || index === 8) return to(0);
  return to(index - 1);
}

/** 100 × (index + 8) / 17, halves up: 47 at the edit step to 100 at the rules. */
export function shellPercent(index: number): number {
  return roundPercent((100 * (index + 8)) / 17);
}

export type Derivation = { index: number; question: string } | { error: string };

/**
 * Where the applicant stands, from the `getUserInformation` reply: the first
 * unfinished part of terms, background-check authorisation and gig-platform
 * link; all done means the rules. Flags are texts: only "1" is an agreement,
 * only the text "0" an unsigned authorisation or a missing link.
 */
export function deriveShellStep(reply: UserInformation): Derivation {
  if (reply.status !== 'success') return { error: replyError(reply) };
  const flags = reply.user_status && typeof reply.user_status === 'object' ? reply.user_status : {};
  if (flags.terms_agree !== '1') return { index: 2, question: 'help.signup.terms' };
  if (flags.checkr_mvr_signed === '0') return { index: 3, question: 'help.signup.checkrOne' };
  if (flags.argyle_at_least_1 === '0') return { index: 8, question: 'help.signup.done' };
  return { index: 9, question: 'help.signup.done' };
}
