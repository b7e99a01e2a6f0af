/*
 * Checks the start-earlier helpers: flags choose a chooser window, a reply becomes a quote, the
 * quote becomes the question put to the user, and a booked reply becomes the changes for the
 * detail view. Inputs are literal replies, so no request is made.
 */
import {
  bookedEarlierDetail,
  earlierSentence,
  PAY_IMMEDIATELY,
  PAY_WITH_THE_REST,
  readEarlierQuote,
  startEarlierWindow,
} from './startEarlier';

describe('start earlier', () => {
  // Only a real `true` counts as a set flag. The number 1 opens nothing, and in the row with '1'
  // and 'true' the middle flag alone decides on chooser 2.
  it.each([
    [true, true, true, 3],
    [true, true, false, 2],
    [true, false, false, 1],
    [1, false, false, null],
    ['1', true, 'true', 2],
    [false, false, false, null],
  ])('flags %j/%j/%j open chooser %j', (one, two, three, window) => {
    expect(startEarlierWindow(one, two, three)).toBe(window);
  });

  // Zero counts as unpaid whether it comes as a number or as text, and so does a missing field.
  it.each([
    [0, PAY_WITH_THE_REST],
    ['0', PAY_WITH_THE_REST],
    [undefined, PAY_WITH_THE_REST],
    [1, PAY_IMMEDIATELY],
    [25.5, PAY_IMMEDIATELY],
  ])('flex_payment_completed %j: pay %s', (paid, when) => {
    expect(readEarlierQuote({ cost: 12, flex_payment_completed: paid }).nowOrLater).toBe(when);
  });

  it('a quote of 12 not yet paid for reads as the whole sentence', () => {
    const quote = readEarlierQuote({ cost: 12, new_start_string: 'Tue Mar 05, 8AM', flex_payment_completed: 0 });
    expect(earlierSentence(1, quote)).toBe(
      'You would like to pay an additional $12.00 at the time you pay for the rest of the reservation' +
        ' in order to start one hour earlier, at Tue Mar 05, 8AM?',
    );
    // Reuses the quote with only the payment moment replaced; the count of 3 also has to switch
    // "hour" to the plural.
    expect(earlierSentence(3, { ...quote, nowOrLater: PAY_IMMEDIATELY })).toBe(
      'You would like to pay an additional $12.00 immediately in order to start three hours earlier, at Tue Mar 05, 8AM?',
    );
  });

  it('a booked change rewrites the time line, the start text and hides the pay-early button', () => {
    expect(bookedEarlierDetail({ shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM' })).toEqual({
      shiftDatetime: 'Tue Mar 05, 8AM - Tue Mar 05, 5PM',
      shiftStartInstructions: 'recalculating, refresh for updates',
      showPayNowButton: false,
    });
    // A reply without a time line must give null, not undefined.
    expect(bookedEarlierDetail({}).shiftDatetime).toBeNull();
  });
});
