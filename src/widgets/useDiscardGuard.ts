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
 * Whether a form differs from what the server last gave it: while it is loading or sending, and in
 * the drawing where a new server copy (`loaded`) comes in, what it holds is the server's; only what
 * is typed afterwards counts as a change.
 */
export function useUnsentChanges(form: unknown, settled: boolean, loaded: unknown): boolean {
  const current = JSON.stringify(form);
  const [baseline, setBaseline] = useState({ form: current, loaded });
  if ((!settled || loaded !== baseline.loaded) && (baseline.form !== current || loaded !== baseline.loaded)) {
    setBaseline({ form: current, loaded });
  }
  return settled && loaded === baseline.loaded && baseline.form !== current;
}
