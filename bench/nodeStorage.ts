// Lets the app's store and persistence code run on plain Node: the device storage and the secure
// storage they write to become two in-memory maps, and the few platform modules they read get
// stand-ins. Import this before anything of the store.
import Module from 'node:module';
import path from 'node:path';

import { savedEntries, savedSecrets } from './memoryStorage';

const memoryStorage = {
  getItem: async (key: string) => savedEntries.get(key) ?? null,
  setItem: async (key: string, value: string) => void savedEntries.set(key, value),
  removeItem: async (key: string) => void savedEntries.delete(key),
};

const memorySecrets = {
  getSecret: async (key: string) => savedSecrets.get(key) ?? null,
  setSecret: async (key: string, value: string) => void savedSecrets.set(key, value),
  deleteSecret: async (key: string) => void savedSecrets.delete(key),
  onSecretDeletedElsewhere: () => () => undefined,
};

// What the store reads from the platform: no build settings, and a process that never goes to the background.
const platformStandIns: Record<string, unknown> = {
  'expo-constants': { __esModule: true, default: { expoConfig: { extra: {} } } },
  'react-native': {
    Platform: { OS: 'node', select: (choices: Record<string, unknown>) => choices.default },
    AppState: { currentState: 'active', addEventListener: () => ({ remove: () => undefined }) },
  },
};

const secureStorageModule = path.resolve(__dirname, '..', 'src', 'platform', 'secureStorage');

type Loader = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Loader };
const load = loader._load;
loader._load = function loadWithMemoryStorage(request, parent, isMain) {
  if (request === '@react-native-async-storage/async-storage')
    return { __esModule: true, default: memoryStorage };
  if (request in platformStandIns) return platformStandIns[request];
  const from = (parent as { filename?: string } | undefined)?.filename;
  const secureStorage =
    request === '@/platform/secureStorage' ||
    (from && request.startsWith('.') && path.resolve(path.dirname(from), request) === secureStorageModule);
  if (secureStorage) return { __esModule: true, ...memorySecrets };
  return load.call(this, request, parent, isMain);
};
