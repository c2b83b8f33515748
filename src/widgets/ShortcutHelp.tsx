/** Phones have no desk keyboard, so no key ever opens the list of its shortcuts. */
export function ShortcutHelp() {
  return null;
}
