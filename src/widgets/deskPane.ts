import { createContext, useContext, useEffect } from 'react';

/** Where a wide window shows a screen: the screen in front, the list beside it, or the menu. */
export type DeskPane = 'hidden' | 'menu' | 'list' | 'screen';

export const DeskPaneContext = createContext<DeskPane>('screen');

export interface DeskMenu {
  /** The menu beside the screens is folded to a rail of icons. */
  folded: boolean;
  /** Folds or unfolds it; absent where the menu is not beside the screens. */
  onToggle?: () => void;
  /** The width the screen in front needs to show all of itself, or undefined for any. */
  needWidth?: (width: number | undefined) => void;
}

export const DeskMenuContext = createContext<DeskMenu>({ folded: false });

/** The menu beside this screen folds to its rail while the screen would be narrower than `width`. */
export function useDeskWidthNeed(width: number): void {
  const { needWidth } = useContext(DeskMenuContext);
  useEffect(() => {
    needWidth?.(width);
    return () => needWidth?.(undefined);
  }, [needWidth, width]);
}
