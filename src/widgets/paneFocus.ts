const PANES = '[data-desk-pane="menu"], [data-desk-pane="list"], [data-desk-pane="screen"]';
const TABBABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const isShown = (element: Element) => element.getClientRects().length > 0;

/** Where focus goes in a pane: its marked row or card, else its first field or button. */
function entryOf(pane: Element): HTMLElement | undefined {
  const marked = pane.querySelector<HTMLElement>('[aria-current][tabindex], [aria-current] [tabindex="0"]');
  if (marked && isShown(marked)) return marked;
  const screenFirst = pane.getAttribute('data-desk-pane') === 'screen' ? 'input, textarea, select' : '';
  const field = screenFirst ? pane.querySelector<HTMLElement>(screenFirst) : null;
  if (field && isShown(field)) return field;
  return [...pane.querySelectorAll<HTMLElement>(TABBABLE)].find(
    (element) => isShown(element) && !element.closest('[aria-hidden="true"]'),
  );
}

/**
 * Moves focus to the next (or, with `step` -1, the previous) pane shown on a wide window: the menu,
 * the list, the open record, round again. False when there is no other pane to go to.
 */
export function focusNextPane(step: 1 | -1, from: Element | null = document.activeElement): boolean {
  const panes = [...document.querySelectorAll(PANES)].filter(isShown);
  if (panes.length < 2) return false;
  const at = panes.findIndex((pane) => from !== null && pane.contains(from));
  for (let tried = 1; tried < panes.length + 1; tried++) {
    const pane = panes[(at + step * tried + panes.length * 2) % panes.length];
    if (pane.contains(from)) continue;
    const entry = entryOf(pane);
    if (entry) {
      entry.focus();
      return true;
    }
  }
  return false;
}

/** Focus into the pane that shows the screen in front (the "Skip to record" link's target). */
export function focusScreenPane(): boolean {
  const pane = document.querySelector('[data-desk-pane="screen"]');
  const entry = pane ? entryOf(pane) : undefined;
  entry?.focus();
  return entry !== undefined;
}
