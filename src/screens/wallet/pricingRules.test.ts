/*
 * Checks the pricing page's pure functions with literal inputs, without rendering a screen. Single
 * money cells come first, then the rows of a plan, whose amounts go through the daily cell format,
 * and last the reading of a whole reply into figures. The reply's fields are untyped, so
 * placeholders, nulls and values of the wrong shape are fed in beside good ones.
 */
import { _Capitalize, asSentMoneyCell, moneyCell, pricingFiguresOf, pricingRows } from './pricingRules';

describe('the money cells', () => {
  it.each([
    [7, '$7.00', '$7'],
    ['7', '$7.00', '$7'],
    [12.5, '$12.50', '$12.5'],
    ['12.345', '$12.35', '$12.345'],
    [0, '$0.00', '$0'],
    ['loading...', 'loading...', 'loading...'],
    ['error', 'error', 'error'],
    [undefined, '', ''],
    [null, '', ''],
  ])('%j: daily %j, weekly sub-total %j', (value, daily, weekly) => {
    // Numeric text is parsed first, so 7 and '7' give the same cell; text that is no number gets
    // no dollar sign.
    expect(moneyCell(value)).toBe(daily);
    // No rounding here: '12.345' stays $12.345, where the daily cell gives $12.35.
    expect(asSentMoneyCell(value)).toBe(weekly);
  });
});

describe('pricingRows', () => {
  it('drops "total", keeps "Total", capitalises labels and shows a logo without its label', () => {
    const rows = pricingRows([
      { label: 'uber', logo: '', miles: 12.345, amount: 7 },
      { label: 'total', logo: '', miles: 40, amount: 20 },
      { label: 'Total', logo: '', miles: '40', amount: '20' },
      { label: 'lyft', logo: 'https://x.test/lyft.png', miles: 3, amount: 'n/a' },
    ]);
    // Four rows go in and three come out. Keys are left out of the comparison; they are input
    // positions, so these would be 0, 2 and 3.
    expect(rows.map(({ logo, label, miles, amount }) => [logo, label, miles, amount])).toEqual([
      [null, 'Uber', '12.345', '$7.00'],
      [null, 'Total', '40', '$20.00'],
      ['https://x.test/lyft.png', 'Lyft', '3', 'n/a'],
    ]);
  });

  it('_Capitalize changes the first letter only', () => {
    expect(['uber eats', 'DoorDash', '', '1st'].map(_Capitalize)).toEqual(['Uber eats', 'DoorDash', '', '1st']);
  });
});

describe('pricingFiguresOf', () => {
  it('reads the figures under pricing_page', () => {
    const { figures, dataExists } = pricingFiguresOf({
      status: 'success',
      price_message: 'pm',
      driver_behavior_message: 'dm',
      pricing_page: {
        day: [{ label: 'uber' }],
        week: [{ label: 'lyft' }],
        day_total: { miles: 10, amount: 12.5 },
        week_total: { miles: 70, amount: 12.5 },
        day_driving_adjustment_string: '-$1.00',
        week_driving_adjustment_string: '-$7.00',
        day_final_price: 11.5,
        week_final_price: '80',
      },
    });
    // Only the day list decides this; a filled week list alone would give false.
    expect(dataExists).toBe(true);
    // Totals turn into text, but the final prices keep the type they came with: 11.5 stays a
    // number and '80' a string.
    expect(figures).toMatchObject({
      messagePrice: 'pm',
      messageDriverBehavior: 'dm',
      totalMilesDay: '10',
      totalAmountDay: '12.5',
      totalAmountWeek: '12.5',
      drivingAdjustmentWeekString: '-$7.00',
      finalPriceDay: 11.5,
      finalPriceWeek: '80',
    });
  });

  it.each([
    ['no pricing_page', {}],
    ['a null page', { pricing_page: null }],
    ['no lists', { pricing_page: { day_total: { miles: 1, amount: 2 } } }],
    ['lists that are not lists', { pricing_page: { day: 'x', week: {} } }],
  ])('reads %s as empty lists', (_name, reply) => {
    const { figures, dataExists } = pricingFiguresOf({ status: 'success', ...reply });
    expect(dataExists).toBe(false);
    expect(figures.milesOverviewEventsDay).toEqual([]);
    expect(figures.milesOverviewEventsWeek).toEqual([]);
  });
});
