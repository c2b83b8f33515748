/** Phones carry every screen in one bundle: nothing to fetch before a later screen. */
export function loadSharedChunk(): Promise<void> {
  return Promise.resolve();
}
