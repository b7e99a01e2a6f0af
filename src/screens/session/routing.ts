// Where a login lands: the first row that matches wins. Flags are texts
// compared exactly; the number 1 does not match "1".

import type { LoginReply, UserInformation } from '../../api';
import type { RootRouteName } from '../../app/routes';

const APPLICANT_TYPES = ['selfie', 'applicant', 'training', 'cardocs', 'payment', 'background'];

export interface LoginRoute {
  route: RootRouteName;
  /** Row 8: the "credit or debit card required" alert goes up as the stack resets. */
  cardAlert: boolean;
}

/** The text stored under `current_shift_id`: the user information's value, or "0" when it is null or missing. */
export function currentShiftText(info: UserInformation | null | undefined): string {
  const value = info?.current_shift_id;
  if (value === null || value === undefined) return '0';
  return typeof value === 'string' ? value : String(value);
}

/** The routing table, given the login reply r and the user information i (used whatever its status). */
export function routeForLogin(r: LoginReply, i: UserInformation | null | undefined): LoginRoute {
  const type = r.user_type;
  const plan = i?.payment_plan;
  const driver = type === 'driver';
  const to = (route: RootRouteName, cardAlert = false): LoginRoute => ({ route, cardAlert });
  if (type === 'suspended') return to('suspendedScreen');
  if (r.info_followup_flag === '1') return to('infoFollowup');
  if (type === 'familychange') return to('changeFamily');
  if (driver && plan === '12' && r.turo_upload_flag === '1') return to('turoOnboard');
  if (driver && plan === '12' && r.turo_end_upload_flag === '1') return to('turoEnd');
  if (driver && plan === '12') return to('turoScreen');
  if (driver && r.background_flag === '1') return to('backgroundOnly');
  if (driver && r.stripe_user_card === '0' && r.card_flag === '1') return to('applicant', true);
  if (driver && Number(currentShiftText(i)) > 0) return to('activeHomeScreen');
  if (driver) return to('homeScreen');
  if (type === 'paused') return to('homeScreen');
  if (typeof type === 'string' && APPLICANT_TYPES.includes(type)) return to('applicant');
  return to('staleScreen');
}
