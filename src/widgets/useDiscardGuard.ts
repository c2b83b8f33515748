import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '../i18n';
import { showAlert } from '../platform/alert';

function askDiscard(discard: () => void) {
  showAlert(t('discard_title'), undefined, [
    { text: t('keep_editing'), style: 'cancel' },
    { text: t('discard'), style: 'destructive', onPress: discard },
  ]);
}

/** Asks "Discard changes?" before the screen leaves (its back button, the browser's or the device's back, a swipe). */
export function useDiscardGuard(hasChanges: boolean): void {
  const navigation = useNavigation();
  usePreventRemove(hasChanges, ({ data }) => askDiscard(() => navigation.dispatch(data.action)));
}

interface AddForm<T> {
  visible: boolean;
  form: T;
  setForm: (form: T) => void;
  close: () => void;
}

/**
 * The closing of an add form (its Cancel, Escape, the back action) that asks "Discard changes?"
 * when something was typed since it opened; "Discard" puts back what it held then.
 */
export function useGuardedClose<T>({ visible, form, setForm, close }: AddForm<T>): () => void {
  const [opening, setOpening] = useState<{ form: T } | undefined>(undefined);
  if (visible && !opening) setOpening({ form });
  if (!visible && opening) setOpening(undefined);
  return () => {
    if (!opening || JSON.stringify(opening.form) === JSON.stringify(form)) close();
    else
      askDiscard(() => {
        setForm(opening.form);
        close();
      });
  };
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
