import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLine } from '@/lib/log';
import { isRecord } from '@/lib/replyShape';
import { getSecret } from '@/platform/secureStorage';

import type { SecretValues } from './secrets';

export const SAVED_STATE_ENTRY = 'persist:root';
export const SECRETS_ENTRY = 'root.secrets';

const RESTORE_TIMEOUT_MS = 5000;

function withTimeout<T>(work: Promise<T>, ms: number): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([work, expired]).finally(() => clearTimeout(timer));
}

export function errorName(error: unknown): string {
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

export interface Saved {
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

/** What is saved, or undefined when the storages did not answer in time. */
export function readSaved(): Promise<Saved | undefined> {
  return withTimeout(loadSaved(), RESTORE_TIMEOUT_MS);
}
