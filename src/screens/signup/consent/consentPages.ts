import {
  agreeDisclosure,
  agreeSummaryRights,
  agreeTermsConditions,
  getTermsCheckrOne,
  getTermsCheckrThree,
  getTermsConditions,
  getTermsCheckrTwo,
  type ReplyEnvelope,
} from '../../../api';
import { failureText } from '../replyTexts';

export interface ConsentPageRow {
  title: string;
  /** The request whose `terms` is the page's text (no token). */
  loadText: () => Promise<ReplyEnvelope>;
  button: string;
  /** The request that records the agreement; none where the next step's signature gives it. */
  agree: ((token: string) => Promise<ReplyEnvelope>) | null;
}

export type ConsentPageName =
  'TermsStep' | 'FcraSummaryStep' | 'BackgroundDisclosureStep' | 'BackgroundAuthorizationStep';

/** The four pages that show a legal text of the server's, each with its one button. */
export const CONSENT_PAGES: Record<ConsentPageName, ConsentPageRow> = {
  TermsStep: {
    title: 'Kemo Terms & Conditions',
    loadText: getTermsConditions,
    button: ' Agree ',
    agree: agreeTermsConditions,
  },
  FcraSummaryStep: {
    title: 'Summary of Rights under FCRA',
    loadText: getTermsCheckrOne,
    button: ' Agree ',
    agree: agreeSummaryRights,
  },
  BackgroundDisclosureStep: {
    title: 'Disclosure RE: Background Check',
    loadText: getTermsCheckrTwo,
    button: ' Agree ',
    agree: agreeDisclosure,
  },
  BackgroundAuthorizationStep: {
    title: 'Authorize Background Check',
    loadText: getTermsCheckrThree,
    button: ' Provide E-Signature ',
    agree: null,
  },
};

/** What a text reply puts on the page: its `terms`, or the failure to tell the applicant. */
export function legalTextOf(reply: ReplyEnvelope): { text: string } | { error: string } {
  if (reply.status === 'success') {
    if (typeof reply.terms === 'string' && reply.terms) return { text: reply.terms };
    return { error: 'The text of this page could not be loaded. Please try again.' };
  }
  return { error: failureText(reply) };
}
