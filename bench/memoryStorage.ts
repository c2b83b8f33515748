// What the app wrote to device storage and to secure storage while it runs on plain Node (see nodeStorage.ts).
export const savedEntries = new Map<string, string>();
export const savedSecrets = new Map<string, string>();
