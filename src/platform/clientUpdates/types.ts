export interface ClientUpdatesService {
  /**
   * Makes the web client installable and able to open offline, and keeps it current: when a newer
   * build takes over, the page reloads and `onUpdated` is called once the new build is running.
   */
  startClientUpdates(onUpdated: () => void): void;
}
