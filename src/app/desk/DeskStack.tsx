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
import { type ReactNode, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewInstance } from 'react-native';

import { t, type Translate } from '../../i18n';
import { ShownBesideContext } from '../../store/shownBeside';
import { DeskMenuContext, DeskPaneContext } from '../../widgets/deskPane';
import { focusScreenTitle } from '../../widgets/paneFocus';
import { useWideLayout } from '../../widgets/useWideLayout';
import { screenTitleOf } from '../pageTitle';
import { themedStyles } from '../theme';
import {
  deskLayoutOf,
  LIST_MAX_WIDTH,
  LIST_SHARE,
  MENU_COLUMN_WIDTH,
  MENU_RAIL_WIDTH,
  menuFoldsFor,
  type Pane,
} from './deskLayout';
import { MenuHint } from './MenuHint';
import { usePaneLandmark } from './paneLandmark';
import { SkipToRecord } from './SkipToRecord';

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
  const { width } = useWindowDimensions();
  const desk = deskLayoutOf(
    state.routes.map((route) => route.name),
    state.index,
    wide,
  );
  // The page's first screen leaves focus to the browser; each one after it takes it on its title.
  const frontKey = state.routes[state.index]?.key;
  const firstKey = useRef(frontKey);
  useEffect(() => (frontKey === firstKey.current ? undefined : focusScreenTitle()), [frontKey]);
  // The menu folds by itself when a record beside its list would be left too narrow; the button
  // folds and unfolds it at will until the space changes again.
  const [screenNeeds, setScreenNeeds] = useState<number | undefined>(undefined);
  const foldsBySpace = menuFoldsFor(width, desk.panes, screenNeeds);
  const [choice, setChoice] = useState<{ folded: boolean; bySpace: boolean } | undefined>(undefined);
  const folded = desk.menuBeside && (choice?.bySpace === foldsBySpace ? choice.folded : foldsBySpace);
  const menu = useMemo(
    () => ({
      folded,
      onToggle: desk.menuBeside ? () => setChoice({ folded: !folded, bySpace: foldsBySpace }) : undefined,
      needWidth: setScreenNeeds,
    }),
    [folded, desk.menuBeside, foldsBySpace, setScreenNeeds],
  );

  return render(
    <DeskMenuContext.Provider value={menu}>
      <View style={[styles.frame, desk.menuBeside && styles.row]}>
        {state.routes.map((route, at) => (
          <PaneView
            key={route.key}
            pane={desk.panes[at]}
            folded={folded}
            label={paneLabel(desk.panes[at], route, t)}
          >
            {descriptors[route.key].render()}
          </PaneView>
        ))}
        {desk.showsMenuHint ? <MenuHint /> : null}
      </View>
    </DeskMenuContext.Provider>,
  );
}

function paneLabel(pane: Pane, route: { name: string; params?: object }, translate: Translate): string {
  return pane === 'menu' ? translate('desk_menu') : screenTitleOf(route);
}

interface PaneProps {
  pane: Pane;
  /** The menu is folded to its rail. */
  folded: boolean;
  label: string;
  children: ReactNode;
}

function PaneView({ pane, folded, label, children }: PaneProps) {
  const element = useRef<ViewInstance>(null);
  usePaneLandmark(element, pane, label);
  const paneStyles = usePaneStyles();
  return (
    <View ref={element} style={[styles.pane, paneStyles[pane], pane === 'menu' && folded && styles.rail]}>
      {pane === 'list' ? <SkipToRecord /> : null}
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

const styles = StyleSheet.create({
  frame: { flex: 1 },
  row: { flexDirection: 'row' },
  pane: { overflow: 'hidden' },
  // The rail's names stand out over the screen beside it.
  rail: { width: MENU_RAIL_WIDTH, overflow: 'visible', zIndex: 1 },
});

const usePaneStyles = themedStyles((colours) => ({
  hidden: { display: 'none' },
  screen: { flex: 1 },
  menu: { width: MENU_COLUMN_WIDTH, borderRightWidth: 1, borderRightColor: colours.inputBorderColor },
  list: {
    width: `${LIST_SHARE * 100}%`,
    maxWidth: LIST_MAX_WIDTH,
    borderRightWidth: 1,
    borderRightColor: colours.inputBorderColor,
  },
}));
