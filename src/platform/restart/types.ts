export interface RestartService {
  /** Discards the store and every screen and runs the start-up again. */
  restart(): void;
  /** The app root registers how to start over. */
  setHandler(handler: (() => void) | null): void;
}
