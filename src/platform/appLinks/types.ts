/** Opens another app, or the app's own page in the platform's app store. */
export interface AppLinksService {
  /** Opens this app's page in the store; rejects with an Error when it cannot. */
  openStorePage(): Promise<void>;
}
