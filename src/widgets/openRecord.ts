import { CommonActions, type NavigationAction, StackActions } from '@react-navigation/native';

interface StackNavigation {
  getState():
    | { key: string; index: number; routes: readonly { key: string; name: string; params?: object }[] }
    | undefined;
  dispatch(action: NavigationAction): void;
}

/**
 * Opens a record from a list. Where the list stands beside a record already open (a wide window),
 * the new record takes that one's place, through its "Discard changes?" when it asks, rather than
 * piling up or taking over the open one's parameters; the record already open (a second tap on its
 * card) stays as it is. Elsewhere the record opens above the list.
 */
export function openRecord(
  navigation: StackNavigation,
  name: string,
  params: object,
  idOf: (params: object | undefined) => unknown,
): void {
  const state = navigation.getState();
  const top = state?.routes[state.index];
  if (state && top?.name === name) {
    if (String(idOf(top.params)) === String(idOf(params))) return;
    navigation.dispatch({ ...StackActions.replace(name, params), source: top.key, target: state.key });
  } else {
    navigation.dispatch(CommonActions.navigate(name, params));
  }
}
