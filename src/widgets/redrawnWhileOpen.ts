import { type ComponentType, memo } from 'react';

/**
 * A sheet or dialog that does not draw again while it stays closed, however its screen draws: what
 * it shows is taken from the props of the moment it opens, and every change reaches it while open.
 */
export function redrawnWhileOpen<P extends { visible: boolean }>(sheet: ComponentType<P>) {
  return memo(sheet, (before, now) => !before.visible && !now.visible);
}
