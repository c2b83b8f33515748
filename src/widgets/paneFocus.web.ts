const PANES = '[data-desk-pane="menu"], [data-desk-pane="list"], [data-desk-pane="screen"]';
const TABBABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

const isShown = (element: Element) => element.getClientRects().length > 0;

const TITLE = '[role="heading"][aria-level="1"], h1';

/** A pane's title bar, drawn in the page's header above it (or inside the pane, on a tablet). */
const barOf = (pane: Element) =>
  document.querySelector(`[data-desk-header="${pane.getAttribute('data-desk-pane')}"]`) ?? pane;

/** The pane or its title bar holds the element. */
const holds = (pane: Element, element: Element | null) =>
  element !== null && (pane.contains(element) || barOf(pane).contains(element));

/** The screen's title, made to take focus from the code (it is no Tab stop). */
function titleOf(pane: Element): HTMLElement | undefined {
  const title = barOf(pane).querySelector<HTMLElement>(TITLE) ?? pane.querySelector<HTMLElement>(TITLE);
  if (!title || !isShown(title)) return undefined;
  title.setAttribute('tabindex', '-1');
  return title;
}

/** Where focus goes in a pane: the screen's title; in the menu and list, the marked row or card. */
function entryOf(pane: Element): HTMLElement | undefined {
  if (pane.getAttribute('data-desk-pane') === 'screen') {
    const title = titleOf(pane);
    if (title) return title;
  }
  const marked = pane.querySelector<HTMLElement>('[aria-current][tabindex="0"], [aria-current][href]');
  if (marked && isShown(marked)) return marked;
  const walked = pane.querySelector<HTMLElement>('[data-list-walk] [tabindex="0"]');
  if (walked && isShown(walked)) return walked;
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
  const at = panes.findIndex((pane) => holds(pane, from));
  for (let tried = 1; tried < panes.length + 1; tried++) {
    const pane = panes[(at + step * tried + panes.length * 2) % panes.length];
    if (holds(pane, from)) continue;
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

// A screen that loads lazily draws its title some frames after it opened.
const TITLE_WAIT_FRAMES = 60;

/**
 * After the screen in front changed, focus goes to its title, so the keyboard and a screen reader
 * go on from the top of the new screen rather than from the page. Focus already in that screen, or
 * on the card of the list beside it that opened it, stays where it is.
 */
export function focusScreenTitle(): () => void {
  let frame = 0;
  let request = 0;
  const attempt = () => {
    const screen = document.querySelector('[data-desk-pane="screen"]');
    const active = document.activeElement;
    const kept =
      active &&
      active !== document.body &&
      ((screen && holds(screen, active)) || active.closest('[data-desk-pane="list"], [data-desk-header="list"]'));
    if (kept) return;
    const title = screen ? titleOf(screen) : undefined;
    if (title) {
      title.focus({ preventScroll: true });
    } else if (frame++ < TITLE_WAIT_FRAMES) {
      request = requestAnimationFrame(attempt);
    }
  };
  request = requestAnimationFrame(attempt);
  return () => cancelAnimationFrame(request);
}

const KEEP_FOCUS_FOR_MS = 15_000;
const KEEP_FOCUS_EVERY_MS = 100;

const isOff = (element: HTMLElement) =>
  element.matches(':disabled') || element.getAttribute('aria-disabled') === 'true';

let watching: ReturnType<typeof setInterval> | undefined;

function stopWatching() {
  if (watching !== undefined) clearInterval(watching);
  watching = undefined;
}

/**
 * Gives focus back to `element` should it fall to the page while a save runs: once the element
 * takes presses again, or to the screen's title when the element is gone.
 */
export function returnFocusTo(element: HTMLElement): void {
  stopWatching();
  const since = Date.now();
  watching = setInterval(() => {
    const fallen = document.activeElement === null || document.activeElement === document.body;
    if (!fallen || Date.now() - since > KEEP_FOCUS_FOR_MS) {
      stopWatching();
    } else if (!element.isConnected) {
      stopWatching();
      const screen = document.querySelector('[data-desk-pane="screen"]');
      (screen ? titleOf(screen) : undefined)?.focus({ preventScroll: true });
    } else if (!isOff(element)) {
      stopWatching();
      element.focus({ preventScroll: true });
    }
  }, KEEP_FOCUS_EVERY_MS);
}

/**
 * Focus never falls to the page because the control that held it went busy or away: a button
 * disabled while its save runs takes focus back once it is enabled again. Focus the user took away
 * (a click beside every control) stays away.
 */
export function keepFocusOnPage(): () => void {
  const onFocusOut = (event: FocusEvent) => {
    const lost = event.target;
    if (event.relatedTarget !== null || !(lost instanceof HTMLElement)) return;
    if (lost.isConnected && !isOff(lost)) return;
    returnFocusTo(lost);
  };
  document.addEventListener('focusout', onFocusOut);
  return () => {
    stopWatching();
    document.removeEventListener('focusout', onFocusOut);
  };
}
