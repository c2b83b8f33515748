import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLine } from '@/lib/log';
import { deleteSecret, setSecret } from '@/platform/secureStorage';

import { errorName, readSaved, SAVED_STATE_ENTRY, SECRETS_ENTRY } from './readSaved';
import { type RootReducerState, type SavedSliceKey, savedSliceKeys } from './rootReducer';
import { entryWithoutSession, readSavedSlices, type RestoredSlices, withSecrets } from './savedState';
import { type SecretValues, splitSlice } from './secrets';

export { SAVED_STATE_ENTRY, SECRETS_ENTRY } from './readSaved';

/** A change is written at most this long after it; changes in between go in the same write. */
const WRITE_THROTTLE_MS = 25;
// Earlier releases read the entry with a library that expected this member; it stays, so that going
// back a release keeps the session.
const ENTRY_MARK = JSON.stringify({ version: -1, rehydrated: true });

interface StoreView {
  getState: () => RootReducerState;
  subscribe: (listener: () => void) => () => void;
}

interface StagedSlice {
  slice: unknown;
  stored: string;
  secrets: SecretValues;
}

async function writeEntry(value: string): Promise<void> {
  try {
    await AsyncStorage.setItem(SAVED_STATE_ENTRY, value);
  } catch (error) {
    // A full or locked storage costs the copy on disk, never the session in memory.
    logLine(`Saved state: the storage refused the save (${errorName(error)})`);
  }
}

/**
 * The saved state of one store. The slices go to the "root" entry (a JSON record of JSON-encoded
 * slices) without their secrets; the secrets go to one secure-storage entry, written just before the
 * "root" entry they belong to.
 */
export function createPersistence() {
  // Each slice as it was last staged for writing, so that an unchanged slice is not split again.
  const staged: Partial<Record<SavedSliceKey, StagedSlice>> = {};
  let writtenSecrets = '{}';
  let writes: Promise<void> = Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  let followed: StoreView | undefined;
  // A restore writes nothing back: what it read may be older by now than what another tab saved.
  // Entries equal to the one read are not written; after a restore that read nothing, entries equal
  // to the first one staged (the initial state, not the user's). A real change is written.
  let unchangedEntry: string | undefined;
  let nothingRead = false;

  function stage(state: RootReducerState): { entry: string; secrets: string } {
    const slices: Record<string, string> = {};
    const secrets: SecretValues = {};
    for (const key of savedSliceKeys) {
      const slice = state[key];
      let done = staged[key];
      if (done?.slice !== slice) {
        const split = splitSlice(key, slice as unknown as Record<string, unknown>);
        done = { slice, stored: JSON.stringify(split.stored), secrets: split.secrets };
        staged[key] = done;
      }
      slices[key] = done.stored;
      Object.assign(secrets, done.secrets);
    }
    return { entry: JSON.stringify({ ...slices, _persist: ENTRY_MARK }), secrets: JSON.stringify(secrets) };
  }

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

  function save(entry: string, secrets: string): Promise<void> {
    if (nothingRead) {
      unchangedEntry = entry;
      nothingRead = false;
    }
    if (unchangedEntry !== undefined) {
      if (entry === unchangedEntry) return writes;
      unchangedEntry = undefined;
    }
    writes = writes.then(async () => {
      if (await writeSecrets(secrets)) await writeEntry(entry);
      // With no secrets kept at all (a browser without WebCrypto), or a session that has ended,
      // the rest is still worth keeping.
      else if (writtenSecrets === '{}' || secrets === '{}') await writeEntry(entryWithoutSession(entry));
    });
    return writes;
  }

  /** Writes a change waiting for the throttle now; resolves once every write so far is done. */
  function flush(): Promise<void> {
    if (timer !== undefined) {
      clearTimeout(timer);
      timer = undefined;
    }
    if (!followed) return writes;
    const { entry, secrets } = stage(followed.getState());
    return save(entry, secrets);
  }

  /** The saved state, with its secrets merged back, as the store should hold it. */
  async function restore(): Promise<RestoredSlices> {
    const loaded = await readSaved();
    if (!loaded) logLine('Saved state: storage did not answer, starting from initial values');
    const { entry, secrets, complete } = loaded ?? { entry: null, secrets: null, complete: false };
    if (!complete) nothingRead = true;
    else if (entry !== null) unchangedEntry = entry;
    try {
      const { slices, discarded } = readSavedSlices(entry);
      if (discarded.length > 0) {
        logLine(
          `Saved state: ${discarded.join(', ')} unreadable or of the wrong shape, using initial values`,
        );
      }
      writtenSecrets = JSON.stringify(secrets ?? {});
      return withSecrets(slices, secrets);
    } catch (error) {
      // Whatever is on disk stays there until a change: the app still starts.
      logLine(`Saved state: could not be restored (${errorName(error)}), starting from initial values`);
      nothingRead = true;
      return {};
    }
  }

  /**
   * Saves what the store holds now, then every change to a saved slice. The first save holds exactly
   * what the restore left: after a read that failed, it is recognised as no change and the session on
   * disk is kept.
   */
  function follow(store: StoreView): void {
    followed = store;
    void flush();
    let last = store.getState();
    store.subscribe(() => {
      const state = store.getState();
      const changed = savedSliceKeys.some((key) => state[key] !== last[key]);
      last = state;
      if (changed && timer === undefined) timer = setTimeout(() => void flush(), WRITE_THROTTLE_MS);
    });
  }

  return { restore, follow, flush };
}
