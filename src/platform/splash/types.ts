/**
 * Contract for holding the launch splash screen and hiding it later; only the hiding can be
 * awaited.
 */
export interface SplashService {
  preventAutoHide(): void;
  hideSplash(): Promise<void>;
}
