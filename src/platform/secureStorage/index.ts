import * as SecureStore from 'expo-secure-store';

import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

// Keys may only hold letters, digits, ".", "-" and "_" in the Keychain/Keystore.
const secureStorage = {
  getSecret(key) {
    return SecureStore.getItemAsync(key);
  },
  setSecret(key, value) {
    return SecureStore.setItemAsync(key, value);
  },
  deleteSecret(key) {
    return SecureStore.deleteItemAsync(key);
  },
  // One app, one copy: nobody else deletes its secrets.
  onSecretDeletedElsewhere() {
    return () => undefined;
  },
} satisfies SecureStorageService;

export const { getSecret, setSecret, deleteSecret, onSecretDeletedElsewhere }: SecureStorageService =
  secureStorage;
