import { createHttpCardTokens } from './httpCardTokens';

const card = {
  number: '4242424242424242',
  expMonth: 12,
  expYear: 2030,
  cvc: '123',
  name: 'Ann Lee',
  addressZip: '60601',
};

function service(answer: () => Promise<{ status: number; text(): Promise<string> }>) {
  const calls: { url: string; init: { method: string; headers: Record<string, string>; body: string } }[] = [];
  const s = createHttpCardTokens(
    (url, init) => {
      calls.push({ url, init });
      return answer();
    },
    () => 'https://cards.example/tokens',
  );
  return { s, calls };
}

const reply = (status: number, body: string) => async () => ({ status, text: async () => body });

it('sends the card as form fields with the publishable key as bearer, and reads the token', async () => {
  const { s, calls } = service(reply(200, '{"id":"tok_1","card":{"last4":"4242","brand":"Visa"}}'));
  s.setPublishableKey('pk_test_x');
  await expect(s.createToken(card)).resolves.toEqual({
    token: { tokenId: 'tok_1', card: { last4: '4242', brand: 'Visa', expMonth: undefined, expYear: undefined } },
  });
  expect(calls[0].url).toBe('https://cards.example/tokens');
  expect(calls[0].init.headers.Authorization).toBe('Bearer pk_test_x');
  expect(calls[0].init.body).toBe(
    'card%5Bnumber%5D=4242424242424242&card%5Bexp_month%5D=12&card%5Bexp_year%5D=2030&card%5Bcvc%5D=123&card%5Bname%5D=Ann%20Lee&card%5Baddress_zip%5D=60601',
  );
});

it.each([
  [
    'a card error',
    reply(402, '{"error":{"code":"card_declined","message":"Your card was declined."}}'),
    'Your card was declined.',
  ],
  ['an HTML page', reply(502, '<html></html>'), 'The card service could not be reached. Please try again.'],
  [
    'a failed connection',
    () => Promise.reject(new TypeError('failed')),
    'The card service could not be reached. Please try again.',
  ],
])('%s comes back as an error with a clear text', async (_what, answer, message) => {
  const { s } = service(answer);
  const result = await s.createToken(card);
  expect(result.token).toBeUndefined();
  expect(result.error?.message).toBe(message);
});
