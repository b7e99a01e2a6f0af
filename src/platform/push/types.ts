export interface PushIds {
  userId: string;
  pushToken?: string;
}

export interface PushNotification {
  body: string;
  title?: string;
  additionalData: Record<string, unknown>;
  isAppInFocus: boolean;
}

export interface PushOpenResult {
  notification: PushNotification;
}

export interface PushPayloads {
  ids: PushIds;
  received: PushNotification;
  opened: PushOpenResult;
}

export type PushEventName = keyof PushPayloads;

export interface PushService {
  /** Initialises the push service with the app id; an `ids` event follows. */
  init(appId: string): void;
  /** 0: the service shows nothing itself while the app is in the foreground. */
  inFocusDisplaying(mode: number): void;
  /** Adds a listener; several screens may listen at once. Returns the remover. */
  addEventListener<E extends PushEventName>(event: E, handler: (payload: PushPayloads[E]) => void): () => void;
}
