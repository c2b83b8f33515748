import { createContext } from 'react';

/** Where a wide window shows a screen: the screen in front, the list beside it, or the menu. */
export type DeskPane = 'hidden' | 'menu' | 'list' | 'screen';

export const DeskPaneContext = createContext<DeskPane>('screen');
