/** Opens another app, or the app's own page in the platform's app store. */
export interface AppLinksService {
  /** Opens this app's page in the store; rejects with an Error when it cannot. */
  openStorePage(): Promise<void>;
  /**
   * Opens a link in the app that takes it (a share page, a text message);
   * when no app takes it, opens the named app's store page (Android package,
   * iOS store id; empty when there is none). Rejects when neither opens.
   */
  openLink(link: string, appName: string, androidPackage: string, iosStoreId: string): Promise<void>;
}
