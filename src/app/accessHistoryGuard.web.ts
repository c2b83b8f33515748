import { isAccessPath, isSessionOpen } from './deepLinks';

// A step forward that undoes a step back is never more than a moment away.
const RETURN_WINDOW_MS = 1000;
// The page's open dialogs, the one in front last.
const OPEN_DIALOGS = 'dialog[data-dialog][open]';

/** Asks the dialog in front to close the way its own Escape does. */
function closeFrontDialog() {
  [...document.querySelectorAll(OPEN_DIALOGS)]
    .at(-1)
    ?.dispatchEvent(new Event('cancel', { cancelable: true }));
}

/**
 * Keeps the browser's Back inside what is on the screen: with a dialog or sheet open, a step back
 * closes only that dialog; while a session is open, a step back onto the server address, login or
 * PIN entry of the history does nothing. Either way the step is undone at once and the navigator
 * sees neither step. Registered before the navigator's own listener, so it runs first.
 */
export function guardAccessHistory(): void {
  let returningUntil = 0;
  window.addEventListener('popstate', (event) => {
    if (Date.now() < returningUntil) {
      returningUntil = 0;
      event.stopImmediatePropagation();
      return;
    }
    const dialogOpen = document.querySelector(OPEN_DIALOGS) !== null;
    const ontoWayIn = isSessionOpen() && isAccessPath(window.location.pathname + window.location.search);
    if (!dialogOpen && !ontoWayIn) return;
    event.stopImmediatePropagation();
    returningUntil = Date.now() + RETURN_WINDOW_MS;
    window.history.go(1);
    if (dialogOpen) closeFrontDialog();
  });
}
