import { clipText } from './clipText';

/**
 * The name assistive technology reads for a card: its visible lines in reading order, each cut as
 * the card draws it and with its runs of blanks made one, empty lines left out, joined by ", ".
 */
export function accessibleName(lines: readonly (string | null | undefined)[]): string {
  return lines
    .map((line) =>
      clipText(line ?? '')
        .replace(/\s+/g, ' ')
        .trim(),
    )
    .filter((line) => line !== '')
    .join(', ');
}
