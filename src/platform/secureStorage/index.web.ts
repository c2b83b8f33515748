/*
 * Keeps browser secrets in the encrypted store and announces deletions to other tabs over a
 * BroadcastChannel. Reads and writes go straight to the store; only deletion has the extra step.
 */
import { createEncryptedStore } from './encryptedStore';
import type { SecureStorageService } from './types';

export type { SecureStorageService } from './types';

const CHANNEL_NAME = 'lunor.secure-storage';

const store = createEncryptedStore({
  indexedDB: window.indexedDB,
  crypto: window.crypto,
  databaseName: 'lunor.secure-storage',
});

// Tells the other tabs of this browser profile which secret went; a channel never hears its own posts.
const channel = typeof BroadcastChannel === 'undefined' ? undefined : new BroadcastChannel(CHANNEL_NAME);

const secureStorage = {
  getSecret: store.getSecret,
  setSecret: store.setSecret,
  async deleteSecret(key) {
    // The delete commits before the message goes out, so a tab that reacts by reading finds the
    // secret gone. If the delete fails, nothing is announced.
    await store.deleteSecret(key);
    channel?.postMessage({ deleted: key });
  },
  onSecretDeletedElsewhere(listener) {
    if (!channel) return () => undefined;
    const onMessage = (event: MessageEvent) => {
      // Message data is untyped, so null or a non-string "deleted" is ignored.
      const deleted: unknown = (event.data as { deleted?: unknown } | null)?.deleted;
      if (typeof deleted === 'string') listener(deleted);
    };
    channel.addEventListener('message', onMessage);
    return () => channel.removeEventListener('message', onMessage);
  },
} satisfies SecureStorageService;

export const { getSecret, setSecret, deleteSecret, onSecretDeletedElsewhere }: SecureStorageService =
  secureStorage;
