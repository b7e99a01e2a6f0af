import { getPrice } from '../../api';
import { asReceived } from '../../components/checkout/money';
import { OptionCard, type FlexOptionCardProps, type OptionCardFlavour } from './FlexOptionCard';

export type CarMatchCardProps = FlexOptionCardProps;

/** "From $" and the price exactly as it came (12.5 stays 12.5); no price gives "--". */
export function matchPriceText(price: unknown): string {
  const text = asReceived(price);
  return text === '' ? '--' : `From $${text}`;
}

const MATCH: OptionCardFlavour = {
  testID: 'car-match-card',
  priceText: matchPriceText,
  priceLine: (text) => text,
  // The account server prices by the window's epoch seconds and the row's zone, region, risk and model year.
  requestPrice: (token, row, win) =>
    getPrice(
      token,
      win.startTimestamp,
      win.endTimestamp,
      row.timezone as string,
      row.model_year as string,
      row.region as string,
      row.payment_risk_score as string,
    ),
  busyIndicator: true,
};

/**
 * One car option of the sign-up checkout: the flex option card, priced by
 * the account server after a drag, its price shown as it comes, with an
 * activity indicator over it while it is busy.
 */
export function CarMatchCard(props: CarMatchCardProps) {
  return <OptionCard {...props} flavour={MATCH} />;
}
