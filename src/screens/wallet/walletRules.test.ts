/*
 * Pins how a wallet reply becomes the summary's fields and which payment lines survive the filter.
 * Both functions are called directly on literal data, so no screen or storage takes part.
 */
import { paymentLines, walletSummaryOf } from './walletRules';

describe('walletSummaryOf', () => {
  it('takes the heading, both lines and the first invoice list', () => {
    const lines = [{ string: '$12 on Mon' }];
    expect(
      walletSummaryOf({
        status: 'success',
        payment_method: { stripe_id: 'Visa 4242' },
        credits_description: 'c',
        points_description: 'p',
        invoices: [lines, [{ string: 'later' }]],
      }),
    ).toEqual({ paymentMethod: 'Visa 4242', creditsDescription: 'c', pointsDescription: 'p', userPayments: lines });
  });

  // Each row is spread over a bare success reply. A method that is the string 'Visa' fails the
  // object check and gives an empty heading; a first invoice that is a string fails the array
  // check, so '$5 on Mon' is dropped.
  it.each([
    ['without a method or invoices', {}],
    ['with null for both', { payment_method: null, invoices: null }],
    ['with an empty invoice list', { payment_method: 'Visa', invoices: [] }],
    ['with an invoice that is not a list', { payment_method: {}, invoices: ['$5 on Mon'] }],
  ])('reads a success %s as an empty heading and no lines', (_name, fields) => {
    expect(walletSummaryOf({ status: 'success', ...(fields as object) })).toEqual({
      paymentMethod: '',
      creditsDescription: '',
      pointsDescription: '',
      userPayments: [],
    });
  });
});

// The first five characters decide: '$0 on Wed' starts with '$0 on' and goes, while '$0.50 on Thu'
// starts with '$0.50' and stays.
it('paymentLines skips the empty lines and lines without text', () => {
  expect(
    paymentLines([
      { string: '$20 on Mon Jan 4' },
      { string: '$ on Tue' },
      { string: '$0 on Wed' },
      { string: '$0.50 on Thu' },
      { amount: 5 },
      null,
      { string: 7 },
    ]),
  ).toEqual(['$20 on Mon Jan 4', '$0.50 on Thu']);
});
