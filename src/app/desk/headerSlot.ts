/** Phones and tablets keep each title bar in its screen. */
export function createHeaderSlot(): HTMLElement | null {
  return null;
}
