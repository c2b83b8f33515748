import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';

import { discardUnsavedWorkThen, holdsUnsavedWork, isLettingGo, useHoldsUnsavedWork } from './unsavedWork';

function askDiscard(discard: () => void, keep?: () => void) {
  showAlert(t('discard_title'), undefined, [
    { text: t('keep_editing'), style: 'cancel', onPress: keep },
    { text: t('discard'), style: 'destructive', onPress: discard },
  ]);
}

/**
 * Asks "Discard changes?" before the screen leaves (its back button, the browser's or the device's
 * back, a swipe) and counts its text as unsaved for the browser's leave-page question.
 */
export function useDiscardGuard(hasChanges: boolean): void {
  const navigation = useNavigation();
  useHoldsUnsavedWork(hasChanges);
  usePreventRemove(hasChanges, ({ data }) => {
    if (isLettingGo()) navigation.dispatch(data.action);
    else askDiscard(() => navigation.dispatch(data.action));
  });
}

/**
 * `leave` (a log out, a switch of archive or user) closes what holds unsaved text: one "Discard
 * changes?" first; "Keep editing" leaves everything as it was and runs `keep`.
 */
export function leaveUnsavedWork(leave: () => void, keep?: () => void): void {
  if (!holdsUnsavedWork()) discardUnsavedWorkThen(leave);
  else askDiscard(() => discardUnsavedWorkThen(leave), keep);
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
