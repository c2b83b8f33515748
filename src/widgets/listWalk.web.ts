// A card is a link or a button; the list's scrolling area may take focus itself, and is none.
const CARD = 'a[href], [role="button"], [role="link"]';

/** The list's cards: the links and buttons that no other card holds. */
function cardsOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(CARD)].filter((element) => {
    const holder = element.parentElement?.closest(CARD);
    return !holder || !container.contains(holder);
  });
}

/**
 * Makes a list one Tab stop that the arrow keys walk: ↓ and ↑ move focus card to card, Home and End
 * to the ends, Space opens the focused card as Enter does. The card Tab comes back to is the one last
 * focused, else the one marked open, else the first.
 */
export function walkListByKeys(container: HTMLElement): () => void {
  let active: HTMLElement | null = null;
  container.setAttribute('data-list-walk', '');

  const identityOf = (card: HTMLElement) => card.getAttribute('href') ?? card.getAttribute('aria-label');

  const settle = () => {
    const cards = cardsOf(container);
    if (active && !cards.includes(active)) {
      // The list was drawn afresh (its columns changed, say): the same card takes its place, and
      // takes focus back when focus went with the old one.
      const lost = active;
      active = cards.find((card) => identityOf(card) === identityOf(lost)) ?? null;
      const focusLeft = document.activeElement === null || document.activeElement === document.body;
      if (active && focusLeft && !lost.isConnected) active.focus({ preventScroll: true });
    }
    const stop = active ?? cards.find((card) => card.hasAttribute('aria-current')) ?? cards[0];
    for (const card of cards) {
      const wanted = card === stop ? '0' : '-1';
      if (card.getAttribute('tabindex') !== wanted) card.setAttribute('tabindex', wanted);
    }
  };

  const moveTo = (card: HTMLElement | undefined) => {
    if (!card) return;
    active = card;
    settle();
    card.focus();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.ctrlKey || event.metaKey || event.altKey || event.defaultPrevented) return;
    const cards = cardsOf(container);
    const at = cards.findIndex((card) => card === event.target);
    if (at === -1) return;
    const target = { ArrowDown: at + 1, ArrowUp: at - 1, Home: 0, End: cards.length - 1 }[event.key];
    if (target !== undefined) {
      event.preventDefault();
      moveTo(cards[Math.max(0, Math.min(cards.length - 1, target))]);
    } else if (event.key === ' ') {
      event.preventDefault();
      cards[at].click();
    }
  };

  const onFocusIn = (event: FocusEvent) => {
    const card = cardsOf(container).find((candidate) => candidate === event.target);
    if (card && card !== active) {
      active = card;
      settle();
    }
  };

  // Cards come and go as the list scrolls and pages in; each new one joins the walk.
  const observer = new MutationObserver(settle);
  observer.observe(container, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['aria-current'],
  });
  settle();
  container.addEventListener('keydown', onKeyDown);
  container.addEventListener('focusin', onFocusIn);
  return () => {
    observer.disconnect();
    container.removeEventListener('keydown', onKeyDown);
    container.removeEventListener('focusin', onFocusIn);
  };
}
