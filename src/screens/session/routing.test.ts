/*
 * Runs routeForLogin through a table of login replies and checks the route and the card alert
 * together, then checks the text that currentShiftText gives for a shift id. Rows are built by
 * spreading changes over a plain driver reply, so a row shows just the fields that move the
 * result. Rows that meet two conditions at once pin the order of the checks in routeForLogin.
 */
import type { LoginReply, UserInformation } from '../../api';
import { currentShiftText, routeForLogin } from './routing';

/**
 * With info() unchanged this reply matches none of the special driver rows and lands on
 * homeScreen. The card value '1' keeps the missing-card row from matching.
 */
const driver: LoginReply = {
  status: 'success',
  user_type: 'driver',
  info_followup_flag: '0',
  turo_upload_flag: '0',
  turo_end_upload_flag: '0',
  background_flag: '0',
  card_flag: '0',
  stripe_user_card: '1',
};
/**
 * The given fields are spread last and so replace the defaults. Plan '10' stays clear of the plan
 * 12 rows, and shift id 0 means no current reservation.
 */
const info = (fields: Partial<UserInformation> = {}): UserInformation => ({
  status: 'success',
  payment_plan: '10',
  current_shift_id: 0,
  ...fields,
});

describe('the login routing table', () => {
  // The columns are the name, the login reply, the user information, the expected route and the
  // expected card alert. The alert column is left out where no alert is due. In the first plan 12
  // row both upload flags are '1', which shows that turo_upload_flag is checked before
  // turo_end_upload_flag.
  it.each<[string, LoginReply, UserInformation | null, string, boolean?]>([
    ['suspended', { ...driver, user_type: 'suspended' }, info(), 'suspendedScreen'],
    [
      'suspended wins over the follow-up flag',
      { ...driver, user_type: 'suspended', info_followup_flag: '1' },
      info(),
      'suspendedScreen',
    ],
    ['follow-up flag', { ...driver, info_followup_flag: '1' }, info(), 'infoFollowup'],
    [
      'follow-up flag wins over family change',
      { ...driver, user_type: 'familychange', info_followup_flag: '1' },
      info(),
      'infoFollowup',
    ],
    ['family change', { ...driver, user_type: 'familychange' }, info(), 'changeFamily'],
    [
      'plan 12 with the upload flag',
      { ...driver, turo_upload_flag: '1', turo_end_upload_flag: '1' },
      info({ payment_plan: '12' }),
      'turoOnboard',
    ],
    [
      'plan 12 with the end upload flag',
      { ...driver, turo_end_upload_flag: '1' },
      info({ payment_plan: '12' }),
      'turoEnd',
    ],
    ['plan 12', driver, info({ payment_plan: '12', current_shift_id: 27 }), 'turoScreen'],
    ['plan 12 as a number is not "12"', driver, info({ payment_plan: 12 as unknown as string }), 'homeScreen'],
    [
      'background flag',
      { ...driver, background_flag: '1', stripe_user_card: '0', card_flag: '1' },
      info(),
      'backgroundOnly',
    ],
    [
      'no card on file, even with a current reservation',
      { ...driver, stripe_user_card: '0', card_flag: '1' },
      info({ current_shift_id: 27 }),
      'applicant',
      true,
    ],
    ['no card but no card flag', { ...driver, stripe_user_card: '0' }, info(), 'homeScreen'],
    ['a current reservation (27)', driver, info({ current_shift_id: 27 }), 'activeHomeScreen'],
    ['a current reservation as text', driver, info({ current_shift_id: '27' }), 'activeHomeScreen'],
    ['current_shift_id null', driver, info({ current_shift_id: null }), 'homeScreen'],
    ['current_shift_id "0"', driver, info({ current_shift_id: '0' }), 'homeScreen'],
    ['a failed user information reply', driver, { status: 'fail', error: 'nope' }, 'homeScreen'],
    ['no user information at all', driver, null, 'homeScreen'],
    ['paused', { ...driver, user_type: 'paused' }, info({ current_shift_id: 27 }), 'homeScreen'],
    ...['selfie', 'applicant', 'training', 'cardocs', 'payment', 'background'].map(
      (t): [string, LoginReply, UserInformation, string] => [
        `applicant type ${t}`,
        { ...driver, user_type: t },
        info(),
        'applicant',
      ],
    ),
    ['an unknown type', { ...driver, user_type: 'inactive' }, info(), 'staleScreen'],
    ['a type in other capitals', { ...driver, user_type: 'Driver' }, info(), 'staleScreen'],
    ['no type at all', { status: 'success' }, info(), 'staleScreen'],
    [
      'flags as the number 1 do not match "1"',
      { ...driver, info_followup_flag: 1, background_flag: 1 } as unknown as LoginReply,
      info(),
      'homeScreen',
    ],
    [
      'the card flags as numbers do not match',
      { ...driver, stripe_user_card: 0, card_flag: 1 } as unknown as LoginReply,
      info(),
      'homeScreen',
    ],
  ])('%s', (_name, reply, userInfo, route, cardAlert = false) => {
    // The whole object is compared, so a row without a fifth column also asserts that cardAlert is
    // false.
    expect(routeForLogin(reply, userInfo)).toEqual({ route, cardAlert });
  });
});

describe('currentShiftText', () => {
  // null and undefined take the fallback branch, while the number 0 becomes '0' through String.
  it.each([
    [27, '27'],
    ['27', '27'],
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
  ])('%p is stored as %p', (value, text) => {
    // The cast is for the compiler alone; text and undefined reach the function just as the row
    // gives them.
    expect(currentShiftText({ current_shift_id: value as number | null })).toBe(text);
  });

  it('a missing reply stores "0"', () => {
    // Optional chaining turns a null reply into an undefined value, which takes the same branch as
    // a missing field.
    expect(currentShiftText(null)).toBe('0');
  });
});
