import { type SavedSliceKey, savedSliceKeys } from './rootReducer';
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
 * Reads the "root" entry (a JSON record of JSON-encoded slices). A slice that cannot be read or has the
 * wrong shape is left out, so it starts from its initial value.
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
    result.user = {
      ...result.user,
      user: initialSavedSlices.user.user,
      pin: initialSavedSlices.user.pin,
      biometric: undefined,
    };
  if (result.cal) result.cal = { ...result.cal, channelInfo: initialSavedSlices.cal.channelInfo };
  return result;
}

/**
 * The "root" entry as written, with the session (record, PIN, selected hotel) taken out: what may be
 * saved when the secrets it needs could not be. Anything unreadable is left as it is.
 */
export function entryWithoutSession(entry: string): string {
  const root = parseJson(entry);
  if (typeof root !== 'object' || root === null || Array.isArray(root)) return entry;
  const slices = { ...(root as Record<string, unknown>) };
  const user = parseJson(slices.user);
  if (typeof user === 'object' && user !== null) {
    const { user: _session, pin: _pin, ...kept } = user as Record<string, unknown>;
    slices.user = JSON.stringify(kept);
  }
  const cal = parseJson(slices.cal);
  if (typeof cal === 'object' && cal !== null) {
    slices.cal = JSON.stringify({
      ...(cal as Record<string, unknown>),
      channelInfo: initialSavedSlices.cal.channelInfo,
    });
  }
  return JSON.stringify(slices);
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
  // Secrets of a session record that the entry no longer holds are left over from a logout whose
  // delete failed: the PIN among them must not come back.
  const staleSession = Object.keys(secrets).some((location) => location.startsWith('user.user.'));
  if (staleSession && !slices.user?.user) return slices;
  const merged: RestoredSlices = {};
  for (const key of savedSliceKeys) {
    const slice = slices[key];
    if (slice) merged[key] = mergeSecrets(key, slice, secrets);
  }
  return merged;
}
