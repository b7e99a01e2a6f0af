/*
 * Checks that `redactCard` keeps only a card number's last four digits, turns 123 and 9999 alike
 * into three stars, and leaves other fields unchanged.
 */
import { redactCard } from './app';

describe('card request record', () => {
  it.each([
    [
      'card%5Bnumber%5D=4242424242424242&card%5Bcvc%5D=123&card%5Bname%5D=Ana',
      'card%5Bnumber%5D=************4242&card%5Bcvc%5D=***&card%5Bname%5D=Ana',
    ],
    ['card[number]=5555555555554444&card[cvc]=9999', 'card[number]=************4444&card[cvc]=***'],
    ['card%5Bexp_month%5D=12', 'card%5Bexp_month%5D=12'],
  ])('keeps no card number or code: %s', (body, expected) => {
    expect(redactCard(body)).toBe(expected);
  });
});
