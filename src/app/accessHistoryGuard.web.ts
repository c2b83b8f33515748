import { isAccessPath, isSessionOpen } from './deepLinks';

// A step forward that undoes a step back is never more than a moment away.
const RETURN_WINDOW_MS = 1000;

/**
 * Keeps the browser's Back away from the way in while a session is open: a step back onto the
 * server address, login or PIN entry of the history goes straight forward again, and the
 * navigator sees neither step. Registered before the navigator's own listener, so it runs first.
 */
export function guardAccessHistory(): void {
  let returningUntil = 0;
  window.addEventListener('popstate', (event) => {
    if (Date.now() < returningUntil) {
      returningUntil = 0;
      event.stopImmediatePropagation();
      return;
    }
    if (!isSessionOpen() || !isAccessPath(window.location.pathname + window.location.search)) return;
    event.stopImmediatePropagation();
    returningUntil = Date.now() + RETURN_WINDOW_MS;
    window.history.go(1);
  });
}
