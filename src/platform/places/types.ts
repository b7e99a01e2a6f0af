/** One address prediction of the places service. */
export interface PlacePrediction {
  place_id: string;
  description?: string;
  structured_formatting?: { main_text?: string; secondary_text?: string };
  [field: string]: unknown;
}

export interface AddressComponent {
  long_name?: string;
  short_name?: string;
  /** The first type names the part: "street_number", "route", "locality", "postal_code"... */
  types?: string[];
}

/** The details of a place, handed to the host as they came. */
export interface PlaceDetails {
  place_id?: string;
  formatted_address?: string;
  vicinity?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  address_components?: AddressComponent[];
  [field: string]: unknown;
}

/** Both replies carry `status` ("OK", "ZERO_RESULTS" or another) and, on failure, `error_message`. */
export interface PlacesReply {
  status?: string;
  error_message?: string;
  [field: string]: unknown;
}

export interface AutocompleteReply extends PlacesReply {
  predictions?: PlacePrediction[];
}

export interface DetailsReply extends PlacesReply {
  result?: PlaceDetails;
}

/** How a places request ended: a reply object, a cancellation by the caller, or no usable reply. */
export type PlacesOutcome<R extends PlacesReply> =
  { kind: 'reply'; reply: R } | { kind: 'cancelled' } | { kind: 'failed'; error: string };

export interface PlacesService {
  /** Address predictions for a typed text. Never rejects; aborting `signal` ends it as cancelled. */
  autocomplete(input: string, key: string, signal: AbortSignal): Promise<PlacesOutcome<AutocompleteReply>>;
  /** The details of a picked prediction. Never rejects; aborting `signal` ends it as cancelled. */
  details(placeid: string, key: string, signal: AbortSignal): Promise<PlacesOutcome<DetailsReply>>;
}

/**
 * A text from the places service (or a network error) made fit for the log:
 * the key and any address in it are blanked out.
 */
export function scrubForLog(text: string, key: string): string {
  let out = text.replace(/[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi, '[address]');
  if (key) out = out.split(key).join('[key]');
  return out;
}
