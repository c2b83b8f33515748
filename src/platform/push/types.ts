export type PushMessageHandler = (message: unknown) => Promise<void> | void;

export interface PushService {
  setBackgroundMessageHandler(handler: PushMessageHandler): void;
  /** Messages that arrive while the app is in the foreground; returns the unsubscribe routine. */
  onMessage(handler: (message: unknown) => void): () => void;
  requestPermission(): Promise<boolean>;
  /** Rejects when the device has no push token to give. */
  getToken(): Promise<string>;
  onTokenRefresh(handler: (token: string) => void): () => void;
}
