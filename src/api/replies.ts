// Reply records the app reads in several places, typed as loosely as the
// servers send them: flags are texts compared exactly, ids may be numbers or
// texts, and any field may be missing. Plus the few helpers every reader needs.

/** Every reply of both servers, and the envelope the client makes when no reply could be read. */
export interface ReplyEnvelope {
  /** "success" when the server did what was asked; otherwise the failure (on the reservation API, its text). */
  status?: string;
  message?: string;
  error?: string;
  /** 401 (number or text) = the session token was refused. */
  error_code?: number | string;
  /** Set only on envelopes the client made itself: why no server reply could be used (a ClientFailure). */
  client_failure?: ClientFailure | string;
  [field: string]: unknown;
}

export type ClientFailure = 'unreachable' | 'unreadable' | 'unprepared';

export const CLIENT_FAILURE_TEXT: Record<ClientFailure, string> = {
  unreachable: 'The server could not be reached. Please try again.',
  unreadable: 'The server sent a reply that could not be read. Please try again.',
  unprepared: 'The request could not be prepared. Please try again.',
};

/** The failure envelope: `status`, `error` and `message` all carry the one clear text. */
export function clientFailure(kind: ClientFailure): ReplyEnvelope {
  const text = CLIENT_FAILURE_TEXT[kind];
  return { status: text, error: text, message: text, client_failure: kind };
}

export interface LoginReply extends ReplyEnvelope {
  token?: string | null;
  user_id?: string | number;
  user_type?: string;
  info_followup_flag?: string;
  turo_upload_flag?: string;
  turo_end_upload_flag?: string;
  background_flag?: string;
  card_flag?: string;
  stripe_user_card?: string;
}

export interface UserStatus {
  phone?: string;
  license?: string;
  license_state?: string;
  dob?: string;
  signup_code?: string;
  terms_agree?: string;
  checkr_mvr_signed?: string;
  argyle_at_least_1?: string;
  [field: string]: unknown;
}

export interface UserInformation extends ReplyEnvelope {
  name_first?: string;
  name_middle?: string;
  name_last?: string;
  no_middle?: unknown;
  phone?: string;
  avatar?: string;
  address?: string | null;
  latitude?: number | string;
  longitude?: number | string;
  current_shift_id?: number | string | null;
  payment_plan?: string;
  user_status?: UserStatus;
}

export interface CarFamily {
  key?: string | number;
  car_id?: string | number;
  car_name?: string;
  make_model_year?: string;
  model_year?: string | number;
  location?: string;
  car_photo?: string;
  isSuggested?: boolean;
  price?: number;
  timezone?: string;
  region?: string;
  payment_risk_score?: string | number;
  start_timestamp?: string | number;
  end_timestamp?: string | number;
  lower_bound?: string | number;
  upper_bound?: string | number;
  distance?: string;
  schedule_match?: string;
  memberShip?: string;
  memberShipValue?: string;
  [field: string]: unknown;
}

export interface FamiliesReply extends ReplyEnvelope {
  /** Its first element is the list of rows. */
  families?: CarFamily[][];
  comm?: string;
  has_car?: string;
}

export interface WalletSummary extends ReplyEnvelope {
  points?: number;
  credits?: number;
  credits_description?: string;
  points_description?: string;
  payment_method?: { stripe_id?: string; [field: string]: unknown };
  invoices?: { string?: string; [field: string]: unknown }[][];
}

export interface ChatUnread extends ReplyEnvelope {
  unread_count?: number;
  /** The session with the unread messages, or 0. */
  ckey?: string | number;
}

/** The car-key reply; its status is not read. A field may come as a number. */
export interface OtaKeyInfo extends ReplyEnvelope {
  ota_device_token?: string | number;
  ota_access_device_id?: string | number;
  ota_key?: string | number;
}

export interface ReservationPrices {
  /** 1 (number or text) = a deposit is offered first. */
  allow_deposit?: number | string;
  deposit?: number;
  price?: number;
  price_total?: number;
  price_taxes_summed?: number;
  price_total_saved?: number;
  adjusted_invoice?: number;
  [field: string]: unknown;
}

export interface ReservationQuote extends ReplyEnvelope {
  res_id?: string | number;
  prices?: ReservationPrices;
}

export interface TelematicsIds extends ReplyEnvelope {
  arity_device_id?: string;
  arity_driver_id?: string;
}

export interface ChatMessage {
  _id: number | string;
  text: string;
  createdAt: string | number | Date;
  user: { _id: number | string; name?: string; avatar?: string };
}

export interface ChatSession {
  ckey: string | number;
  name?: string;
  description?: string;
  dateStamp?: string;
  avatar?: string;
}

export interface ChatSessionsReply extends ReplyEnvelope {
  chat_sessions?: ChatSession[];
}

export interface ChatSessionReply extends ReplyEnvelope {
  chat_session?: ChatMessage[];
  other_user_id?: string | number;
  other_user_name?: string;
  other_user_avatar?: string;
  feedback_trigger?: number;
}

export interface ChatReply extends ReplyEnvelope {
  chat_response?: string;
}

export interface TipReply extends ReplyEnvelope {
  tip?: string;
}

/** The review state of the selfie photos: "0" none yet, "1" waiting, "3" rejected, any other approved. */
export interface SelfieStatusReply extends ReplyEnvelope {
  current_status?: string | number;
}

export interface SignupReply extends ReplyEnvelope {
  token?: string;
  bravik_trigger?: string;
}

/** The telematics token endpoint's reply (OAuth; no `status` of its own). */
export interface TelematicsTokenReply extends ReplyEnvelope {
  access_token?: string;
}

// ---------------------------------------------------------------------------
// Helpers

/** The one test of success: `status` is exactly "success". */
export function isSuccess(reply: unknown): boolean {
  return isObject(reply) && reply.status === 'success';
}

/** `error_code` 401, as a number or as the text "401": the session token was refused. */
export function isRefusedSession(reply: unknown): boolean {
  if (!isObject(reply)) return false;
  const code = reply.error_code;
  return code === 401 || code === '401';
}

/** True when the envelope was made by the client because no usable reply came. */
export function isClientFailure(reply: unknown): boolean {
  return isObject(reply) && typeof reply.client_failure === 'string';
}

/** Flags arrive as texts and are compared exactly: the number 1 does not match "1". */
export function isFlag(value: unknown, expected = '1'): boolean {
  return value === expected;
}

/** `allow_deposit` 1, as a number or as the text "1". */
export function allowsDeposit(prices: ReservationPrices | null | undefined): boolean {
  const v = prices?.allow_deposit;
  return v === 1 || v === '1';
}

/** "", "0", "null", null and a missing value all mean: no address. */
export function isEmptyAddress(address: unknown): boolean {
  return address === undefined || address === null || address === '' || address === '0' || address === 'null';
}

/** A number or numeric text as a number; anything else as `fallback`. */
export function toNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** The rows of "a list whose first element is the list" (`families`, `shifts`, `schedule`...), or []. */
export function firstList<T>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  const first: unknown = value[0];
  return Array.isArray(first) ? (first as T[]) : [];
}

/** A reply field as display text: "" for a missing value. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? value : String(value);
}

/** A reply value as text: a text as it is, a finite number written out; undefined for anything else. */
export function textValue(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/**
 * The text a refused reply carries for the driver: its `error`, else its
 * `message` (some refusals carry their text only there), else "".
 */
export function replyError(reply: { error?: unknown; message?: unknown } | null | undefined): string {
  for (const value of [reply?.error, reply?.message]) {
    const text = typeof value === 'string' || typeof value === 'number' ? String(value) : '';
    if (text) return text;
  }
  return '';
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}
