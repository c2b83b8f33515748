import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

// sessionStorage: a reload keeps the secrets, closing the browser drops them.
const KEY_PREFIX = 'lunor.secret.';

const secureStorage = {
  async getSecret(key) {
    return window.sessionStorage.getItem(KEY_PREFIX + key);
  },
  async setSecret(key, value) {
    window.sessionStorage.setItem(KEY_PREFIX + key, value);
  },
  async deleteSecret(key) {
    window.sessionStorage.removeItem(KEY_PREFIX + key);
  },
} satisfies SecureStorageService;

export const { getSecret, setSecret, deleteSecret }: SecureStorageService = secureStorage;
