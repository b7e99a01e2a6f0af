import { base64ToBytes, bytesToBase64, utf8Decode, utf8Encode } from './base64';
import { decodePairs, encodePairs, percentEncode, wireText } from './encoding';

describe('percentEncode', () => {
  it.each([
    ['AZaz09', 'AZaz09'],
    ["-_.!~*'()", "-_.!~*'()"],
    [' ', '%20'],
    ['+', '%2B'],
    ['@', '%40'],
    ['&=/?#%', '%26%3D%2F%3F%23%25'],
    ['é', '%C3%A9'],
    ['😀', '%F0%9F%98%80'],
    ['\ud800x', '%EF%BF%BDx'],
  ])('%j -> %s', (text, encoded) => {
    expect(percentEncode(text)).toBe(encoded);
  });
});

describe('wireText', () => {
  it.each([
    [undefined, ''],
    [null, 'null'],
    ['', ''],
    [0, '0'],
    [1.5, '1.5'],
    [1e21, '1e+21'],
    [true, 'true'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
  ])('%p -> %j', (value, text) => {
    expect(wireText(value)).toBe(text);
  });
});

it('pairs keep their order and survive encoding and decoding', () => {
  const pairs: [string, string][] = [
    ['b', 'x&y=z'],
    ['a', '1+1 / 2'],
    ['b', '@ñ'],
  ];
  const text = encodePairs(pairs);
  expect(text).toBe('b=x%26y%3Dz&a=1%2B1%20%2F%202&b=%40%C3%B1');
  expect(decodePairs(text)).toEqual(pairs);
});

it.each(['', 'f', 'fo', 'foo', 'foob', 'fooba', 'foobar', 'ñ€😀'])('base64 and UTF-8 round trip of %j', (text) => {
  const encoded = bytesToBase64(utf8Encode(text));
  expect(encoded).toBe(Buffer.from(text, 'utf8').toString('base64'));
  expect(utf8Decode(base64ToBytes(encoded)!)).toBe(text);
});

it.each(['abc', 'ab=c', 'a$bc'])('base64ToBytes refuses %j', (text) => {
  expect(base64ToBytes(text)).toBeNull();
});
