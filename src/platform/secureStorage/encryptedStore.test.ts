/*
 * Exercises the encrypted store against an in-memory IndexedDB and Node's Web Crypto. A profile
 * stands for one browser and its tabs are separate stores over the same database, so what passes
 * between them must go through storage. Some tests open the database directly, to inspect what is
 * kept at rest or to rearrange it, and then check how the store responds.
 */
import { webcrypto } from 'node:crypto';
import { runInThisContext } from 'node:vm';
import { IDBFactory } from 'fake-indexeddb';

import { createEncryptedStore } from './encryptedStore';

// The test environment's own structuredClone drops a CryptoKey's contents; a browser keeps it, and
// so does Node's.
const nativeClone = runInThisContext('structuredClone') as typeof structuredClone;
/**
 * Kept so that afterAll can put the environment's own clone back.
 */
const environmentClone = globalThis.structuredClone;
beforeAll(() => {
  globalThis.structuredClone = nativeClone;
});
afterAll(() => {
  globalThis.structuredClone = environmentClone;
});

const crypto = webcrypto as unknown as Crypto;
/**
 * Plain ASCII with recognisable fragments, which the at-rest test searches for in the stored
 * bytes.
 */
const secret = JSON.stringify({ 'user.user.token': 'token-4f1c', 'user.pin': 'pbkdf2-sha256$1$aa$bb' });

/** One browser profile: every store made from it shares its IndexedDB, as the tabs of one browser do. */
function profile() {
  const indexedDB = new IDBFactory();
  // Each call builds a store with its own connection and its own cached key promise, so a new tab
  // has to load the key from the database.
  const tab = () => createEncryptedStore({ indexedDB, crypto, databaseName: 'secrets-test' });
  return { indexedDB, tab };
}

/** Every value kept in the database, as the browser's own tools would show it. */
async function dump(indexedDB: IDBFactory): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    // Opening without a version takes the database at its current one, so the dump does not
    // trigger an upgrade.
    const request = indexedDB.open('secrets-test');
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  const values: unknown[] = [];
  for (const name of Array.from(db.objectStoreNames)) {
    const all = db.transaction(name, 'readonly').objectStore(name).getAll();
    values.push(...(await new Promise<unknown[]>((resolve) => (all.onsuccess = () => resolve(all.result)))));
  }
  db.close();
  return values;
}

// Values read back come from Node's realm, where this realm's `instanceof` fails.
const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/**
 * Flattens a stored value into one string to search. Latin-1 maps each byte to one character, so
 * ASCII text left unencrypted would show up unchanged; an object such as { iv, data } becomes its
 * fields' bytes joined in order.
 */
function bytesOf(value: unknown): string {
  if (isObject(value) && 'byteLength' in value) {
    // A view may cover only part of its buffer, so its offset and length are carried into the
    // Buffer.
    const view = ArrayBuffer.isView(value) ? value : new Uint8Array(value as ArrayBuffer);
    return Buffer.from(view.buffer, view.byteOffset, view.byteLength).toString('latin1');
  }
  if (typeof value === 'object' && value !== null) return Object.values(value).map(bytesOf).join('');
  return String(value);
}

describe('encrypted secret store', () => {
  it('gives one tab what another saved, and a tab opened later too', async () => {
    const { tab } = profile();
    const first = tab();
    const second = tab();
    await first.setSecret('root.secrets', secret);
    expect(await second.getSecret('root.secrets')).toBe(secret);
    // This third tab is created after the save, so it has no earlier state to answer from.
    expect(await tab().getSecret('root.secrets')).toBe(secret);

    await second.deleteSecret('root.secrets');
    expect(await first.getSecret('root.secrets')).toBeNull();
  });

  it('keeps nothing readable at rest: no secret text and a key that cannot be exported', async () => {
    const { indexedDB, tab } = profile();
    await tab().setSecret('root.secrets', secret);
    const values = await dump(indexedDB);
    // The key is recognised by its "usages" property rather than by instanceof, which fails across
    // realms.
    const key = values.find((value): value is CryptoKey => isObject(value) && 'usages' in value);
    expect(key).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
    const rest = values
      .filter((value) => value !== key)
      .map(bytesOf)
      .join('');
    // Guards against an empty dump passing the next check: AES-GCM adds a 16-byte tag and the
    // nonce takes 12, so the sealed form is 28 bytes longer than the secret.
    expect(rest.length).toBeGreaterThan(secret.length);
    for (const text of ['token-4f1c', 'pbkdf2', 'user.pin', secret]) expect(rest).not.toContain(text);
  });

  it('seals each value afresh, so saving the same secret twice stores different bytes', async () => {
    const { indexedDB, tab } = profile();
    const store = tab();
    await store.setSecret('root.secrets', secret);
    const [, once] = (await dump(indexedDB)).map(bytesOf).sort();
    await store.setSecret('root.secrets', secret);
    const [, twice] = (await dump(indexedDB)).map(bytesOf).sort();
    expect(twice).not.toBe(once);
    expect(await store.getSecret('root.secrets')).toBe(secret);
  });

  it('lets two tabs that start at once agree on one key', async () => {
    const { tab } = profile();
    // Neither store has touched the database yet, so both can find no key and generate one.
    const [a, b] = [tab(), tab()];
    await Promise.all([a.setSecret('one', 'from a'), b.setSecret('two', 'from b')]);
    // Reading across tabs is the proof: had each tab sealed with its own key, decryption would
    // fail here.
    expect(await b.getSecret('one')).toBe('from a');
    expect(await a.getSecret('two')).toBe('from b');
  });

  it('refuses a sealed value moved under another name', async () => {
    const { indexedDB, tab } = profile();
    const store = tab();
    await store.setSecret('root.secrets', secret);
    await store.setSecret('other', 'x');
    // Copy the sealed value of "root.secrets" over "other", as someone editing the database could.
    const db = await new Promise<IDBDatabase>((resolve) => {
      const request = indexedDB.open('secrets-test');
      request.onsuccess = () => resolve(request.result);
    });
    const objects = db.transaction('secrets', 'readwrite').objectStore('secrets');
    await new Promise<void>((resolve) => {
      const read = objects.get('root.secrets');
      // The put is issued inside the read's success callback, while the transaction is still
      // active; waiting elsewhere could let it commit first.
      read.onsuccess = () => (objects.put(read.result, 'other').onsuccess = () => resolve());
    });
    db.close();
    // The key and the bytes are intact; only the name differs from the one authenticated at
    // sealing, and that alone makes decryption reject.
    await expect(tab().getSecret('other')).rejects.toThrow();
  });
});
