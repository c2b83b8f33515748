import { useState } from 'react';

import { t } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { useAppDispatch } from '@/store/hooks';
import { quotationOperationApi, quotationOperationApiReset } from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { showSnackBar } from '@/widgets/snackBar';
import type { PmsId } from './quotationForm';

interface Running {
  confirming: boolean;
  cancelling: boolean;
  requesting: boolean;
}

const idle: Running = { confirming: false, cancelling: false, requesting: false };

/**
 * Confirm, cancel and the deposit request. The three share one request status, so whichever ends
 * first ends all three marks. A deposit request that fails leaves its dialog open with what was
 * typed; one that succeeds closes it and empties the percentage, so the field always shows what
 * the next request sends. After a success the quotation is loaded again, so its new status shows at
 * once. Cancelling cannot be undone, so it is asked first.
 */
export function useQuotationOperations(quotationId: PmsId, reload: () => void) {
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState<Running>(idle);
  const [depositOpen, setDepositOpen] = useState(false);
  const [percentage, setPercentage] = useState('');
  const [method, setMethod] = useState('');

  // Runs whether or not the editor is the visible screen.
  useRequestOutcome(actionTypes.QUOTATION_OPERATION, quotationOperationApiReset, (outcome) => {
    if (outcome === 'success') {
      if (running.confirming) showSnackBar('Quotation confirm successfully');
      if (running.cancelling) showSnackBar('Quotation cancel successfully');
      if (running.requesting) {
        showSnackBar('Deposit request sent successfully');
        setDepositOpen(false);
        setPercentage('');
      }
      reload();
    }
    setRunning(idle);
  });

  const confirm = () => {
    setRunning((r) => ({ ...r, confirming: true }));
    dispatch(quotationOperationApi({ type: 'confirm', id: quotationId }));
  };
  const cancel = () =>
    showAlert(t('cancel_quotation_question'), undefined, [
      { text: t('keep'), style: 'cancel' },
      {
        text: t('cancel_quotation_yes'),
        style: 'destructive',
        onPress: () => {
          setRunning((r) => ({ ...r, cancelling: true }));
          dispatch(quotationOperationApi({ type: 'cancel', id: quotationId }));
        },
      },
    ]);
  const requestDeposit = () => {
    setRunning((r) => ({ ...r, requesting: true }));
    dispatch(quotationOperationApi({ type: 'request', id: quotationId, percentage, method }));
  };

  return {
    ...running,
    confirm,
    cancel,
    deposit: {
      visible: depositOpen,
      open: () => setDepositOpen(true),
      close: () => setDepositOpen(false),
      percentage,
      setPercentage,
      method,
      setMethod,
      request: requestDeposit,
    },
  };
}
