/** Phones and tablets move focus with their screen reader's own rules; these are the browser's. */
export function focusNextPane(_step: 1 | -1): boolean {
  return false;
}

export function focusScreenPane(): boolean {
  return false;
}

export function keepFocusOnPage(): () => void {
  return () => undefined;
}

export function focusScreenTitle(): () => void {
  return () => undefined;
}

export function returnFocusTo(_element: unknown): void {}
