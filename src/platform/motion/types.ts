export interface MotionService {
  /**
   * Tells the listener whether the system asks for less motion ("Reduce motion" on iOS, "Remove
   * animations" on Android, `prefers-reduced-motion` in a browser), once known and on every change;
   * returns the unsubscribe.
   */
  watchReduceMotion(listener: (reduce: boolean) => void): () => void;
}
