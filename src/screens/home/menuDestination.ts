import type { MenuGroupSpec, MenuRowSpec } from './menuTable';

export interface StackEntry {
  key?: string;
  name: string;
  params?: object;
}

const typeOf = (params: object | undefined) => (params as { type?: unknown } | undefined)?.type;

/** Whether a route is the screen a menu row opens; arrivals and departures share a route and differ by type. */
export function opensRoute(row: MenuRowSpec, route: StackEntry): boolean {
  if (route.name !== row.route) return false;
  const type = row.params?.().type;
  return type === undefined || type === typeOf(route.params);
}

/** The menu row of the screen open above the dashboard (the list under an open record counts), if any. */
export function openMenuRow(
  groups: readonly MenuGroupSpec[],
  routes: readonly StackEntry[],
): MenuRowSpec | undefined {
  const home = routes.findIndex((route) => route.name === 'Home');
  const rows = groups.flatMap((group) => group.rows);
  for (let at = routes.length - 1; at > home; at--) {
    const row = rows.find((candidate) => opensRoute(candidate, routes[at]));
    if (row) return row;
  }
  return undefined;
}

/**
 * The stack a menu row leads to while the menu stands beside the screens: the dashboard and the
 * row's screen, back to it when it is open already (so it keeps what it shows), else a fresh one.
 * Whatever stood above is closed, through the screens' own "Discard changes?" where they ask it.
 */
export function stackForMenuRow(routes: readonly StackEntry[], row: MenuRowSpec): StackEntry[] {
  const home = routes.findIndex((route) => route.name === 'Home');
  const open = routes.findIndex((route, at) => at > home && opensRoute(row, route));
  if (open !== -1) return routes.slice(0, open + 1);
  return [...routes.slice(0, home + 1), { name: row.route, params: row.params?.() }];
}
