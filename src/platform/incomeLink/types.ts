/** One record of the link plugin's events (`userId`, `accountId`, `linkItemId`, ... as the plugin sends them). */
export type IncomeLinkRecord = Record<string, unknown>;

/** The plugin's seven events; `onError` gets the error's code text ("NO_CONNECTION", "SERVER_ERROR", "EXPIRED_TOKEN"...). */
export interface IncomeLinkCallbacks {
  onUserCreated: (record: IncomeLinkRecord) => void;
  onAccountCreated: (record: IncomeLinkRecord) => void;
  onAccountConnected: (record: IncomeLinkRecord) => void;
  onAccountUpdated: (record: IncomeLinkRecord) => void;
  onAccountRemoved: (record: IncomeLinkRecord) => void;
  onError: (error: string) => void;
  onTokenExpired: (record: IncomeLinkRecord) => void;
}

export type IncomeLinkEvent = keyof IncomeLinkCallbacks;

export const INCOME_LINK_EVENTS: readonly IncomeLinkEvent[] = [
  'onUserCreated',
  'onAccountCreated',
  'onAccountConnected',
  'onAccountUpdated',
  'onAccountRemoved',
  'onError',
  'onTokenExpired',
];

/**
 * The income-data link plugin, through which a driver links gig-platform
 * accounts. It holds one set of callbacks: registering a callback for an event
 * replaces the one registered before, whoever registered it.
 */
export interface IncomeLinkService {
  /** Signs the plugin in for one driver: plugin key, the link service's API base, the driver's link user token. */
  loginWith(pluginKey: string, apiBase: string, userToken: string): void;
  onUserCreated(callback: IncomeLinkCallbacks['onUserCreated']): void;
  onAccountCreated(callback: IncomeLinkCallbacks['onAccountCreated']): void;
  onAccountConnected(callback: IncomeLinkCallbacks['onAccountConnected']): void;
  onAccountUpdated(callback: IncomeLinkCallbacks['onAccountUpdated']): void;
  onAccountRemoved(callback: IncomeLinkCallbacks['onAccountRemoved']): void;
  onError(callback: IncomeLinkCallbacks['onError']): void;
  onTokenExpired(callback: IncomeLinkCallbacks['onTokenExpired']): void;
  /**
   * Takes back the callbacks a screen registered, when it goes away; a callback
   * that another screen has registered since stays.
   */
  removeCallbacks(callbacks: Partial<IncomeLinkCallbacks>): void;
  /** The platforms offered for linking, in order. */
  linkItems(items: readonly string[]): void;
  /** Opens the plugin's own linking screens over the app. */
  start(): void;
}
