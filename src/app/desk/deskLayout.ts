/** Where a route of the stack stands on the screen. */
export type Pane = 'hidden' | 'menu' | 'list' | 'screen';

export interface DeskLayout {
  panes: Pane[];
  /** The menu stands beside the screens: the panes are laid out in a row. */
  menuBeside: boolean;
  /** The menu is open with no screen beside it: the space shows a hint to choose one. */
  showsMenuHint: boolean;
}

const MENU_ROUTE = 'Home';
// The lists that keep their column beside the record they open.
const LIST_ROUTES: readonly string[] = [
  'Reservations',
  'ReservationCancle',
  'arrivals',
  'Quotations',
  'OverviewOfDay',
];
const RECORD_ROUTES: readonly string[] = ['UpdateReservation', 'UpdateQuotation'];

/**
 * The panes of the stack: on a narrow window the top route alone; on a wide one, once the dashboard
 * is on the stack, the dashboard as the menu column beside the top route, and a list beside the
 * record opened from it. Every route keeps its place, so a change of width only moves them.
 */
export function deskLayoutOf(routeNames: readonly string[], index: number, wide: boolean): DeskLayout {
  const panes: Pane[] = routeNames.map((_, at) => (at === index ? 'screen' : 'hidden'));
  const menu = routeNames.indexOf(MENU_ROUTE);
  if (!wide || menu === -1 || menu > index) return { panes, menuBeside: false, showsMenuHint: false };

  panes[menu] = 'menu';
  const below = index - 1;
  if (RECORD_ROUTES.includes(routeNames[index]) && below > menu && LIST_ROUTES.includes(routeNames[below])) {
    panes[below] = 'list';
  }
  return { panes, menuBeside: true, showsMenuHint: menu === index };
}

export const MENU_COLUMN_WIDTH = 300;
export const MENU_RAIL_WIDTH = 72;
/** The list beside a record takes this share of the window, up to its maximum. */
export const LIST_SHARE = 0.4;
export const LIST_MAX_WIDTH = 420;
/** A record beside its list is never narrower than this: the menu folds to its rail first. */
export const RECORD_MIN_WIDTH = 480;

/**
 * Whether the menu must fold to its rail so that the record beside a list keeps its width, or the
 * screen in front the width it needs (`screenNeeds`) where the rail leaves it that much.
 */
export function menuFoldsFor(windowWidth: number, panes: readonly Pane[], screenNeeds?: number): boolean {
  if (!panes.includes('menu')) return false;
  if (screenNeeds !== undefined && !panes.includes('list')) {
    const beside = windowWidth - MENU_COLUMN_WIDTH;
    return beside < screenNeeds && windowWidth - MENU_RAIL_WIDTH >= screenNeeds;
  }
  if (!panes.includes('list')) return false;
  const list = Math.min(windowWidth * LIST_SHARE, LIST_MAX_WIDTH);
  return windowWidth - MENU_COLUMN_WIDTH - list < RECORD_MIN_WIDTH;
}

export type Landmark = 'banner' | 'navigation' | 'main' | 'region' | null;

/**
 * The landmark of a route's pane. The menu's route stands beside main: the navigation beside the
 * screens, or the page's main when it is the screen in front. Every other route is inside one main,
 * below the page's header: a list beside its record and that record are regions named after
 * their screens; the screen in front alone is main's content itself.
 */
export function landmarkOf(pane: Pane, isMenuRoute: boolean, panes: readonly Pane[]): Landmark {
  if (pane === 'hidden') return null;
  if (isMenuRoute) return pane === 'menu' ? 'navigation' : 'main';
  return pane === 'list' || panes.includes('list') ? 'region' : null;
}

export const isMenuRoute = (routeName: string) => routeName === MENU_ROUTE;
