/** Phones walk a list by touch and by the screen reader's own gestures. */
export function walkListByKeys(_container: unknown): () => void {
  return () => undefined;
}
