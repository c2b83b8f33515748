export interface ClientUpdatesService {
  /**
   * Makes the web client installable and able to open offline, and looks for a newer build when it
   * starts and when the tab comes back into view (at most once an hour). A newer build never takes
   * over by itself: `onUpdateReady` is called once it is downloaded and waiting.
   */
  startClientUpdates(onUpdateReady: () => void): void;
  /** Lets the waiting build take over and reloads the page into it. */
  reloadIntoUpdate(): void;
}
