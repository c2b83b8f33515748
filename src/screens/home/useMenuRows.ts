import { CommonActions, useNavigationState } from '@react-navigation/native';
import { useMemo } from 'react';

import type { AppNavigation } from '@/app/routes';
import { useWideLayout } from '@/widgets/useWideLayout';

import { openMenuRow, stackForMenuRow } from './menuDestination';
import type { MenuGroupSpec, MenuRowSpec } from './menuTable';

/**
 * The menu's rows as ways to their screens: on a phone a row pushes its screen; beside the menu one
 * screen is open at a time, and a row replaces it. `openRowNow` is the row whose screen is open.
 */
export function useMenuRows(navigation: AppNavigation, groups: readonly MenuGroupSpec[]) {
  const wide = useWideLayout();
  const stackRoutes = useNavigationState((state) => state.routes);
  const openRowNow = useMemo(() => openMenuRow(groups, stackRoutes), [groups, stackRoutes]);

  const openRow = (row: MenuRowSpec) => {
    // Rows whose screen is not part of this build go nowhere.
    const state = navigation.getState();
    if (!state.routeNames.includes(row.route)) return;
    if (!wide) {
      navigation.dispatch(CommonActions.navigate(row.route, row.params?.()));
      return;
    }
    const routes = stackForMenuRow(state.routes, row);
    navigation.dispatch(CommonActions.reset({ ...state, index: routes.length - 1, routes } as typeof state));
  };

  return { openRow, openRowNow };
}
