import { savedSliceKeys, type SavedSliceKey } from './rootReducer';
import { holdsSecretRecords, mergeSecrets, type SecretValues } from './secrets';
import { checkSliceShape, initialSavedSlices } from './sliceShape';

export type RestoredSlices = Partial<Record<SavedSliceKey, Record<string, unknown>>>;

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Reads the "root" entry as redux-persist writes it (a JSON record of JSON-encoded slices). A slice that
 * cannot be read or has the wrong shape is left out, so it starts from its initial value.
 */
export function readSavedSlices(entry: string | null): { slices: RestoredSlices; discarded: string[] } {
  if (entry === null) return { slices: {}, discarded: [] };
  const root = parseJson(entry);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) {
    return { slices: {}, discarded: ['the whole entry'] };
  }
  const slices: RestoredSlices = {};
  const discarded: string[] = [];
  for (const key of savedSliceKeys) {
    if (!(key in root)) continue;
    const slice = checkSliceShape(key, parseJson((root as Record<string, unknown>)[key]));
    if (slice) slices[key] = slice;
    else discarded.push(key);
  }
  return { slices, discarded };
}

/** Without its secrets a saved session cannot be used: it counts as logged out. */
function loggedOut(slices: RestoredSlices): RestoredSlices {
  const result = { ...slices };
  if (result.user)
    result.user = { ...result.user, user: initialSavedSlices.user.user, pin: initialSavedSlices.user.pin };
  if (result.cal) result.cal = { ...result.cal, channelInfo: initialSavedSlices.cal.channelInfo };
  return result;
}

/** Merges the secrets back; `secrets` is null when secure storage holds none. */
export function withSecrets(slices: RestoredSlices, secrets: SecretValues | null): RestoredSlices {
  if (secrets === null) {
    const needsSecrets = savedSliceKeys.some((key) => {
      const slice = slices[key];
      return slice !== undefined && holdsSecretRecords(key, slice);
    });
    return needsSecrets ? loggedOut(slices) : slices;
  }
  const merged: RestoredSlices = {};
  for (const key of savedSliceKeys) {
    const slice = slices[key];
    if (slice) merged[key] = mergeSecrets(key, slice, secrets);
  }
  return merged;
}
