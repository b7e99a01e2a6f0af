/*
 * Checks the pure functions that turn a reservation row and a cancel quote into the texts, flags
 * and dates of the detail dialog. Most groups feed one helper with the loose forms a value may
 * arrive in, such as numbers, numeric texts, undefined or unreadable text. The detailFromRow cases
 * then check that the helpers' results land in the right fields and that nothing carries over from
 * one row to the next.
 */
import {
  cancelButtonText,
  detailFromRow,
  extendLimitOf,
  isPaidText,
  mapsSearchUrl,
  money2,
  NO_EXTEND_LIMIT_DATE,
  payNowLabel,
  renewalIsPaidText,
} from './detailFigures';
import type { ReservationRow } from './types';

/**
 * A complete row that the tests spread and override one field at a time. It is never changed in
 * place, so the cases do not depend on their order.
 */
const row: ReservationRow = {
  res_id: 7101,
  kind: 'reservation',
  mode: 'upcoming',
  start_string: 'Mon Mar 04, 9AM',
  end_string: 'Tue Mar 05, 5PM',
  end_year: 2024,
  address: '233 S Wacker Dr, Chicago',
  start_instructions: 'Pick up at level 2',
  end_instructions: 'Return to level 2',
  parking_pic: 'https://pictures.example/p.png',
  name: 'Toyota Camry',
  license: 'KEMO 27',
  car_id: 27,
  paynow_cost: 0,
  paynow_discount: 0,
  can_add_hour: true,
  can_add_twenty_four_hour: false,
  can_add_week: false,
  can_add_back_hour: 1,
  can_add_until_string: 'Thu Mar 07, 5PM',
  can_add_until_year: 2024,
};

describe('paying status and the pay-early button', () => {
  // The heading and the button both ask whether the cost is above zero, so each case checks them
  // together. The text '12.5' counts as 12.5, while 'abc' and undefined count as 0 and -3 is not
  // above zero, so these three read as PAID.
  it.each([
    [0, 'PAID', false],
    [12.5, 'PAYMENT REQUIRED', true],
    ['12.5', 'PAYMENT REQUIRED', true],
    [-3, 'PAID', false],
    [undefined, 'PAID', false],
    ['abc', 'PAID', false],
  ])('paynow_cost %p: %s', (cost, text, button) => {
    expect(isPaidText(cost)).toBe(text);
    expect(detailFromRow({ ...row, paynow_cost: cost }, { status: 'success' }).showPayNowButton).toBe(button);
  });

  // The label uses the raw value and not money2, which would have turned 12.5 into "12.50".
  it('shows the amount as received: 12.5 gives "Pay $12.5 now"', () => {
    expect(payNowLabel(12.5)).toBe('Pay $12.5 now');
    expect(detailFromRow({ ...row, paynow_cost: 12.5 }, { status: 'success' })).toMatchObject({
      isPaid: 'PAYMENT REQUIRED',
      paynowCost: 12.5,
    });
  });

  it.each([
    [1, 'PAYMENT REQUIRED'],
    [true, 'PAYMENT REQUIRED'],
    ['1', 'PAYMENT REQUIRED'],
    ['true', 'PAID'],
    [0, 'PAID'],
    [undefined, 'PAID'],
  ])('renewal heading for pay_enable %p is %s', (flag, text) => {
    expect(renewalIsPaidText(flag)).toBe(text);
  });
});

describe('the cancel button', () => {
  // The amounts are formatted first, 10 to '10.00' and 5 to '5.00'. cancelButtonText then reads
  // '5.00' back as a number to decide on the credit lines.
  it('a quote of 10 and 5 gives the loss with the credit lines', () => {
    const d = detailFromRow(row, { status: 'success', lost_amount: 10, credited_amount: 5 });
    expect(d.showCancel).toBe(true);
    expect(cancelButtonText(d.lost_amount, d.credited_amount)).toEqual({
      label: 'Cancel with $10.00 Loss (excl taxes)',
      creditLines: ['Get $5.00 (+ associated taxes)', 'Credited to Account'],
    });
  });

  it('a quote of 10 and 0 gives the loss without credit lines', () => {
    const d = detailFromRow(row, { status: 'success', lost_amount: 10, credited_amount: 0 });
    expect(cancelButtonText(d.lost_amount, d.credited_amount)).toEqual({
      label: 'Cancel with $10.00 Loss (excl taxes)',
      creditLines: [],
    });
  });

  // Success alone shows the button: another status text, a client failure and a missing status all
  // hide it. The empty amounts differ from '0.00', which stands for a quote that really came to
  // nothing.
  it.each([
    [{ status: 'Reservation already started' }],
    [{ status: 'The server could not be reached. Please try again.', client_failure: 'unreachable' }],
    [{}],
  ])('a failed quote %p hides the button and leaves both amounts empty', (quote) => {
    expect(detailFromRow(row, quote)).toMatchObject({ showCancel: false, lost_amount: '', credited_amount: '' });
  });

  it.each([
    [12.345, '12.35'],
    ['7', '7.00'],
    [0, '0.00'],
    [undefined, '0.00'],
  ])('money2(%p) is %s', (v, text) => {
    expect(money2(v)).toBe(text);
  });
});

describe('the extension limit', () => {
  // 12AM is hour 0 and 12PM stays 12, while 5PM becomes 5 + 12 = 17. The date carries no hour; the
  // limit's hour is kept in its own field.
  it.each([
    ['Thu Mar 07, 12AM', 0],
    ['Thu Mar 07, 9AM', 9],
    ['Thu Mar 07, 12PM', 12],
    ['Thu Mar 07, 5PM', 17],
  ])('%s gives the hour %p at local midnight of the day in can_add_until_year', (text, hour) => {
    expect(extendLimitOf({ can_add_until_string: text, can_add_until_year: 2024 })).toEqual({
      extendMaxDate: new Date(2024, 2, 7),
      extendMaxHour: hour,
    });
  });

  // The limit text is readable in each of these cases, so the missing year alone is what drops the
  // limit. The hour must go with the date: a leftover 17 would be an hour limit with no day to
  // apply to.
  it.each([[undefined], [null], [0], ['0'], ['']])('no limit year (%p) gives no limit', (year) => {
    expect(extendLimitOf({ can_add_until_string: 'Thu Mar 07, 5PM', can_add_until_year: year })).toEqual({
      extendMaxDate: NO_EXTEND_LIMIT_DATE,
      extendMaxHour: null,
    });
  });

  it('the no-limit date is 1 February 2099', () => {
    // getMonth counts from 0, so the 1 in the middle is February.
    expect([
      NO_EXTEND_LIMIT_DATE.getFullYear(),
      NO_EXTEND_LIMIT_DATE.getMonth(),
      NO_EXTEND_LIMIT_DATE.getDate(),
    ]).toEqual([2099, 1, 1]);
  });

  it('an unreadable limit text gives no limit rather than a wrong one', () => {
    expect(extendLimitOf({ can_add_until_string: 'soon', can_add_until_year: 2024 }).extendMaxHour).toBeNull();
  });
});

describe('detailFromRow', () => {
  it('stores the row for the extension and payment flows', () => {
    // canAddTwoHour is filled from can_add_twenty_four_hour and canAddThreeHour from can_add_week,
    // whatever their names suggest. Month index 2 in the dates is March.
    expect(detailFromRow(row, { status: 'success', lost_amount: 0, credited_amount: 0 })).toMatchObject({
      shiftId: 7101,
      isPaid: 'PAID',
      shiftDatetime: 'Mon Mar 04, 9AM - Tue Mar 05, 5PM',
      shiftStartAddress: '233 S Wacker Dr, Chicago',
      carName: 'Toyota Camry',
      carLicense: 'KEMO 27',
      car_id: 27,
      canAddHour: true,
      canAddTwoHour: false,
      canAddThreeHour: false,
      shiftEndDateTime: 'Tue Mar 05, 5PM',
      shiftEndYear: 2024,
      shiftEndDate: new Date(2024, 2, 5),
      extendMaxDate: new Date(2024, 2, 7),
      extendMaxHour: 17,
      showExtendButton: true,
      showExtendBackButton: true,
      showCancel: true,
      lost_amount: '0.00',
    });
  });

  // Only can_add_hour decides: the last case allows a week and still shows no button.
  it.each([
    [{ can_add_hour: 1 }, true],
    [{ can_add_hour: '1' }, true],
    [{ can_add_hour: false, can_add_week: true }, false],
  ])('End Later shows for %p: %p', (flags, shown) => {
    expect(detailFromRow({ ...row, ...flags }, {}).showExtendButton).toBe(shown);
  });

  // The limit text stays in the second row and only the year is removed. Had the limit been kept
  // between calls, 17 would appear again.
  it('a row without a limit year does not keep the limit of the row opened before it', () => {
    const first = detailFromRow(row, {});
    const second = detailFromRow({ ...row, can_add_until_year: undefined }, {});
    expect(first.extendMaxHour).toBe(17);
    expect(second).toMatchObject({ extendMaxDate: NO_EXTEND_LIMIT_DATE, extendMaxHour: null });
  });
});

describe('mapsSearchUrl', () => {
  // A blank becomes %20, a comma %2C and a number sign %23. Left as it is, the number sign would
  // begin the URL's fragment and cut "5" off the search.
  it('keeps the whole address, blanks, commas and number signs included', () => {
    expect(mapsSearchUrl('233 S Wacker Dr, Suite #5')).toBe(
      'https://www.google.com/maps/search/233%20S%20Wacker%20Dr%2C%20Suite%20%235',
    );
  });
});
