// Stand-ins of the outside services: the places web service, the telematics
// token endpoint and the card-token endpoint. Each checks its key or
// credentials the way the real service does.

import type { Context, Hono } from 'hono';

import { parseQuery } from '../context';
import { acceptedTestCards, declinedTestCards, demoPlaces, type DemoPlace } from '../seed';
import { sandboxSettings } from '../settings';
import type { SandboxState } from '../state';
import { scriptedResponse } from './respond';
import type { ScriptBook } from './scripts';

/**
 * Names such as card[number] stay flat keys, brackets included. When a name is repeated, the last
 * value wins.
 */
function formOf(text: string): Record<string, string> {
  return Object.fromEntries(parseQuery(text));
}

/**
 * Builds the long reply from one seed place. Long and short names are the same text except for the
 * state, which has its name and its code, and the country.
 */
function placeDetails(p: DemoPlace) {
  const component = (long_name: string, short_name: string, types: string[]) => ({ long_name, short_name, types });
  return {
    place_id: p.place_id,
    formatted_address: `${p.street_number} ${p.route}, ${p.city}, ${p.state_code} ${p.zip}, USA`,
    vicinity: `${p.street_number} ${p.route}, ${p.city}`,
    geometry: { location: { lat: p.lat, lng: p.lng } },
    address_components: [
      component(p.street_number, p.street_number, ['street_number']),
      component(p.route, p.route, ['route']),
      component(p.neighborhood, p.neighborhood, ['neighborhood', 'political']),
      component(p.city, p.city, ['locality', 'political']),
      component(p.county, p.county, ['administrative_area_level_2', 'political']),
      component(p.state, p.state_code, ['administrative_area_level_1', 'political']),
      component('United States', 'US', ['country', 'political']),
      component(p.zip, p.zip, ['postal_code']),
    ],
  };
}

/**
 * Sent with HTTP status 200, as c.json does by default, so a client learns of the refusal only
 * from the status field in the body.
 */
const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Walks from the last digit to the first and doubles every second one, taking 9 off a result above
 * 9: an 8 becomes 16, then 7. A character that is no digit makes the sum NaN, which fails the
 * comparison. The length check matters as well, since an empty text has the sum 0 and would
 * otherwise pass.
 */
function luhn(number: string): boolean {
  let sum = 0;
  for (let i = 0; i < number.length; i += 1) {
    let d = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return number.length >= 12 && sum % 10 === 0;
}

/**
 * The param key is left out altogether when no single field is to blame, as with a declined card.
 */
function cardError(code: string, message: string, param?: string) {
  return { error: { type: 'card_error', code, message, ...(param ? { param } : {}) } };
}

export function mountOutsideServices(app: Hono, state: SandboxState, scripts: ScriptBook): void {
  // Each route asks for a script before it looks at keys or form fields, so a scripted reply is
  // given even to a request that would be refused. Null means the route goes on with its own
  // answer.
  const scripted = (c: Context, name: string) => {
    const script = scripts.take([name]);
    return script ? scriptedResponse(c, script) : null;
  };

  app.get('/maps/api/place/autocomplete/json', (c) => {
    const s = scripted(c, 'placesAutocomplete');
    if (s) return s;
    if (c.req.query('key') !== sandboxSettings.placesApiKey) return c.json({ ...DENIED, predictions: [] });
    const words = (c.req.query('input') ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    // A place matches when its description contains all the words, in any order and also as parts
    // of words. Empty input is handled apart because every() is true for an empty list and would
    // return all the places.
    const found = words.length
      ? demoPlaces.filter((p) => words.every((w) => p.description.toLowerCase().includes(w)))
      : [];
    return c.json({
      status: found.length ? 'OK' : 'ZERO_RESULTS',
      predictions: found.map((p) => ({
        description: p.description,
        place_id: p.place_id,
        structured_formatting: {
          main_text: `${p.street_number} ${p.route}`,
          secondary_text: `${p.city}, ${p.state_code}, USA`,
        },
        types: ['street_address'],
      })),
    });
  });

  app.get('/maps/api/place/details/json', (c) => {
    const s = scripted(c, 'placesDetails');
    if (s) return s;
    if (c.req.query('key') !== sandboxSettings.placesApiKey) return c.json(DENIED);
    // The query parameter is spelled placeid, while the field in the replies is place_id.
    const place = demoPlaces.find((p) => p.place_id === c.req.query('placeid'));
    return place ? c.json({ status: 'OK', result: placeDetails(place) }) : c.json({ status: 'NOT_FOUND' });
  });

  app.post('/oauth/token', async (c) => {
    const s = scripted(c, 'authenticateArity');
    if (s) return s;
    const form = formOf(await c.req.text());
    // A wrong id and a wrong secret get the same 401. Grant type and scope are looked at only
    // after the client is accepted, and fail with 400.
    if (form.client_id !== sandboxSettings.arityClientId || form.client_secret !== sandboxSettings.arityClientSecret) {
      return c.json({ error: 'invalid_client', error_description: 'Client authentication failed.' }, 401);
    }
    if (form.grant_type !== 'client_credentials') return c.json({ error: 'unsupported_grant_type' }, 400);
    if (form.scope !== sandboxSettings.arityScope) return c.json({ error: 'invalid_scope' }, 400);
    return c.json({
      access_token: `sandbox-telematics-${state.newId()}`,
      token_type: 'Bearer',
      expires_in: 3600,
      scope: form.scope,
    });
  });

  app.post('/cards/tokens', async (c) => {
    const s = scripted(c, 'createCardToken');
    if (s) return s;
    const key = (c.req.header('authorization') ?? '').replace(/^Bearer\s+/i, '');
    // Either key is accepted; which one was used shows later in livemode, true only for the
    // publishable key.
    if (key !== sandboxSettings.publishableStripeApiKey && key !== sandboxSettings.testStripeApiKey) {
      return c.json({ error: { type: 'invalid_request_error', message: 'Invalid API Key provided.' } }, 401);
    }
    const form = formOf(await c.req.text());
    // Spaces and dashes are dropped because the card tables are looked up by the bare digits.
    const number = (form['card[number]'] ?? '').replace(/[\s-]/g, '');
    const month = Number(form['card[exp_month]']);
    const year = Number(form['card[exp_year]']);
    const cvc = form['card[cvc]'] ?? '';
    const now = new Date();
    // Comes before the other card checks, so a declined test card gives its own code even when the
    // expiry or security code in the form is wrong too.
    if (declinedTestCards[number]) {
      const d = declinedTestCards[number];
      return c.json(cardError(d.code, d.message), 402);
    }
    const brand = acceptedTestCards[number];
    if (!brand || !luhn(number))
      return c.json(cardError('incorrect_number', 'Your card number is incorrect.', 'number'), 402);
    // A missing month becomes NaN and fails the whole-number test; an empty one becomes 0 and
    // fails the range.
    if (!Number.isInteger(month) || month < 1 || month > 12) {
      return c.json(cardError('invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month'), 402);
    }
    // Takes years of two digits or four: 31 becomes 2031, and 2031 stays as it is.
    const fullYear = year < 100 ? 2000 + year : year;
    // getMonth() counts from 0, hence the + 1. A card is good through its expiry month: in June
    // getMonth() is 5, so month 6 of this year passes and month 5 is refused.
    if (
      !Number.isInteger(year) ||
      fullYear < now.getFullYear() ||
      (fullYear === now.getFullYear() && month < now.getMonth() + 1)
    ) {
      return c.json(cardError('invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year'), 402);
    }
    // The brand comes from the accepted card table, so its text there must match this name exactly
    // for the four-digit code to be asked for.
    const cvcLength = brand === 'American Express' ? 4 : 3;
    if (!new RegExp(`^\\d{${cvcLength}}$`).test(cvc)) {
      return c.json(cardError('invalid_cvc', "Your card's security code is invalid.", 'cvc'), 402);
    }
    const id = `tok_sandbox${state.newId()}`;
    const last4 = number.slice(-4);
    // Only the last four digits and the brand are kept under the token id, in the state shared
    // with the other services; the full number and the security code are not stored here.
    state.cardTokens.set(id, { last4, brand });
    return c.json({
      id,
      object: 'token',
      livemode: key === sandboxSettings.publishableStripeApiKey,
      card: {
        brand,
        last4,
        exp_month: month,
        exp_year: fullYear,
        name: form['card[name]'] ?? '',
        address_zip: form['card[address_zip]'] ?? '',
      },
    });
  });
}
