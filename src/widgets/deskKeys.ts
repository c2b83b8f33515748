/** Phones have no desk keyboard to listen to. */
export function listenToDeskKeys(): () => void {
  return () => undefined;
}
