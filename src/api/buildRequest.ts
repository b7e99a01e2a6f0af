// Turns a request row and the caller's values into exactly what goes on the
// wire. Pure, so tests and the sandbox see the same request the app sends.

import { encodePairs, withQuery, type WireValue } from './encoding';
import type { FixedSource, RequestDescriptor, WireItem } from './requestTable';

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
}

export interface WireContext {
  accountApiBase: string;
  reservationApiBase: string;
  /** Values the client fills in itself (client version, device type, phone-verified value). */
  fixed: Record<FixedSource, string>;
}

export const JSON_CONTENT_TYPE = 'application/json';
export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded;charset=UTF-8';

/** The caller's values by argument name; values beyond the row's arguments are dropped. */
export function bindArguments(d: RequestDescriptor, values: readonly WireValue[]): Map<string, WireValue> {
  const bound = new Map<string, WireValue>();
  d.args.forEach((name, i) => bound.set(name, values[i]));
  return bound;
}

type Pair = [string, WireValue];

function resolveItems(
  items: readonly WireItem[],
  bound: Map<string, WireValue>,
  ctx: WireContext,
  d: RequestDescriptor,
): Pair[] {
  const pairs: Pair[] = [];
  for (const item of items) {
    if (typeof item !== 'string') {
      pairs.push([item.name, 'value' in item ? item.value : ctx.fixed[item.from]]);
      continue;
    }
    let value = bound.get(item);
    if (value === undefined && d.server === 'account' && d.omitMissing) continue;
    if (d.server === 'account' && d.nullWhenEmpty?.includes(item) && (value === '' || value == null)) value = 'null';
    pairs.push([item, value]);
  }
  return pairs;
}

/** Form body: each value as its wire text (objects and null as JSON text), both sides percent-encoded. */
export function encodeForm(fields: Record<string, WireValue> | readonly (readonly [string, WireValue])[]): string {
  return encodePairs(Array.isArray(fields) ? fields : Object.entries(fields));
}

export function buildRequest(d: RequestDescriptor, bound: Map<string, WireValue>, ctx: WireContext): HttpRequest {
  if (d.server === 'reservation') {
    const bodyPairs = resolveItems(d.body ?? d.args, bound, ctx, d);
    const body: Record<string, WireValue> = {};
    for (const [k, v] of bodyPairs) body[k] = v;
    const url = withQuery(ctx.reservationApiBase + d.path, d.query ? resolveItems(d.query, bound, ctx, d) : []);
    return { method: 'POST', url, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: JSON.stringify(body) };
  }
  const url = withQuery(ctx.accountApiBase + d.path, resolveItems(d.query ?? d.args, bound, ctx, d));
  switch (d.form) {
    case 'get':
      return { method: 'GET', url, headers: {} };
    case 'postEmpty':
      return { method: 'POST', url, headers: { 'Content-Type': JSON_CONTENT_TYPE }, body: '{}' };
    case 'postNoBody':
      return { method: 'POST', url, headers: { 'Content-Type': JSON_CONTENT_TYPE } };
    case 'upload':
      return {
        method: 'POST',
        url,
        headers: { 'Content-Type': FORM_CONTENT_TYPE },
        body: encodeForm(resolveItems(d.fields ?? d.args, bound, ctx, d)),
      };
  }
}
