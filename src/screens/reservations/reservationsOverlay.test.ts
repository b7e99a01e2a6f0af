/*
 * Checks the reducer that decides which dialog, windows and booking steps of the reservations page
 * are open, along with the points chosen for a checkout. States are built by running real actions
 * from initialOverlay, then one more action is applied and the flags compared. Two views of a
 * window matter throughout: its raw flag in the state, and isWindowShown, which also needs an open
 * dialog that hosts it.
 */
import {
  DIALOGS,
  initialOverlay,
  isWindowShown,
  openDialogOf,
  overlayReducer,
  WINDOW_ORDER,
  WINDOWS,
  type DialogFlag,
  type OverlayAction,
  type OverlayState,
  type WindowFlag,
} from './reservationsOverlay';

/**
 * Folds the actions over the state from left to right, so their order in a test is the order of
 * the user's steps.
 */
const run = (state: OverlayState, ...actions: OverlayAction[]) => actions.reduce(overlayReducer, state);
/**
 * Opens the dialog first and its windows after it. The points are written last, straight into the
 * state, so they hold the wanted number whatever the opening actions do to them.
 */
const withDialog = (dialog: DialogFlag, windows: readonly WindowFlag[], points = 0): OverlayState => ({
  ...run(
    initialOverlay,
    { type: 'openDialog', dialog },
    ...windows.map((w) => ({ type: 'openWindow', window: w }) as const),
  ),
  kemoPointsToUse: points,
});
/**
 * Reads the raw flags, so it also finds a window that is flagged open while no dialog on screen
 * hosts it.
 */
const onWindows = (s: OverlayState) => WINDOWS.filter((w) => s[w]);
const onDialogs = (s: OverlayState) => DIALOGS.filter((d) => s[d]);

describe('closing a dialog', () => {
  it.each([
    ['hideModal', 'isModalVisible'],
    ['hideModalRenewal', 'isModalVisibleRenewal'],
    ['hideModalOwed', 'isModalVisibleOwed'],
    ['hideModalOwedDeposit', 'isModalVisibleOwedDeposit'],
    ['hideModalOverEnd', 'isModalVisibleOverEnd'],
    ['hideModalOverEndPayEnable', 'isModalVisibleOverEndPayEnable'],
  ] as const)('%s closes its dialog with every window it hosts', (type, dialog) => {
    // WINDOW_ORDER lists the windows a dialog hosts; opening them all at once means one left out
    // of the closing logic shows up as a remaining flag.
    const open = withDialog(dialog, WINDOW_ORDER[dialog], 250);
    const closed = overlayReducer(open, { type });
    expect(onDialogs(closed)).toEqual([]);
    expect(onWindows(closed)).toEqual([]);
  });

  // A flag that outlived its dialog would be invisible until the dialog opened again, so the test
  // reopens it and looks at what is shown.
  it('no window of the detail comes back over the next reservation opened', () => {
    const s = run(
      withDialog('isModalVisible', [
        'showExtendWindowThree',
        'showPayNowWindow',
        'showFullCheckoutWindow',
        'showUpdateCard',
      ]),
      { type: 'hideModal' },
      { type: 'openDialog', dialog: 'isModalVisible' },
    );
    expect(WINDOWS.filter((w) => isWindowShown(s, w))).toEqual([]);
  });

  // The reset hangs on a checkout window being open: 250 points drop to 0 with the full checkout,
  // but stay 250 when the card update window was the one open.
  it('a checkout window closed with its dialog puts the points back to 0; other windows do not', () => {
    expect(
      overlayReducer(withDialog('isModalVisible', ['showFullCheckoutWindow'], 250), { type: 'hideModal' })
        .kemoPointsToUse,
    ).toBe(0);
    expect(
      overlayReducer(withDialog('isModalVisibleOwed', ['showUpdateCard'], 250), { type: 'hideModalOwed' })
        .kemoPointsToUse,
    ).toBe(250);
  });

  it('leaves the booking overlays as they are', () => {
    const s = run(
      initialOverlay,
      { type: 'showFlex' },
      { type: 'openDialog', dialog: 'isModalVisible' },
      { type: 'hideModal' },
    );
    expect(s.showFlex).toBe(true);
  });
});

describe('hideAllWindows', () => {
  // Five of the six dialogs are listed; isModalVisibleOverEndPayEnable is left open by this action
  // and has its own test below.
  it.each([
    'isModalVisible',
    'isModalVisibleRenewal',
    'isModalVisibleOwed',
    'isModalVisibleOwedDeposit',
    'isModalVisibleOverEnd',
  ] as const)('closes %s with its windows and puts the points back to 0', (dialog) => {
    const s = overlayReducer(withDialog(dialog, WINDOW_ORDER[dialog], 120), { type: 'hideAllWindows' });
    expect(onDialogs(s)).toEqual([]);
    expect(onWindows(s)).toEqual([]);
    expect(s.kemoPointsToUse).toBe(0);
  });

  it('leaves the pay-enabled over-end notice and its windows to their own button', () => {
    const open = withDialog('isModalVisibleOverEndPayEnable', ['showConfirmOverEndResExtend', 'showUpdateCard']);
    const s = overlayReducer(open, { type: 'hideAllWindows' });
    expect(onDialogs(s)).toEqual(['isModalVisibleOverEndPayEnable']);
    // Together with the length check this demands exactly these two windows without fixing their
    // order.
    expect(onWindows(s)).toEqual(expect.arrayContaining(['showConfirmOverEndResExtend', 'showUpdateCard']));
    expect(onWindows(s)).toHaveLength(2);
  });

  it('closes the renewal confirmation together with the renewal dialog', () => {
    const s = overlayReducer(withDialog('isModalVisibleRenewal', ['showConfirmCancelRenewal']), {
      type: 'hideAllWindows',
    });
    expect(s.isModalVisibleRenewal).toBe(false);
    expect(s.showConfirmCancelRenewal).toBe(false);
  });
});

describe('checkout closers', () => {
  // The last column tells whether the renewal dialog survives: closing the partial checkout
  // returns to it, while closing the pre-checkout or the full checkout takes it away too.
  it.each([
    ['hidePreCheckoutWindow', 'showPreCheckoutWindow', false],
    ['hidePartialCheckoutWindow', 'showPartialCheckoutWindow', true],
    ['hideFullCheckoutWindow', 'showFullCheckoutWindow', false],
  ] as const)('%s closes its window, points to 0; renewal dialog stays open: %p', (type, window, renewalStays) => {
    const s = overlayReducer(withDialog('isModalVisibleRenewal', [window, 'showConfirmCancelRenewal'], 90), { type });
    expect(s[window]).toBe(false);
    expect(s.kemoPointsToUse).toBe(0);
    expect(s.isModalVisibleRenewal).toBe(renewalStays);
    // The confirmation belongs to the renewal dialog, so it shares that dialog's fate in each row.
    expect(s.showConfirmCancelRenewal).toBe(renewalStays);
  });

  // The counterpart to the renewal rows above: the same closer takes down the renewal dialog but
  // not the detail.
  it('closing the pre-checkout over the detail leaves the detail open', () => {
    const s = overlayReducer(withDialog('isModalVisible', ['showPreCheckoutWindow']), {
      type: 'hidePreCheckoutWindow',
    });
    expect(onDialogs(s)).toEqual(['isModalVisible']);
  });
});

describe('opening', () => {
  it('opens one dialog at a time', () => {
    const s = run(withDialog('isModalVisibleRenewal', ['showConfirmCancelRenewal']), {
      type: 'openDialog',
      dialog: 'isModalVisibleOverEnd',
    });
    // Checks the derived answer and then the raw flags, since openDialogOf names a single dialog
    // even if a second flag were left set.
    expect(openDialogOf(s)).toBe('isModalVisibleOverEnd');
    expect(onDialogs(s)).toEqual(['isModalVisibleOverEnd']);
    // Replacing a dialog must also clear the windows it hosted, not just its own flag.
    expect(s.showConfirmCancelRenewal).toBe(false);
  });

  // The flag may be set before its host is open. The window stays hidden until then, and opening
  // the detail must not clear the flag; the 40 points of an earlier choice are already back at 0.
  it("an arrow tap's end-later window, opened before the detail, shows once the detail opens", () => {
    const s = run(
      initialOverlay,
      { type: 'setKemoPointsToUse', points: 40 },
      { type: 'showExtendReservationDup', window: 'showExtendWindowThree' },
    );
    expect(s.kemoPointsToUse).toBe(0);
    expect(isWindowShown(s, 'showExtendWindowThree')).toBe(false);
    expect(
      isWindowShown(overlayReducer(s, { type: 'openDialog', dialog: 'isModalVisible' }), 'showExtendWindowThree'),
    ).toBe(true);
  });

  it('with no window to open, only the points go back to 0', () => {
    const s = run(
      initialOverlay,
      { type: 'setKemoPointsToUse', points: 40 },
      { type: 'showExtendReservationDup', window: null },
    );
    // Comparing the whole state shows that a null window sets no flag at all.
    expect(s).toEqual(initialOverlay);
  });

  // Both windows are flagged open, but the owed dialog hosts the card update and not the renewal
  // confirmation, so one shows and the other does not.
  it('a window shows only while a dialog that hosts it is open', () => {
    const s = withDialog('isModalVisibleOwed', ['showUpdateCard', 'showConfirmCancelRenewal']);
    expect(isWindowShown(s, 'showUpdateCard')).toBe(true);
    expect(isWindowShown(s, 'showConfirmCancelRenewal')).toBe(false);
  });
});

describe('booking sequence', () => {
  // Each row gives an action, the state before it and the flags expected after it. Searching for a
  // car swaps the form for the selection, going back swaps them again, and the hide actions leave
  // both closed.
  it.each([
    ['showFlex', initialOverlay, { showFlex: true, showSelectFlex: false }],
    ['findFlexCar', { ...initialOverlay, showFlex: true }, { showFlex: false, showSelectFlex: true }],
    ['hideSelectFlexShowFlex', { ...initialOverlay, showSelectFlex: true }, { showFlex: true, showSelectFlex: false }],
    ['hideSelectFlex', { ...initialOverlay, showSelectFlex: true }, { showFlex: false, showSelectFlex: false }],
    ['hideFlex', { ...initialOverlay, showFlex: true }, { showFlex: false, showSelectFlex: false }],
    ['showWeekly', initialOverlay, { showWeekly: true, showSelectWeekly: false, showFlex: false }],
    ['findWeeklyCar', { ...initialOverlay, showWeekly: true }, { showWeekly: false, showSelectWeekly: true }],
    [
      'hideSelectWeeklyShowWeekly',
      { ...initialOverlay, showSelectWeekly: true },
      { showWeekly: true, showSelectWeekly: false },
    ],
    ['hideSelectWeekly', { ...initialOverlay, showSelectWeekly: true }, { showWeekly: false, showSelectWeekly: false }],
    ['hideWeekly', { ...initialOverlay, showWeekly: true }, { showWeekly: false, showSelectWeekly: false }],
  ] as const)('%s', (type, from, to) => {
    // toMatchObject compares just the flags a row names, so a change to any other field would go
    // unnoticed here.
    expect(overlayReducer(from, { type })).toMatchObject(to);
  });
});
