// The sign-up card step's two decisions: the plan that needs no card, and
// where a stored card leads.

import { isSuccess, type ReplyEnvelope } from '../../../api';

/** The payment plan that starts without a card. */
const NO_CARD_PLAN = '16';

/** A plan reply whose plan id is 16 (the text or the number) lets the applicant pass the card step. */
export function skipsCardStep(reply: ReplyEnvelope): boolean {
  if (!isSuccess(reply)) return false;
  const plan = reply.payment_plan;
  if (typeof plan !== 'object' || plan === null) return false;
  const id = (plan as { id?: unknown }).id;
  return (typeof id === 'string' || typeof id === 'number') && String(id) === NO_CARD_PLAN;
}

/** After a stored card: the selfie check when the server asks for one ("1"), else the next step. */
export function afterCardStored(reply: ReplyEnvelope): 'gotoSelfie' | 'onStepChanged' {
  return reply.selfie_trigger === '1' ? 'gotoSelfie' : 'onStepChanged';
}
