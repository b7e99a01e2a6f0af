// Wire encoding shared by the request builder, the form bodies and the
// password obfuscation. Pure: no React Native or Expo imports, so the sandbox
// server can decode with the very same rules.

/** A value handed to a request function, before it is written on the wire. */
export type WireValue = string | number | boolean | null | undefined | bigint | object;

/**
 * Replaces lone UTF-16 surrogates by U+FFFD so that UTF-8 encoding never
 * throws (encodeURIComponent rejects them).
 */
export function toWellFormed(text: string): string {
  let out = '';
  for (let i = 0; i < text.length; i += 1) {
    const c = text.charCodeAt(i);
    if (c >= 0xd800 && c <= 0xdbff) {
      const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
      if (next >= 0xdc00 && next <= 0xdfff) {
        out += text[i] + text[i + 1];
        i += 1;
      } else {
        out += '\ufffd';
      }
    } else if (c >= 0xdc00 && c <= 0xdfff) {
      out += '\ufffd';
    } else {
      out += text[i];
    }
  }
  return out;
}

/**
 * Percent-encodes a text: letters, digits and - _ . ! ~ * ' ( ) stay, every
 * other character becomes the %XX escapes (upper-case) of its UTF-8 bytes.
 */
export function percentEncode(text: string): string {
  return encodeURIComponent(toWellFormed(text));
}

/**
 * The text a value is written as on the wire. A value that was not given goes
 * out as the empty text; null as "null" (the servers read it so); numbers in
 * their shortest decimal form; true and false as words; objects as JSON text.
 */
export function wireText(value: WireValue): string {
  if (value === undefined) return '';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/** name=value pairs joined by "&", both sides percent-encoded, in the given order. */
export function encodePairs(pairs: readonly (readonly [string, WireValue])[]): string {
  return pairs.map(([name, value]) => `${percentEncode(name)}=${percentEncode(wireText(value))}`).join('&');
}

/** Appends the query to a URL (nothing when there are no pairs). */
export function withQuery(url: string, pairs: readonly (readonly [string, WireValue])[]): string {
  return pairs.length ? `${url}?${encodePairs(pairs)}` : url;
}

/** Decodes one percent-encoded component (a "+" stays a "+"). */
export function percentDecode(text: string): string {
  return decodeURIComponent(text);
}

/** Splits a query or form text into decoded pairs, in wire order. */
export function decodePairs(text: string): [string, string][] {
  if (!text) return [];
  return text.split('&').map((pair) => {
    const i = pair.indexOf('=');
    const name = i < 0 ? pair : pair.slice(0, i);
    const value = i < 0 ? '' : pair.slice(i + 1);
    return [safeDecode(name), safeDecode(value)];
  });
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
