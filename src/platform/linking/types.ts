/**
 * Contract for checking whether a URL can open, and opening it.
 */
export interface LinkingService {
  canOpenURL(url: string): Promise<boolean>;
  openURL(url: string): Promise<void>;
}
