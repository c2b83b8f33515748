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

/**
 * Ends each line a pressable card draws under its name. The lines are boxes of their own, so the
 * text read off the screen would run one line's last word into the next one's first ("DuboisFrom:")
 * and no longer be found in the card's name; a blank keeps the words apart and draws nothing.
 */
export const LINE_END = ' ';
