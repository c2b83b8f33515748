import {
  CommonActions,
  createNavigationContainerRef,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { accessRoutes, type LinkedRoute, pathOfRoute, routeOfPath } from './routePaths';
import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The query member of an access screen's address that keeps the screen asked for until the way in is passed. */
const NEXT = 'next';

type StackRoute = { key?: string; name: string; params?: object };
type StackState = PartialState<NavigationState>;

/** The stack as it stands, or nothing before the navigator is ready. */
function currentRoutes(): StackRoute[] {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  // The keys keep the screens that are open as they are.
  return routes.map(({ key, name, params }) => ({ key, name, params }));
}

/** Whether the way in is passed: the dashboard is on the stack. */
export function isSessionOpen(): boolean {
  return currentRoutes().some((route) => route.name === 'Home');
}

export const isAccessRoute = (name: string | undefined) => name !== undefined && accessRoutes.includes(name);

let pending: LinkedRoute | null = null;

/** The screen an address asked for before the way in was passed; given out once. */
export function takePendingDeepLink(): LinkedRoute | null {
  const route = pending;
  pending = null;
  return route;
}

/** Opens the screen an address asked for before the way in was passed, above the dashboard. */
export function openPendingDeepLink(dispatch: (action: ReturnType<typeof CommonActions.navigate>) => void) {
  const linked = takePendingDeepLink();
  if (linked) dispatch(CommonActions.navigate(linked));
}

function stackOf(routes: StackRoute[]): StackState | undefined {
  return routes.length > 0 ? ({ index: routes.length - 1, routes } as StackState) : undefined;
}

/** The route an address names, taking an access screen's `next` as the screen it waits for. */
function linkedRouteOf(path: string): LinkedRoute | undefined {
  const route = routeOfPath(path);
  if (!isAccessRoute(route?.name)) return route;
  const next = new URLSearchParams(path.split('?')[1] ?? '').get(NEXT);
  const waiting = next ? routeOfPath(next) : undefined;
  return waiting && !isAccessRoute(waiting.name) && waiting.name !== 'Home' ? waiting : route;
}

/**
 * What an address opens. With a session (the dashboard on the stack): the dashboard for its own
 * address, the stack back to the screen when it is already open with the same address, else the
 * screen above the stack as it stands; an access screen's address changes nothing. Without a
 * session the stack stays as it is (the normal start on a cold start) and the dashboard opens the
 * screen once it is reached.
 */
export function stateForPath(path: string): StackState | undefined {
  const route = linkedRouteOf(path);
  const routes = currentRoutes();
  if (!route || isAccessRoute(route.name)) return stackOf(routes);
  const home = routes.findIndex((entry) => entry.name === 'Home');
  if (home === -1) {
    if (route.name !== 'Home') pending = route;
    return stackOf(routes);
  }
  if (route.name === 'Home') return stackOf(routes.slice(0, home + 1));
  const wanted = pathOfRoute(route);
  const open = routes.findIndex(
    (entry, index) =>
      index > home && entry.name === route.name && pathOfRoute(entry as LinkedRoute) === wanted,
  );
  if (open !== -1) return stackOf(routes.slice(0, open + 1));
  return stackOf([...routes, route]);
}

/** The page address of the stack's top screen; an access screen's carries the screen waiting for the way in. */
export function pathForState(state: { index?: number; routes: readonly StackRoute[] }): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top) return '/';
  const path = pathOfRoute(top as LinkedRoute);
  if (!isAccessRoute(top.name) || !pending) return path;
  return `${path}?${new URLSearchParams({ [NEXT]: pathOfRoute(pending) }).toString()}`;
}

/** Whether a page address is one of the access screens' (server address, login, PIN). */
export function isAccessPath(path: string): boolean {
  return isAccessRoute(routeOfPath(path)?.name);
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The app scheme of app.config.ts; in the browser the page path is read as it stands.
  prefixes: ['lunorcloud://'],
  getStateFromPath: (path) => stateForPath(path),
  // Route parameters other than a record's id or a day never land in the page address.
  getPathFromState: (state) => pathForState(state as Parameters<typeof pathForState>[0]),
};
