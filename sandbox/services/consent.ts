// The account API's end of sign-up: the agreements, the e-signature and the
// step that makes the applicant a driver. Each records on the account what
// the applicant wizard reads back from the user information's flags:
// `terms_agree` (the terms), `checkr_mvr_signed` (the e-signature) and, in
// home.ts, `argyle_at_least_1` (a saved gig-platform link).

import type { RequestName } from '../../src/api/requestTable';
import { ok, text, type Handler } from './dispatch';

export const consentHandlers: Partial<Record<RequestName, Handler>> = {
  agreeTermsConditions: ({ account }) => {
    account!.info.user_status.terms_agree = '1';
    return ok({ message: 'Thank you for agreeing to the terms.' });
  },
  agreeSummaryRights: () => ok(),
  agreeDisclosure: () => ok(),
  agreeAcknowledgment: ({ params, account }) => {
    if (!text(params.signature).trim() || !text(params.date).trim()) {
      const error = 'Please sign with your full name and the current date.';
      return { status: 'fail', error, message: error };
    }
    account!.info.user_status.checkr_mvr_signed = '1';
    return ok({ message: 'Your authorisation has been signed.' });
  },
  setToDriver: ({ account }) => {
    account!.login.user_type = 'driver';
    return ok({ message: 'Welcome aboard! You are now a KemoRide driver.' });
  },
};
