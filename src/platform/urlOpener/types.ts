/** The system's URL opener (the browser or the app that handles the address). */
export interface UrlOpenerService {
  /** Rejects with an Error when nothing can open the address. */
  openURL(url: string): Promise<void>;
}
