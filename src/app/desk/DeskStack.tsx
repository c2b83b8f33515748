/*
 * Draws a stack navigator as panes side by side. useNavigationBuilder supplies the stack's state
 * and a descriptor per route, deskLayoutOf turns the route names, the index and the width class
 * into one pane kind per route, and a PaneView renders each route under its kind. The menu's route
 * sits outside the container that holds the other routes, whose title bars get header cells in the
 * same order. Screens reach back through context: a width they need or a toggle of the menu
 * changes the fold state kept here.
 */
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

import { screenTitleOf } from '@/app/pageTitle';
import { themedStyles } from '@/app/theme';
import { type Translate, useLocalize } from '@/i18n';
import { ShownBesideContext } from '@/store/shownBeside';
import { DeskMenuContext, DeskPaneContext } from '@/widgets/deskPane';
import { type PageHeaderPlace, PageHeaderPlaceContext } from '@/widgets/pageHeaderPlace';
import { focusScreenTitle } from '@/widgets/paneFocus';
import { useWideLayout } from '@/widgets/useWideLayout';

import {
  deskLayoutOf,
  isMenuRoute,
  type Landmark,
  landmarkOf,
  LIST_MAX_WIDTH,
  LIST_SHARE,
  MENU_COLUMN_WIDTH,
  MENU_RAIL_WIDTH,
  menuFoldsFor,
  type Pane,
} from './deskLayout';
import { MenuHint } from './MenuHint';
import { HeaderCell, PageHeader } from './PageHeader';
import { useLandmark } from './paneLandmark';
import { SkipToRecord } from './SkipToRecord';
import { usePageHeaderPlaces } from './usePageHeaderPlaces';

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
  const { t } = useLocalize();
  const { state, descriptors, render } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    StackActionHelpers<ParamListBase>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, screenListeners, screenOptions, layout, screenLayout });
  const wide = useWideLayout();
  const { width } = useWindowDimensions();
  // The panes come back in the order of state.routes, so one index reads both lists; everything
  // below relies on that pairing.
  const desk = deskLayoutOf(
    state.routes.map((route) => route.name),
    state.index,
    wide,
  );
  // The page's first screen leaves focus to the browser; each one after it takes it on its title.
  const frontKey = state.routes[state.index]?.key;
  // Never reassigned: it keeps the key from the first render, so the effect moves no focus on
  // mount, nor when that same route comes to the front again.
  const firstKey = useRef(frontKey);
  useEffect(() => (frontKey === firstKey.current ? undefined : focusScreenTitle()), [frontKey]);
  // The menu folds by itself when a record beside its list would be left too narrow; the button
  // folds and unfolds it at will until the space changes again.
  const [screenNeeds, setScreenNeeds] = useState<number | undefined>(undefined);
  const foldsBySpace = menuFoldsFor(width, desk.panes, screenNeeds);
  const [choice, setChoice] = useState<{ folded: boolean; bySpace: boolean } | undefined>(undefined);
  // A choice counts only while foldsBySpace has the value it was made under. At 1024 px, with a
  // record beside its list, the menu folds by itself; unfolding it stores folded false with
  // bySpace true. Widening to 1280 px turns foldsBySpace false, so that choice no longer applies.
  const folded = desk.menuBeside && (choice?.bySpace === foldsBySpace ? choice.folded : foldsBySpace);
  // Memoised so the context value keeps its identity between renders until a listed value changes.
  // onToggle is undefined while there is no menu column to fold.
  const menu = useMemo(
    () => ({
      folded,
      onToggle: desk.menuBeside ? () => setChoice({ folded: !folded, bySpace: foldsBySpace }) : undefined,
      needWidth: setScreenNeeds,
    }),
    [folded, desk.menuBeside, foldsBySpace, setScreenNeeds],
  );

  const { placeOf, holdsBar } = usePageHeaderPlaces(state.routes.map((route) => route.key));
  const paneStyles = usePaneStyles();
  const screens = useRef<ViewInstance>(null);
  // The menu's route stands beside main; every other route's title bar is drawn in the page's
  // header above main, which holds their bodies.
  const menuAt = state.routes.findIndex((route) => isMenuRoute(route.name));
  const menuInFront = menuAt === state.index;
  // Each entry keeps its index in the full stack, since leaving out the menu shifts positions:
  // with Home, Reservations and UpdateReservation, the record is second here but its pane is
  // desk.panes[2].
  const others = state.routes.flatMap((route, at) => (at === menuAt ? [] : [{ route, at }]));
  // The route's key under an unchanged parent lets React keep the mounted screen while its pane
  // kind changes. The menu's route gets no place, so its title bar stays in its own pane.
  const paneOf = (at: number) => {
    const route = state.routes[at];
    return (
      <PaneView
        key={route.key}
        pane={desk.panes[at]}
        folded={folded}
        landmark={landmarkOf(desk.panes[at], at === menuAt, desk.panes)}
        label={paneLabel(desk.panes[at], route, t)}
        place={at === menuAt ? null : placeOf(route.key)}
      >
        {descriptors[route.key].render()}
      </PaneView>
    );
  };
  const front = state.routes[state.index];
  // The container gives up main when the menu's route is in front: main is then the menu's own
  // pane on a narrow window and MenuHint on a wide one. With a list open it goes unnamed, because
  // the two regions inside carry their own names.
  useLandmark(
    screens,
    menuInFront ? null : 'main',
    desk.panes.includes('list') || !front ? undefined : screenTitleOf(front),
  );

  // When the menu fills a narrow window, the frame of the other routes is hidden by style rather
  // than left out, so routes in it stay mounted.
  return render(
    <DeskMenuContext.Provider value={menu}>
      <View style={[styles.frame, desk.menuBeside && styles.row]}>
        {menuAt === -1 ? null : paneOf(menuAt)}
        <View style={[styles.frame, menuInFront && !desk.showsMenuHint && paneStyles.hidden]}>
          <PageHeader banner={!menuInFront && holdsBar(frontKey)}>
            {others.map(({ route, at }) => (
              <HeaderCell
                key={route.key}
                slot={placeOf(route.key).slot}
                pane={desk.panes[at]}
                style={paneStyles[desk.panes[at]]}
              />
            ))}
          </PageHeader>
          <View ref={screens} style={[styles.frame, styles.row]}>
            {others.map(({ at }) => paneOf(at))}
            {desk.showsMenuHint ? <MenuHint /> : null}
          </View>
        </View>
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
  landmark: Landmark;
  label: string;
  /** Where the route's title bar is drawn, if not in its pane. */
  place: PageHeaderPlace | null;
  children: ReactNode;
}

/**
 * The link to the record keeps its child position even when it is null, so becoming or ceasing to
 * be the list pane does not mount the screen again. The rail style comes last to override the menu
 * column's width, 72 instead of 300.
 */
function PaneView({ pane, folded, landmark, label, place, children }: PaneProps) {
  const element = useRef<ViewInstance>(null);
  useLandmark(element, landmark, label, pane);
  const paneStyles = usePaneStyles();
  return (
    <View ref={element} style={[styles.pane, paneStyles[pane], pane === 'menu' && folded && styles.rail]}>
      {pane === 'list' ? <SkipToRecord /> : null}
      <DeskPaneContext.Provider value={pane}>
        <ShownBesideContext.Provider value={pane === 'list'}>
          <PageHeaderPlaceContext.Provider value={place}>{children}</PageHeaderPlaceContext.Provider>
        </ShownBesideContext.Provider>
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

/**
 * The keys match the Pane values, so paneStyles[pane] serves both a pane and the header cell above
 * it. The list's percentage is taken of its parent row, and the two rows are equally wide, so cell
 * and pane line up.
 */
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
