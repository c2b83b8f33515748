/** How much of a server's text a card, list row, grid cell or header draws. */
export const shownTextLength = 300;

/**
 * A text from a server cut to what a card can show, with "…" when cut. A faulty server can send
 * megabytes in a name; laying that out would freeze the screen.
 */
export function clipText(text: string, length = shownTextLength): string {
  return text.length > length ? `${text.slice(0, length)}…` : text;
}
