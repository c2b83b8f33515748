import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { deleteSecret, getSecret, setSecret } from '../platform/secureStorage';
import { savedSliceKeys, type RootReducerState, type SavedSliceKey } from './rootReducer';
import { entryWithoutSession, readSavedSlices, withSecrets } from './savedState';
import { splitSlice, type SecretValues } from './secrets';
import { logLine } from '../lib/log';
import { isRecord } from '../lib/replyShape';

export const PERSIST_KEY = 'root';
export const SAVED_STATE_ENTRY = `persist:${PERSIST_KEY}`;
export const SECRETS_ENTRY = 'root.secrets';

const WRITE_THROTTLE_MS = 25;
const RESTORE_TIMEOUT_MS = 5000;

function isSavedSliceKey(key: unknown): key is SavedSliceKey {
  return (savedSliceKeys as readonly unknown[]).includes(key);
}

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : 'unknown error';
}

/** The saved secrets, null when there are none, undefined when secure storage could not be read. */
async function loadSecrets(): Promise<SecretValues | null | undefined> {
  let text: string | null;
  try {
    text = await getSecret(SECRETS_ENTRY);
  } catch (error) {
    logLine(`Saved state: secure storage could not be read (${errorName(error)})`);
    return undefined;
  }
  if (text === null) return null;
  try {
    const secrets: unknown = JSON.parse(text);
    if (isRecord(secrets)) return secrets;
  } catch {
    // Unreadable secrets are as good as none.
  }
  logLine('Saved state: secure storage holds no usable secrets');
  return null;
}

/** The "root" entry, null when there is none, undefined when the storage could not be read. */
async function loadEntry(): Promise<string | null | undefined> {
  try {
    return await AsyncStorage.getItem(SAVED_STATE_ENTRY);
  } catch (error) {
    logLine(`Saved state: could not be read (${errorName(error)}), starting from initial values`);
    return undefined;
  }
}

interface Saved {
  entry: string | null;
  secrets: SecretValues | null;
  /** False when a storage did not answer: what it holds is unknown, not gone. */
  complete: boolean;
}

/**
 * The "root" entry, then the secrets. Secrets are written before the entry they belong to, so reading
 * in this order never pairs a newer session with older secrets (another tab may be saving).
 */
async function loadSaved(): Promise<Saved> {
  const entry = await loadEntry();
  if (entry === undefined) return { entry: null, secrets: null, complete: false };
  const secrets = await loadSecrets();
  return { entry, secrets: secrets ?? null, complete: secrets !== undefined };
}

/**
 * The persistence setup of one store. The slices go to the "root" entry without their secrets; the
 * secrets go to one secure-storage entry, written just before the "root" entry they belong to.
 */
export function createPersistence(): PersistConfig<RootReducerState> {
  // The secrets taken out of each slice as it was last staged for writing.
  const stagedSecrets: Partial<Record<SavedSliceKey, SecretValues>> = {};
  let writtenSecrets = '{}';
  let writes: Promise<void> = Promise.resolve();
  // A restore writes nothing back: what it read may be older by now than what another tab saved.
  // Entries equal to the one read are not written; after a restore that read nothing, entries equal
  // to the first one staged (the initial state, not the user's). A real change is written.
  let unchangedEntry: string | undefined;
  let nothingRead = false;

  const stripSecrets = createTransform<unknown, unknown>(
    (slice, key) => {
      if (!isSavedSliceKey(key) || !isRecord(slice)) return slice;
      const { stored, secrets } = splitSlice(key, slice);
      stagedSecrets[key] = secrets;
      return stored;
    },
    (slice) => slice,
  );

  /** True when the secrets are in secure storage. */
  async function writeSecrets(json: string): Promise<boolean> {
    if (json === writtenSecrets) return true;
    try {
      if (json === '{}') await deleteSecret(SECRETS_ENTRY);
      else await setSecret(SECRETS_ENTRY, json);
      writtenSecrets = json;
      return true;
    } catch (error) {
      // The entry and the secrets saved before stay as a pair, so the next start finds the session
      // it had; the next save tries again.
      logLine(`Saved state: secure storage refused the save (${errorName(error)})`);
      return false;
    }
  }

  async function writeEntry(key: string, value: string): Promise<void> {
    try {
      await AsyncStorage.setItem(key, value);
    } catch (error) {
      // A full or locked storage costs the copy on disk, never the session in memory.
      logLine(`Saved state: the storage refused the save (${errorName(error)})`);
    }
  }

  const storage: Storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem(key: string, value: string) {
      if (nothingRead) {
        unchangedEntry = value;
        nothingRead = false;
      }
      if (unchangedEntry !== undefined) {
        if (value === unchangedEntry) return Promise.resolve();
        unchangedEntry = undefined;
      }
      const secrets = JSON.stringify(Object.assign({}, ...Object.values(stagedSecrets)));
      const write = writes.then(async () => {
        if (await writeSecrets(secrets)) await writeEntry(key, value);
        // With no secrets kept at all (a browser without WebCrypto), or a session that has ended,
        // the rest is still worth keeping.
        else if (writtenSecrets === '{}' || secrets === '{}')
          await writeEntry(key, entryWithoutSession(value));
      });
      writes = write;
      return write;
    },
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };

  async function restoreSavedState(): Promise<PersistedState> {
    const loaded = await withTimeout(loadSaved(), RESTORE_TIMEOUT_MS);
    if (!loaded) logLine('Saved state: storage did not answer, starting from initial values');
    const { entry, secrets, complete } = loaded ?? { entry: null, secrets: null, complete: false };
    if (!complete) nothingRead = true;
    else if (entry !== null) unchangedEntry = entry;
    const { slices, discarded } = readSavedSlices(entry);
    if (discarded.length > 0) {
      logLine(`Saved state: ${discarded.join(', ')} unreadable or of the wrong shape, using initial values`);
    }
    writtenSecrets = JSON.stringify(secrets ?? {});
    return { ...withSecrets(slices, secrets), _persist: { version: -1, rehydrated: false } };
  }

  return {
    key: PERSIST_KEY,
    storage,
    whitelist: [...savedSliceKeys],
    throttle: WRITE_THROTTLE_MS,
    transforms: [stripSecrets],
    getStoredState: restoreSavedState,
    // The restore has its own time limit, which unlike redux-persist's leaves no timer running.
    timeout: 0,
  };
}
