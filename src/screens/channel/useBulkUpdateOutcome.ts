import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { bulkUpdateReset } from '@/store/cal/actions';
import { actionTypes } from '@/store/cal/actionTypes';
import { useRequestOutcome } from '@/store/useRequestOutcome';

/**
 * Every screen that sends or watches a bulk update (the form, the dashboard for spoken commands)
 * reacts through this hook: whichever consumes the status first shows the one "Success" alert; a
 * failure was already shown as a toast by the action creator.
 */
export function useBulkUpdateOutcome(options?: { whileFocused?: boolean }): { isLoading: boolean } {
  return useRequestOutcome(
    actionTypes.BULK_UPDATE,
    bulkUpdateReset,
    (outcome) => {
      if (outcome === 'success') showAlert(t('success'), t('bulkUpdateSuccessMessage'));
    },
    options,
  );
}
