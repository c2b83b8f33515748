import {
  createNavigatorFactory,
  type DefaultNavigatorOptions,
  type NavigatorTypeBagBase,
  type ParamListBase,
  type StackActionHelpers,
  type StackNavigationState,
  StackRouter,
  type StackRouterOptions,
  type StaticConfig,
  type TypedNavigator,
  useNavigationBuilder,
} from '@react-navigation/native';
import type {
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { t } from '../../i18n';
import { ShownBesideContext } from '../../store/shownBeside';
import { DeskPaneContext } from '../../widgets/deskPane';
import { useWideLayout } from '../../widgets/useWideLayout';
import { palette } from '../palette';
import { screenTitleOf } from '../pageTitle';
import { deskLayoutOf, type Pane } from './deskLayout';
import { MenuHint } from './MenuHint';
import { usePaneLandmark } from './paneLandmark';

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

/**
 * The app's stack for windows that may be wide (the browser, tablets): the same routes, actions and
 * history as the phone's stack, laid out by the window's width (see `deskLayoutOf`). Every route
 * stays mounted in its place while the layout changes, so nothing typed is lost on a resize or a
 * rotation.
 */
function DeskStackNavigator({
  id,
  initialRouteName,
  children,
  screenListeners,
  screenOptions,
  layout,
  screenLayout,
}: Props) {
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
  const wide = useWideLayout();
  const desk = deskLayoutOf(
    state.routes.map((route) => route.name),
    state.index,
    wide,
  );

  return render(
    <View style={[styles.frame, desk.menuBeside && styles.row]}>
      {state.routes.map((route, at) => (
        <PaneView key={route.key} pane={desk.panes[at]} label={paneLabel(desk.panes[at], route)}>
          {descriptors[route.key].render()}
        </PaneView>
      ))}
      {desk.showsMenuHint ? <MenuHint /> : null}
    </View>,
  );
}

function paneLabel(pane: Pane, route: { name: string; params?: object }): string {
  return pane === 'menu' ? t('desk_menu') : screenTitleOf(route);
}

function PaneView({ pane, label, children }: { pane: Pane; label: string; children: ReactNode }) {
  const element = useRef<View>(null);
  usePaneLandmark(element, pane, label);
  return (
    <View ref={element} style={[styles.pane, paneStyles[pane]]}>
      <DeskPaneContext.Provider value={pane}>
        <ShownBesideContext.Provider value={pane === 'list'}>{children}</ShownBesideContext.Provider>
      </DeskPaneContext.Provider>
    </View>
  );
}

type DeskStackTypeBag<ParamList extends ParamListBase> = {
  ParamList: ParamList;
  NavigatorID: string | undefined;
  State: StackNavigationState<ParamList>;
  ScreenOptions: NativeStackNavigationOptions;
  EventMap: NativeStackNavigationEventMap;
  NavigationList: { [RouteName in keyof ParamList]: NativeStackNavigationProp<ParamList, RouteName> };
  Navigator: typeof DeskStackNavigator;
};

export function createDeskStackNavigator<
  const ParamList extends ParamListBase,
  const TypeBag extends NavigatorTypeBagBase = DeskStackTypeBag<ParamList>,
  const Config extends StaticConfig<TypeBag> = StaticConfig<TypeBag>,
>(config?: Config): TypedNavigator<TypeBag, Config> {
  return createNavigatorFactory(DeskStackNavigator)(config);
}

export const MENU_COLUMN_WIDTH = 300;

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  pane: { overflow: 'hidden' },
});

const paneStyles = StyleSheet.create({
  hidden: { display: 'none' },
  screen: { flex: 1 },
  menu: { width: MENU_COLUMN_WIDTH, borderRightWidth: 1, borderRightColor: palette.inputBorderColor },
  list: {
    width: '40%',
    maxWidth: 420,
    borderRightWidth: 1,
    borderRightColor: palette.inputBorderColor,
  },
});
