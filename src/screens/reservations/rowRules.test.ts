/*
 * Checks the rules for a reservation row's look and for its two taps, as pure functions fed with
 * small literal rows. The row tests cover colour, opener and payment picture. The arrow tests
 * cover the symbol and the tap it carries, and the last group feeds that tap into
 * chooseExtendWindow. That chain matters because arrows accept loosely spelled flags while windows
 * need exactly true.
 */
import {
  arrowRule,
  chooseExtendWindow,
  isPayEnabled,
  ROW_AMBER,
  ROW_GREEN,
  ROW_RED,
  ROW_WHITE,
  rowRule,
  type RowOpener,
} from './rowRules';
import type { ReservationRow } from './types';

const PAY_FLAGS = [
  [1, true],
  ['true', true],
  [false, false],
] as const;

describe('rowRule: every row of the table', () => {
  // The last column is a fixed opener, or a function of the pay flag where the flag changes the
  // dialog, as only the over_end row needs. Each row runs once per PAY_FLAGS entry.
  const table: [string, ReservationRow, string, RowOpener | ((pay: boolean) => RowOpener)][] = [
    ['1 car_not_available', { kind: 'reservation', mode: 'car_not_available' }, ROW_RED, 'detail'],
    ['2 started', { kind: 'reservation', mode: 'started' }, ROW_GREEN, 'detail'],
    ['3 owed', { kind: 'reservation', mode: 'owed' }, ROW_RED, 'owed'],
    [
      '4/5 over_end',
      { kind: 'reservation', mode: 'over_end' },
      ROW_RED,
      (pay) => (pay ? 'overEndPayEnable' : 'overEnd'),
    ],
    ['6 deposit', { kind: 'reservation', mode: '', status: 'deposit' }, ROW_AMBER, 'owedDeposit'],
    ['7 plain reservation', { kind: 'reservation', mode: 'upcoming', status: 'paid' }, ROW_WHITE, 'detail'],
    ['8 renewal', { kind: 'renewal', mode: 'owed', status: 'deposit' }, ROW_AMBER, 'renewal'],
    ['9 other kind', { kind: 'trip', mode: 'started' }, ROW_AMBER, 'detail'],
    ['9 no kind', {}, ROW_AMBER, 'detail'],
  ];

  describe.each(PAY_FLAGS)('pay_enable %p', (payEnable, payOn) => {
    it.each(table)('%s', (_name, row, color, opener) => {
      const look = rowRule({ ...row, pay_enable: payEnable });
      expect(look.color).toBe(color);
      expect(look.opener).toBe(typeof opener === 'function' ? opener(payOn) : opener);
      // A car_not_available row has no payment picture even with pay_enable on, so it is checked
      // apart from the others.
      if (row.mode === 'car_not_available') expect(look.payPicture).toBeNull();
      else expect(look.payPicture).toBe(payOn ? 'pay_now' : 'pay_done');
    });
  });

  // Table row 3 carries no status, so the table would still pass if the status test moved ahead of
  // the mode tests. This row has both and would then turn amber with 'owedDeposit'.
  it('tests the mode before the status: owed with status deposit is red and opens Money Owed', () => {
    expect(rowRule({ kind: 'reservation', mode: 'owed', status: 'deposit' })).toMatchObject({
      color: ROW_RED,
      opener: 'owed',
    });
  });
});

describe('isPayEnabled', () => {
  // Truthiness is not enough: '0', 'false' and 'yes' are non-empty strings, yet all count as off.
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['false', false],
    ['yes', false],
    [undefined, false],
    [null, false],
  ])('%p is %p', (flag, on) => {
    expect(isPayEnabled(flag)).toBe(on);
  });
});

describe('arrowRule', () => {
  // Week is tested before day and day before hour, so week and hour together give '>>>'. The text
  // 'true' counts for pay_enable but not here, because arrowRule uses equalsOne alone.
  it.each([
    ['week true', { can_add_week: true }, '>>>'],
    ['week and hour true', { can_add_week: true, can_add_hour: true }, '>>>'],
    ['week 1', { can_add_week: 1 }, '>>>'],
    ['week "1"', { can_add_week: '1' }, '>>>'],
    ['day true', { can_add_twenty_four_hour: true }, '>>'],
    ['hour true', { can_add_hour: true }, '>'],
    ['hour "1", day "0"', { can_add_hour: '1', can_add_twenty_four_hour: '0' }, '>'],
    ['all false', { can_add_hour: false, can_add_twenty_four_hour: false, can_add_week: false }, null],
    ['"true" texts do not count', { can_add_week: 'true', can_add_hour: 'true' }, null],
    ['nothing', {}, null],
  ] as [string, ReservationRow, string | null][])('%s gives %p', (_name, flags, arrow) => {
    expect(arrowRule({ kind: 'reservation', ...flags }).arrow).toBe(arrow);
  });

  // The week text 'true' fails equalsOne, so the hour decides. The tap then holds false for week,
  // not the text that came in.
  it('a ">" passes only the hour flag on', () => {
    expect(arrowRule({ can_add_hour: true, can_add_week: 'true' }).tap).toEqual({
      kind: 'extend',
      hour: true,
      day: false,
      week: false,
    });
  });

  // Turning 1 into true here would change the window: hour true, day 1, week 1 opens
  // showExtendWindowOne, but three true values open showExtendWindowThree.
  it('">>>" and ">>" pass all three flags as they came', () => {
    const row = { can_add_hour: true, can_add_twenty_four_hour: 1, can_add_week: 1 };
    expect(arrowRule(row).tap).toEqual({ kind: 'extend', hour: true, day: 1, week: 1 });
  });

  // Unlike a tap on the row's body, where pay_enable picks between two over-end dialogs, the arrow
  // tap ignores that flag.
  it.each([[true], [false], ['true']])(
    'an over-end row opens the pay-enabled notice whatever pay_enable (%p)',
    (pay) => {
      expect(arrowRule({ mode: 'over_end', pay_enable: pay, can_add_hour: true }).tap).toEqual({
        kind: 'overEndPayEnable',
      });
    },
  );

  it('no arrow means a tap does nothing, also on an over-end row', () => {
    expect(arrowRule({ mode: 'over_end', can_add_msg: 'Return the car' }).tap).toEqual({ kind: 'none' });
  });
});

describe('arrow tap: which window opens', () => {
  it('can_add_week true gives ">>>" and opens the week window ("Need more time?")', () => {
    const look = arrowRule({ can_add_week: true, can_add_hour: true });
    expect(look.arrow).toBe('>>>');
    // The throw narrows the tap union so that hour, day and week can be read, and fails the test
    // on another kind of tap.
    if (look.tap.kind !== 'extend') throw new Error('expected an extension tap');
    expect(chooseExtendWindow(look.tap.hour, look.tap.day, look.tap.week)).toBe('showExtendWindowThree');
  });

  it('can_add_week 1 alone gives ">>>" but no window: the no-longer-available alert', () => {
    const look = arrowRule({ can_add_week: 1 });
    expect(look.arrow).toBe('>>>');
    if (look.tap.kind !== 'extend') throw new Error('expected an extension tap');
    expect(chooseExtendWindow(look.tap.hour, look.tap.day, look.tap.week)).toBeNull();
  });

  // A flag of 1 is passed over, not treated as a refusal: with true, 1, 1 the week and day tests
  // fail and the hour still opens its window.
  it.each([
    [true, true, true, 'showExtendWindowThree'],
    [true, true, false, 'showExtendWindowTwo'],
    [true, false, false, 'showExtendWindowOne'],
    [true, 1, 1, 'showExtendWindowOne'],
    [1, '1', 'true', null],
    [false, false, false, null],
  ] as const)('hour %p, day %p, week %p opens %p', (hour, day, week, window) => {
    expect(chooseExtendWindow(hour, day, week)).toBe(window);
  });
});
