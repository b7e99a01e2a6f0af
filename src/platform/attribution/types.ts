export type AttributionCall =
  { method: 'init'; devKey: string; appId: string; isDebug: boolean } | { method: 'setCustomerUserId'; userId: string };

/** The install-attribution SDK. */
export interface AttributionService {
  /** Starts the SDK with the developer key and the app's store id; settles with its answer text. */
  init(options: { devKey: string; appId: string; isDebug: boolean }): Promise<string>;
  /** Tells the SDK which account uses this installation; settles with its confirmation. */
  setCustomerUserId(userId: string): Promise<string>;
  /** The calls made so far, oldest first (the key is never kept). */
  calls(): AttributionCall[];
}
