import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

/**
 * A route parameter that names the screen's day or month: the value the screen opened with, and a
 * setter that keeps it in the route (and so in the page address) when the screen shows another.
 */
export function useAddressParam(name: 'date' | 'month'): [string | undefined, (value: string) => void] {
  const { params } = useRoute();
  const { dispatch } = useNavigation();
  const value = (params as Record<string, unknown> | undefined)?.[name];
  const setValue = useCallback(
    (next: string) => dispatch(CommonActions.setParams({ [name]: next })),
    [dispatch, name],
  );
  return [typeof value === 'string' ? value : undefined, setValue];
}
