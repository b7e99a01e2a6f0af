/*
 * Runs replies through the reason table and checks the row they land in and the view built from
 * it. The first group covers the ten rows with their status, text and four flags. The second
 * covers the reservation payment, which depends on the row, on three fields of the reply and on
 * whether an earlier reply had offered it.
 */
import { REASON_TEXTS as T, reasonRow, suspendedView, type SuspendedInfo } from './suspendedReason';

/**
 * The order matters: all four are booleans, so a swapped pair in the table below would still
 * compile. `flagsOf` must return them in this same order.
 */
type Flags = [overdue: boolean, pay: boolean, request: boolean, free: boolean];
const flagsOf = (info: SuspendedInfo): Flags => {
  const v = suspendedView(info);
  return [v.showOverdueAmount, v.requiresPayment, v.requiresRequest, v.showFreeReactivate];
};

describe('the reason table', () => {
  it.each<[number, SuspendedInfo, string, string, Flags]>([
    [
      1,
      { suspended_reason: 'missed_payment', reactivate_cost: 49.5 },
      'Inactive',
      T.missedPaymentPay,
      [true, true, false, false],
    ],
    [
      2,
      { suspended_reason: 'missed_payment', reactivate_cost: 0 },
      'Inactive',
      T.missedPaymentFree,
      [true, false, false, true],
    ],
    [
      3,
      { suspended_reason: 'user_choice', reactivate_cost: '20' },
      'Inactive',
      T.userChoicePay,
      [true, true, false, false],
    ],
    [4, { suspended_reason: 'user_choice' }, 'Inactive', T.userChoiceFree, [true, false, false, true]],
    [5, { suspended_reason: 'noshifts', reactivate_cost: 30 }, 'Inactive', T.noshifts, [false, false, false, true]],
    [6, { suspended_reason: 'banned', reactivate_cost: 30 }, 'Inactive', T.banned, [false, false, false, false]],
    [7, { suspended_reason: 'mvr' }, 'On Hold', T.mvr, [false, false, false, false]],
    [8, { suspended_reason: 'preauth', reactivate_cost: 0 }, 'Inactive', T.preauth, [true, true, false, false]],
    [9, { suspended_reason: 'late_return', reactivate_cost: 12 }, 'Inactive', T.unknownPay, [true, true, false, false]],
    [
      10,
      { suspended_reason: 'late_return', reactivate_cost: 0 },
      'Inactive',
      T.unknownRequest,
      [false, false, true, false],
    ],
    [10, {}, 'Inactive', T.unknownRequest, [false, false, true, false]],
    // A cost that is not a number is no cost.
    [
      2,
      { suspended_reason: 'missed_payment', reactivate_cost: 'free' },
      'Inactive',
      T.missedPaymentFree,
      [true, false, false, true],
    ],
  ])('row %i: %j', (row, info, status, text, flags) => {
    // Row numbers count from 1 and follow the order of the table. 'late_return' is named in no
    // row, so it passes rows 1 to 8; a cost of 12 stops it at row 9, and a cost of 0 lets it fall
    // to row 10. An empty reply ends there too.
    expect(reasonRow(info)).toBe(row);
    const view = suspendedView(info);
    expect(view.accountStatus).toBe(status);
    expect(view.suspendedReason).toBe(text);
    expect(flagsOf(info)).toEqual(flags);
  });
});

describe('the reservation payment', () => {
  // Meets every condition at once: a missed payment with a cost above 0 for row 1, plus the three
  // reservation fields. The cases below mostly change one field of it, so a failure points at that
  // condition.
  const offered: SuspendedInfo = {
    suspended_reason: 'missed_payment',
    reactivate_cost: 49.5,
    sub_reason: 'shift_payment',
    alt_reactivate_cost: 25,
    alt_reactivate: 'yes',
  };

  it('is offered in row 1 when all three conditions hold', () => {
    expect(suspendedView(offered).showAltReactivate).toBe(true);
  });

  it.each<[string, SuspendedInfo]>([
    ['another sub-reason', { ...offered, sub_reason: 'membership' }],
    ['no reservation cost', { ...offered, alt_reactivate_cost: 0 }],
    ['not offered', { ...offered, alt_reactivate: 'no' }],
    ['row 2 (no account cost)', { ...offered, reactivate_cost: 0 }],
    ['row 9 (another reason)', { ...offered, suspended_reason: 'late_return' }],
  ])('is not offered with %s', (_name, info) => {
    // In the last two cases the reservation fields still hold; the row alone refuses the offer.
    expect(suspendedView(info).showAltReactivate).toBe(false);
  });

  it.each<[string, SuspendedInfo]>([
    ['withdraws it', { ...offered, alt_reactivate: 'no' }],
    ['has no reservation cost', { ...offered, alt_reactivate_cost: 0 }],
    ['falls under row 2', { ...offered, reactivate_cost: 0 }],
    ['falls under row 7', { suspended_reason: 'mvr' }],
  ])('once offered, stays offered when a later reply %s', (_name, info) => {
    // The second argument says that an earlier reply made the offer. It wins over both the row and
    // the fields, so even 'mvr', which carries no reservation fields, keeps the payment shown.
    expect(suspendedView(info, true).showAltReactivate).toBe(true);
  });
});
