// The wallet, reactivation, rewards, pricing and account stand-ins. A
// suspended account comes back as a driver once it pays (with a card that
// has money) or takes a free reactivation; the pricing page carries its
// figures under `pricing_page`; the account update keeps the names and the
// phone, and a new avatar gets a new picture address.

import type { RequestName } from '../../src/api/requestTable';
import type { DemoAccount } from '../seed';
import { ok, text, type Handler } from './dispatch';
import { cardRefusal } from './payments';

function cardInfo(account: DemoAccount): string {
  return account.card_last_four === 'XXXX' ? 'No card on file' : `Card ending in ${account.card_last_four}`;
}

function reactivated(account: DemoAccount, message: string) {
  account.login.user_type = 'driver';
  return ok({ message });
}

/** The picture types the avatar upload takes, by the first bytes of the decoded data. */
function isPicture(base64: string): boolean {
  const data = base64.replace(/\s+/g, '');
  if (!data || !/^[A-Za-z0-9+/]+={0,2}$/.test(data)) return false;
  const bytes = Buffer.from(data, 'base64');
  const jpeg = bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;
  const png = bytes.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  return jpeg || png;
}

let avatarVersion = 0;

// What a suspended account owes: the info reply shows these and the payment charges them.
const REACTIVATE_COST = 49.5;
const ALT_REACTIVATE_COST = 25;

/** A dollar amount as the charge message words it: "25", "49.50". */
const dollars = (amount: number): string => (Number.isInteger(amount) ? String(amount) : amount.toFixed(2));

export const walletHandlers: Partial<Record<RequestName, Handler>> = {
  // Every suspended account owes its membership payment and may pay for its reservation instead.
  getSuspendedInfo: ({ account }) =>
    ok({
      suspended_reason: 'missed_payment',
      sub_reason: 'shift_payment',
      reactivate_cost: REACTIVATE_COST,
      alt_reactivate_cost: ALT_REACTIVATE_COST,
      alt_reactivate: 'yes',
      card_info: cardInfo(account!),
      shift_id: 7301,
      footer_text: 'Questions about your account? Ask Mirel, our help assistant.',
    }),

  completeSuspendedPayment: ({ account, params }) => {
    const refusal = cardRefusal(account!);
    if (refusal) return { status: 'fail', error: refusal };
    return reactivated(
      account!,
      params.reactivate_shift === 'yes'
        ? `Thank you! $${dollars(ALT_REACTIVATE_COST)} was charged to your card and your reservation is active again.`
        : `Thank you! $${dollars(REACTIVATE_COST)} was charged to your card and your account is active again.`,
    );
  },

  processFreeReactivation: ({ account }) => reactivated(account!, 'Your account is active again.'),

  updateAccount: ({ account, params }) => {
    const first = text(params.name_first).trim();
    const last = text(params.name_last).trim();
    const phone = text(params.phone).trim();
    if (!first || !last || !phone)
      return { status: 'fail', error: 'Please give a first name, a last name and a phone.' };
    const info = account!.info;
    info.name_first = first;
    info.name_last = last;
    info.phone = phone;
    info.user_status = { ...info.user_status, phone };
    return ok({ message: 'Your account was updated' });
  },

  uploadAvatar: ({ account, params }) => {
    if (!isPicture(text(params.file_upload))) return { status: 'fail', error: 'That file is not a picture.' };
    avatarVersion += 1;
    account!.info.avatar = `/sandbox/pictures/avatar-${account!.login.user_id}-${avatarVersion}.png`;
    return ok({ message: 'Your picture was saved.' });
  },

  getDriverPricingPage: () =>
    ok({
      price_message: 'Your price depends on how many miles you drive for each platform, and how safely you drive.',
      driver_behavior_message: 'Smooth braking and steady speeds lower your price.',
      pricing_page: {
        day: [
          { label: 'Uber', logo: '/sandbox/pictures/logo-uber.png', miles: 42.5, amount: 6 },
          { label: 'lyft', logo: '', miles: 18, amount: '3.5' },
          { label: 'personal', logo: '', miles: 4.25, amount: 0 },
          { label: 'total', logo: '', miles: 64.75, amount: 9.5 },
        ],
        week: [
          { label: 'Uber', logo: '/sandbox/pictures/logo-uber.png', miles: 210, amount: 8 },
          { label: 'lyft', logo: '', miles: 95.5, amount: 4.5 },
          { label: 'total', logo: '', miles: 305.5, amount: 12.5 },
        ],
        day_total: { miles: 64.75, amount: 9.5 },
        week_total: { miles: 305.5, amount: 12.5 },
        day_driving_adjustment: -0.5,
        day_driving_adjustment_string: '-$0.50 (5% off)',
        week_driving_adjustment: -1.25,
        week_driving_adjustment_string: '-$1.25 (10% off)',
        day_final_price: 54,
        week_final_price: '300.25',
        data: [],
      },
    }),
};
