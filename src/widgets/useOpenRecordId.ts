import { useNavigationState } from '@react-navigation/native';

/**
 * The id of the record open on top of the stack, when it is one of `recordRoute`: the card a list
 * beside it marks as the open one. Nothing while the list itself is on top.
 */
export function useOpenRecordId(recordRoute: string, idOf: (params: object | undefined) => unknown) {
  return useNavigationState((state) => {
    const top = state?.routes[state.index];
    if (top?.name !== recordRoute) return undefined;
    const id = idOf(top.params);
    return id === undefined || id === null ? undefined : String(id);
  });
}
