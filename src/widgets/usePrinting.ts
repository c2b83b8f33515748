/** Phones print nothing of their own. */
export function usePrinting(): boolean {
  return false;
}
