import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '../i18n';
import { showAlert } from '../platform/alert';

/** Asks "Discard changes?" before the screen leaves (its back button, the browser's or the device's back, a swipe). */
export function useDiscardGuard(hasChanges: boolean): void {
  const navigation = useNavigation();
  usePreventRemove(hasChanges, ({ data }) =>
    showAlert(t('discard_title'), undefined, [
      { text: t('keep_editing'), style: 'cancel' },
      { text: t('discard'), style: 'destructive', onPress: () => navigation.dispatch(data.action) },
    ]),
  );
}

/**
 * Whether a form differs from what it held when last settled: while it is loading or sending, what
 * it holds is what the server has, and only what is typed afterwards counts as a change.
 */
export function useUnsentChanges<T>(form: T, settled: boolean): boolean {
  const current = JSON.stringify(form);
  const [baseline, setBaseline] = useState(current);
  if (!settled && baseline !== current) setBaseline(current);
  return settled && baseline !== current;
}
