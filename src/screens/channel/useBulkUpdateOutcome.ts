import { useLocalize } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { bulkUpdateReset } from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { useOnOutcome, useRequest } from '@/store/useRequest';

/**
 * Every screen that sends or watches a bulk update (the form, the dashboard for spoken commands)
 * reacts through this hook: whichever consumes the status first shows the one "Success" alert; a
 * failure was already shown as a toast by the action creator.
 */
export function useBulkUpdateOutcome(options?: { whileFocused?: boolean }): { isLoading: boolean } {
  const { t } = useLocalize();
  const update = useRequest(actionTypes.BULK_UPDATE, { reset: bulkUpdateReset, ...options });
  useOnOutcome(update, (outcome) => {
    if (outcome.ok) showAlert(t('success'), t('bulkUpdateSuccessMessage'));
  });
  return update;
}
