import { isShortcutHelpOpen, setShortcutHelpOpen, shortcutFor } from './deskShortcuts';
import { focusNextPane, keepFocusOnPage, returnFocusTo } from './paneFocus';

const TYPING = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
const OPEN_DIALOG = '[aria-modal="true"], [role="dialog"], [role="alertdialog"]';

/** Whether a key press is one for the desk's shortcuts: no modifier, not typed into a field. */
function isShortcutPress(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented || event.isComposing)
    return false;
  const target = event.target;
  return !(target instanceof Element && target.closest(TYPING));
}

/** Ctrl+S or Cmd+S, also while typing: the open editor's Update. */
const isSavePress = (event: KeyboardEvent) =>
  (event.ctrlKey || event.metaKey) && !event.altKey && event.key.toLowerCase() === 's';

/** The desk's keys in the browser; a dialog that is open keeps the keys to itself. */
export function listenToDeskKeys(): () => void {
  const onKeyDown = (event: KeyboardEvent) => {
    // The list of keys closes on Escape at once, before its opening has settled too.
    if (event.key === 'Escape' && isShortcutHelpOpen()) {
      setShortcutHelpOpen(false);
      return;
    }
    if (!isShortcutPress(event) || document.querySelector(OPEN_DIALOG)) return;
    if (event.key === '?') {
      event.preventDefault();
      setShortcutHelpOpen(true);
      return;
    }
    const handler = event.shiftKey ? undefined : shortcutFor(event.key);
    if (!handler) return;
    event.preventDefault();
    handler();
  };
  // Fields keep their key presses from the page (react-native-web stops them), so the keys that work
  // while typing are taken on their way down. Every keystroke typed passes here, so the page is
  // looked through for an open dialog only for those keys.
  const onKeyDownInFields = (event: KeyboardEvent) => {
    const paneKey = event.key === 'F6' && !event.ctrlKey && !event.metaKey && !event.altKey;
    if (!(paneKey || isSavePress(event)) || event.defaultPrevented || document.querySelector(OPEN_DIALOG))
      return;
    if (paneKey) {
      if (focusNextPane(event.shiftKey ? -1 : 1)) event.preventDefault();
    } else {
      const save = shortcutFor('save');
      if (!save) return;
      event.preventDefault();
      // The save puts the keyboard away; typing goes on in the field it was pressed in.
      if (event.target instanceof HTMLElement) returnFocusTo(event.target);
      save();
    }
  };
  document.addEventListener('keydown', onKeyDownInFields, true);
  document.addEventListener('keydown', onKeyDown);
  const stopKeepingFocus = keepFocusOnPage();
  return () => {
    stopKeepingFocus();
    document.removeEventListener('keydown', onKeyDownInFields, true);
    document.removeEventListener('keydown', onKeyDown);
  };
}
