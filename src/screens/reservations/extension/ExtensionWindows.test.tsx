/*
 * Renders the extension windows one at a time with plain props and checks their wording, their
 * buttons and the callback each press reaches. The windows get ready-made texts and amounts, so no
 * store, server or flow controller is needed. Where a line or a button must be absent, the tests
 * use queryByText, which returns null where getByText would throw.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import {
  ConfirmExtensionWindow,
  ExtendChooserWindow,
  ExtendOtherWindow,
  StartEarlierChooserWindow,
} from './ExtensionWindows';

/**
 * An invoice with no promo and no credits, as the base for both tests: 24.00 plus 2.22 tax makes
 * 26.22. The amounts are finished texts, except creditsRemaining, which is the number 0 here and a
 * text in the second test.
 */
const lines = {
  cardLastFour: 'XXXX',
  creditsRemaining: 0,
  creditsDiscount: '0.00',
  promoDiscount: '0.00',
  grossInvoice: '24.00',
  subtotal: '24.00',
  taxes: '2.22',
  total: '26.22',
};

describe('end-later choosers', () => {
  // The wording depends on the size as well as the number of buttons: only 'three' adds "Later",
  // and 'one' has no "Other". As const keeps the sizes as literals, which the size prop needs.
  it.each([
    ['three', ['Extend One Hour Later', 'Extend One Day Later', 'Extend One Week Later', 'Other', 'Back']],
    ['two', ['Extend One Hour', 'Extend One Day', 'Other', 'Back']],
    ['one', ['Extend One Hour', 'Back']],
  ] as const)('window %s offers %j', (size, labels) => {
    render(<ExtendChooserWindow size={size} onStep={jest.fn()} onOther={jest.fn()} onBack={jest.fn()} />);
    expect(screen.getByText('Need more time?')).toBeTruthy();
    // The buttons come back in tree order, so toEqual checks their order as well as their labels.
    // The pattern /./ matches any text that is not empty, and getByText fails if a button holds
    // more than one such text.
    expect(screen.getAllByRole('button').map((b) => within(b).getByText(/./).props.children)).toEqual(labels);
  });

  it('reports the step of each button', () => {
    const onStep = jest.fn();
    const onOther = jest.fn();
    render(<ExtendChooserWindow size="three" onStep={onStep} onOther={onOther} onBack={jest.fn()} />);
    fireEvent.press(screen.getByText('Extend One Week Later'));
    fireEvent.press(screen.getByText('Other'));
    // The step is reported as a word, 'week', which the window layer uses as the key to pick the
    // controller method.
    expect(onStep).toHaveBeenCalledWith('week');
    expect(onOther).toHaveBeenCalledTimes(1);
  });
});

describe('start-earlier choosers', () => {
  it('the two-hour chooser offers one and two hours', () => {
    const onChoose = jest.fn();
    render(<StartEarlierChooserWindow size={2} onChoose={onChoose} onBack={jest.fn()} />);
    expect(screen.getByText('Need to start early?')).toBeTruthy();
    // Size is the upper bound of the choice, so a chooser of size 2 must not offer three hours.
    expect(screen.queryByText('Start Three Hours Early')).toBeNull();
    fireEvent.press(screen.getByText('Start Two Hours Early'));
    expect(onChoose).toHaveBeenCalledWith(2);
  });
});

describe('"Other"', () => {
  it('shows the end, the limit, the chosen day and hour and the price', () => {
    const onPrice = jest.fn();
    render(
      <ExtendOtherWindow
        shiftEndDateTime="Tue Mar 05, 5PM"
        canAddUntilString="Wed Mar 06, 10AM"
        extendDate="05 MAR"
        extendDateWeekdayText="Tuesday"
        extendTime="8PM"
        extendCost="24"
        onDate={jest.fn()}
        onTime={jest.fn()}
        onPrice={onPrice}
        onBack={jest.fn()}
      />,
    );
    // A plain string has to match the whole text, so this fixes the full sentence with both dates
    // in their places, not just a part of it.
    expect(
      screen.getByText(
        'Your reservation currently ends Tue Mar 05, 5PM. Your car is available until Wed Mar 06, 10AM.' +
          ' Select when you would like your reservation to end, see the price, then confirm!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('05 MAR')).toBeTruthy();
    expect(screen.getByText('Tuesday')).toBeTruthy();
    expect(screen.getByText('8PM')).toBeTruthy();
    // The price is itself the button's label, and extendCost appears as passed: "24" gives "$24",
    // with no decimals added.
    fireEvent.press(screen.getByText('$24 (excl tax) to extend'));
    expect(onPrice).toHaveBeenCalledTimes(1);
  });
});

describe('the extension invoice', () => {
  it('hides the promo and credit lines at zero and ends the card line in the four characters received', () => {
    render(
      <ConfirmExtensionWindow
        lines={lines}
        note="See My Pricing in the top left menu"
        onUpdateCard={jest.fn()}
        onSubmit={jest.fn()}
        onBack={jest.fn()}
      />,
    );
    // The last four characters are printed as received, so letters such as XXXX pass through
    // unchanged.
    expect(screen.getByText('Current card ************XXXX')).toBeTruthy();
    // The first two patterns are anchored to the start of a line item. The third is not, because
    // an amount comes before the words.
    expect(screen.queryByText(/^Promo/)).toBeNull();
    expect(screen.queryByText(/^Credits/)).toBeNull();
    expect(screen.queryByText(/credits remaining/)).toBeNull();
    for (const line of ['Amount Due $24.00', 'Subtotal $24.00', 'Taxes $2.22', 'Total $26.22']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
  });

  it('shows the promo and credits used, and " Submit " waits while the figures are computed', () => {
    const onSubmit = jest.fn();
    // The totals keep their base values, since this test reads only the promo, the credits, the
    // note and the button.
    render(
      <ConfirmExtensionWindow
        lines={{ ...lines, promoDiscount: '2.00', creditsDiscount: '5.00', creditsRemaining: '10.00' }}
        note="Pay fees to make reservation current"
        payDisabled
        onUpdateCard={jest.fn()}
        onSubmit={onSubmit}
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByText('Promo $2.00')).toBeTruthy();
    expect(screen.getByText('Credits $5.00')).toBeTruthy();
    expect(screen.getByText('$10.00 credits remaining')).toBeTruthy();
    expect(screen.getByText('Pay fees to make reservation current')).toBeTruthy();
    // The press is fired all the same; payDisabled has to keep it from reaching onSubmit.
    fireEvent.press(screen.getByText(' Submit '));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});
