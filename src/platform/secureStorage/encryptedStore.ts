import type { SecureStorageService } from './types';

const DB_VERSION = 1;
const KEY_STORE = 'keys';
const SECRET_STORE = 'secrets';
const KEY_ID = 'secrets';
const IV_BYTES = 12;

/** What one secret looks like at rest: AES-GCM ciphertext and its nonce, nothing in clear. */
interface SealedSecret {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

export interface EncryptedStoreDeps {
  indexedDB: IDBFactory;
  crypto: Crypto;
  databaseName: string;
}

type SecretStore = Omit<SecureStorageService, 'onSecretDeletedElsewhere'>;

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

// Duck-typed: a value read back may come from another realm, where `instanceof` fails.
function isBytes(value: unknown): value is { byteLength: number } {
  return typeof value === 'object' && value !== null && typeof (value as ArrayBuffer).byteLength === 'number';
}

function isSealedSecret(value: unknown): value is SealedSecret {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedSecret>;
  return isBytes(iv) && iv.byteLength === IV_BYTES && isBytes(data);
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

/**
 * Secrets in IndexedDB, each sealed with AES-GCM under one key that is itself kept in IndexedDB as a
 * non-extractable CryptoKey: the tabs of a browser profile share them, they survive a restart, and
 * neither the key's bytes nor any secret can be read out of storage. The key name is the additional
 * data of its ciphertext, so a sealed value moved to another name does not open.
 */
export function createEncryptedStore({ indexedDB, crypto, databaseName }: EncryptedStoreDeps): SecretStore {
  let database: Promise<IDBDatabase> | undefined;
  let secretsKey: Promise<CryptoKey> | undefined;
  const encoder = new TextEncoder();

  function open(): Promise<IDBDatabase> {
    database ??= new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open(databaseName, DB_VERSION);
      request.onupgradeneeded = () => {
        const db = request.result;
        if (!db.objectStoreNames.contains(KEY_STORE)) db.createObjectStore(KEY_STORE);
        if (!db.objectStoreNames.contains(SECRET_STORE)) db.createObjectStore(SECRET_STORE);
      };
      request.onsuccess = () => {
        const db = request.result;
        // A newer version opened in another tab: step aside and open again next time.
        db.onversionchange = () => {
          db.close();
          database = undefined;
        };
        resolve(db);
      };
      request.onerror = () => reject(request.error ?? new Error('IndexedDB did not open'));
    }).catch((error: unknown) => {
      database = undefined;
      throw error;
    });
    return database;
  }

  async function read(store: string, key: string): Promise<unknown> {
    const db = await open();
    return requestResult(db.transaction(store, 'readonly').objectStore(store).get(key));
  }

  /** Resolves once the transaction has committed, so a write is on disk before the caller goes on. */
  async function write(store: string, change: (objects: IDBObjectStore) => IDBRequest): Promise<void> {
    const db = await open();
    const transaction = db.transaction(store, 'readwrite');
    const done = new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
    });
    change(transaction.objectStore(store));
    return done;
  }

  async function loadOrCreateKey(): Promise<CryptoKey> {
    const saved = await read(KEY_STORE, KEY_ID);
    if (isCryptoKey(saved)) return saved;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Two tabs may create a key at once; `add` lets only the first one in, and both use that one.
    await write(KEY_STORE, (objects) => objects.add(fresh, KEY_ID)).catch(() => undefined);
    const kept = await read(KEY_STORE, KEY_ID);
    if (!isCryptoKey(kept)) throw new Error('The secrets key could not be kept');
    return kept;
  }

  function key(): Promise<CryptoKey> {
    secretsKey ??= loadOrCreateKey().catch((error: unknown) => {
      secretsKey = undefined;
      throw error;
    });
    return secretsKey;
  }

  return {
    async getSecret(name) {
      const sealed = await read(SECRET_STORE, name);
      if (sealed === undefined) return null;
      if (!isSealedSecret(sealed)) throw new Error('A saved secret is damaged');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: encoder.encode(name) },
        await key(),
        sealed.data,
      );
      return new TextDecoder().decode(plain);
    },
    async setSecret(name, value) {
      const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
        await key(),
        encoder.encode(value),
      );
      const sealed: SealedSecret = { iv, data };
      await write(SECRET_STORE, (objects) => objects.put(sealed, name));
    },
    async deleteSecret(name) {
      await write(SECRET_STORE, (objects) => objects.delete(name));
    },
  };
}
