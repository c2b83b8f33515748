/** The element a screen's title bar is drawn into, in the page's header. */
export function createHeaderSlot(): HTMLElement | null {
  const slot = document.createElement('div');
  // A grid stretches the bar to the height of the tallest bar beside it.
  Object.assign(slot.style, { display: 'grid', flexGrow: '1', minWidth: '0' });
  return slot;
}
