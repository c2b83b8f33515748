import {
  createNavigationContainerRef,
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';

import type { RootStackParamList } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** The routes an address can open by name: the app scheme's `…://Calendar`, the web page `/Calendar`. */
export const deepLinkRoutes = ['Calendar', 'ReservationDetails'] as const;
export type DeepLinkRoute = (typeof deepLinkRoutes)[number];

const screens = { Calendar: 'Calendar', ReservationDetails: 'ReservationDetails' } as const;

function isDeepLinkRoute(name: string | undefined): name is DeepLinkRoute {
  return deepLinkRoutes.some((route) => route === name);
}

/** The stack as it stands, or nothing before the navigator is ready. */
function currentRoutes() {
  const routes = navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []) : [];
  // The keys keep the screens that are open as they are.
  return routes.map(({ key, name, params }) => ({ key, name, params }));
}

let pending: DeepLinkRoute | null = null;

/** The route an address asked for before the way in was passed; given out once. */
export function takePendingDeepLink(): DeepLinkRoute | null {
  const route = pending;
  pending = null;
  return route;
}

/**
 * What an address opens: with a session (the dashboard on the stack), the named screen above the
 * stack as it stands; without, the stack stays as it is (the normal start on a cold start) and the
 * dashboard opens the screen once it is reached.
 */
export function stateForPath(path: string): ReturnType<typeof getStateFromPath> {
  const route = getStateFromPath(path, { screens })?.routes.at(-1)?.name;
  const routes = currentRoutes();
  if (isDeepLinkRoute(route)) {
    if (routes.some((entry) => entry.name === 'Home')) {
      return { index: routes.length, routes: [...routes, { name: route }] };
    }
    pending = route;
  }
  // Any other address changes nothing.
  return routes.length > 0 ? { index: routes.length - 1, routes } : undefined;
}

export const linking: LinkingOptions<RootStackParamList> = {
  // The app scheme of app.config.ts; in the browser the page path is read as it stands.
  prefixes: ['lunorcloud://'],
  config: { screens },
  getStateFromPath: (path) => stateForPath(path),
  // Only the screens that an address can open show in the page address; the others show "/", so
  // no route parameter ever lands in the browser's history.
  getPathFromState: (state, options) => {
    const top = state.routes.at(state.index ?? -1)?.name;
    return isDeepLinkRoute(top) ? getPathFromState({ routes: [{ name: top }] }, options) : '/';
  },
};
