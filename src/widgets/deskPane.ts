import { createContext } from 'react';

/** Where a wide window shows a screen: the screen in front, the list beside it, or the menu. */
export type DeskPane = 'hidden' | 'menu' | 'list' | 'screen';

export const DeskPaneContext = createContext<DeskPane>('screen');

export interface DeskMenu {
  /** The menu beside the screens is folded to a rail of icons. */
  folded: boolean;
  /** Folds or unfolds it; absent where the menu is not beside the screens. */
  onToggle?: () => void;
}

export const DeskMenuContext = createContext<DeskMenu>({ folded: false });
