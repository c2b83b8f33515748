import { isRecord } from '@/lib/replyShape';

import type { SavedSliceKey } from './rootReducer';
import { fieldTableOf, isMemberPath } from './savedFields';

/** Secret values by location: `user.user.token`, `user.user.channel_info.0.password_api`, … */
export type SecretValues = Record<string, unknown>;

type SliceRecord = Record<string, unknown>;

/** Removes the member at `segments` from `value` (copying what changes) and files it under its location. */
function takeMember(value: unknown, segments: string[], location: string, secrets: SecretValues): unknown {
  const [head, ...rest] = segments;
  const eachElement = head.endsWith('[]');
  const name = eachElement ? head.slice(0, -2) : head;
  if (!isRecord(value) || value[name] === undefined) return value;
  const member = value[name];
  const here = `${location}.${name}`;
  if (rest.length === 0) {
    secrets[here] = member;
    const { [name]: _secret, ...others } = value;
    return others;
  }
  if (eachElement) {
    if (!Array.isArray(member)) return value;
    return {
      ...value,
      [name]: member.map((element, i) => takeMember(element, rest, `${here}.${i}`, secrets)),
    };
  }
  return { ...value, [name]: takeMember(member, rest, here, secrets) };
}

/** The slice as it goes into the "root" entry, and the secrets taken out of it. */
export function splitSlice(
  key: SavedSliceKey,
  slice: SliceRecord,
): { stored: SliceRecord; secrets: SecretValues } {
  const secrets: SecretValues = {};
  let stored: SliceRecord = { ...slice };
  for (const [field, fieldClass] of Object.entries(fieldTableOf(key))) {
    if (isMemberPath(field)) {
      stored = takeMember(stored, field.split('.'), key, secrets) as SliceRecord;
    } else if (fieldClass === 'secret') {
      stored = takeMember(stored, [field], key, secrets) as SliceRecord;
    } else if (fieldClass === 'not saved') {
      delete stored[field];
    }
  }
  return { stored, secrets };
}

/** Puts the value back at its location, when every record and list on the way is still there. */
function putMember(value: unknown, segments: string[], secret: unknown): unknown {
  const [head, ...rest] = segments;
  if (Array.isArray(value)) {
    const index = Number(head);
    if (!Number.isInteger(index) || index < 0 || index >= value.length) return value;
    const copy = [...value];
    copy[index] = rest.length === 0 ? secret : putMember(value[index], rest, secret);
    return copy;
  }
  if (!isRecord(value)) return value;
  if (rest.length === 0) return { ...value, [head]: secret };
  if (value[head] === undefined || value[head] === null) return value;
  return { ...value, [head]: putMember(value[head], rest, secret) };
}

export function mergeSecrets(key: SavedSliceKey, slice: SliceRecord, secrets: SecretValues): SliceRecord {
  let merged = slice;
  for (const [location, secret] of Object.entries(secrets)) {
    const [sliceKey, ...segments] = location.split('.');
    if (sliceKey === key && segments.length > 0) merged = putMember(merged, segments, secret) as SliceRecord;
  }
  return merged;
}

/** True when the saved slice holds a record some of whose members were kept as secrets. */
export function holdsSecretRecords(key: SavedSliceKey, slice: SliceRecord): boolean {
  return Object.entries(fieldTableOf(key)).some(([field, fieldClass]) => {
    if (fieldClass !== 'secret') return false;
    const head = field.split('.')[0].replace('[]', '');
    return slice[head] !== undefined && slice[head] !== null;
  });
}
