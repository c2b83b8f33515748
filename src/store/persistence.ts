import AsyncStorage from '@react-native-async-storage/async-storage';
import { createTransform, type PersistConfig, type PersistedState, type Storage } from 'redux-persist';

import { deleteSecret, getSecret, setSecret } from '../platform/secureStorage';
import { savedSliceKeys, type RootReducerState, type SavedSliceKey } from './rootReducer';
import { readSavedSlices, withSecrets } from './savedState';
import { splitSlice, type SecretValues } from './secrets';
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

async function loadSecrets(): Promise<SecretValues | null> {
  try {
    const text = await getSecret(SECRETS_ENTRY);
    if (text === null) return null;
    const secrets: unknown = JSON.parse(text);
    if (isRecord(secrets)) return secrets;
  } catch {
    // Unreadable secrets are as good as none.
  }
  console.log('Saved state: secure storage holds no usable secrets');
  return null;
}

async function loadEntry(): Promise<string | null> {
  try {
    return await AsyncStorage.getItem(SAVED_STATE_ENTRY);
  } catch {
    console.log('Saved state: could not be read, starting from initial values');
    return null;
  }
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

  const stripSecrets = createTransform<unknown, unknown>(
    (slice, key) => {
      if (!isSavedSliceKey(key) || !isRecord(slice)) return slice;
      const { stored, secrets } = splitSlice(key, slice);
      stagedSecrets[key] = secrets;
      return stored;
    },
    (slice) => slice,
  );

  async function writeSecrets(json: string): Promise<void> {
    if (json === writtenSecrets) return;
    try {
      if (json === '{}') await deleteSecret(SECRETS_ENTRY);
      else await setSecret(SECRETS_ENTRY, json);
      writtenSecrets = json;
    } catch {
      console.log('Saved state: secure storage write failed');
      // Stale secrets must not be merged into the newer session on the next start.
      await deleteSecret(SECRETS_ENTRY).then(
        () => (writtenSecrets = '{}'),
        () => undefined,
      );
    }
  }

  const storage: Storage = {
    getItem: (key: string) => AsyncStorage.getItem(key),
    setItem(key: string, value: string) {
      const secrets = JSON.stringify(Object.assign({}, ...Object.values(stagedSecrets)));
      const write = writes.then(async () => {
        await writeSecrets(secrets);
        await AsyncStorage.setItem(key, value);
      });
      writes = write.catch(() => undefined);
      return write;
    },
    removeItem: (key: string) => AsyncStorage.removeItem(key),
  };

  async function restoreSavedState(): Promise<PersistedState> {
    const loaded = await withTimeout(Promise.all([loadEntry(), loadSecrets()]), RESTORE_TIMEOUT_MS);
    if (!loaded) console.log('Saved state: storage did not answer, starting from initial values');
    const [entry, secrets] = loaded ?? [null, null];
    const { slices, discarded } = readSavedSlices(entry);
    if (discarded.length > 0) {
      console.log(
        `Saved state: ${discarded.join(', ')} unreadable or of the wrong shape, using initial values`,
      );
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
