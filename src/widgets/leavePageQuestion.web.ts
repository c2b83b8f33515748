/**
 * The browser's own leave-page question while something typed is unsaved: a reload, a closed tab,
 * another address and the update bar's reload all pass through it.
 */
export function askBeforeLeavingPage(holdsUnsavedWork: () => boolean): void {
  window.addEventListener('beforeunload', (event) => {
    if (!holdsUnsavedWork()) return;
    event.preventDefault();
    // Older engines ask only when a text is set.
    event.returnValue = '';
  });
}
