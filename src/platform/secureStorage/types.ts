export interface SecureStorageService {
  getSecret(key: string): Promise<string | null>;
  setSecret(key: string, value: string): Promise<void>;
  deleteSecret(key: string): Promise<void>;
  /**
   * Calls `listener` with the key when another copy of the app sharing this storage (another browser
   * tab) deletes a secret. Returns the function that stops listening.
   */
  onSecretDeletedElsewhere(listener: (key: string) => void): () => void;
}
