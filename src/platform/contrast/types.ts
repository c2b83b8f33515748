export interface ContrastService {
  /**
   * Tells the listener whether the system asks for more contrast, once the answer is known and on
   * every change; returns the unsubscribe.
   */
  watchMoreContrast(listener: (more: boolean) => void): () => void;
}
