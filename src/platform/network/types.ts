export interface NetworkService {
  /** Tells the listener whether the device is online now and on every change; returns the unsubscribe. */
  watchConnectivity(listener: (online: boolean) => void): () => void;
}
