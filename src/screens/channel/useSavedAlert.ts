import { useEffect, useRef } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { Outcome } from '@/store/outcome';
import { savedButNotReloaded } from '@/store/writes/writeOperation';

const SUCCESS_ALERT_DELAY_MS = 500;

const savedMessage = (reloaded: Outcome<unknown>) =>
  reloaded.ok ? t('successMessage') : savedButNotReloaded(t('successMessage'), reloaded.error);

/**
 * "Success" for a saved day, told once the month has reloaded, with the reload's failure in the
 * same message: `saved()` when the day is stored, `reloaded(outcome)` for every month answer.
 */
export function useSavedAlert() {
  const savedBeforeReload = useRef(false);
  const alertTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(alertTimer.current), []);
  return {
    saved: () => {
      savedBeforeReload.current = true;
    },
    reloaded: (outcome: Outcome<unknown>) => {
      if (!savedBeforeReload.current) return;
      savedBeforeReload.current = false;
      alertTimer.current = setTimeout(
        () => showAlert(t('success'), savedMessage(outcome)),
        SUCCESS_ALERT_DELAY_MS,
      );
    },
  };
}
