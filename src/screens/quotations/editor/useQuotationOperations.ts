import { useState } from 'react';

import { useLocalize } from '@/i18n';
import { showAlert } from '@/platform/alert';
import type { QuotationOperation } from '@/services/quotationService';
import { useAppDispatch } from '@/store/hooks';
import { actionTypes } from '@/store/quotations/actionTypes';
import { runQuotationOperation } from '@/store/quotations/quotationOperation';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { showSnackBar } from '@/widgets/snackBar';

import type { PmsId } from './quotationForm';

type Kind = 'confirm' | 'cancel' | 'request';

const doneMessage: Record<Kind, string> = {
  confirm: 'Quotation confirm successfully',
  cancel: 'Quotation cancel successfully',
  request: 'Deposit request sent successfully',
};

/**
 * Confirm, cancel and the deposit request. The three share one request status, so whichever ends
 * first ends all three marks. A deposit request that fails leaves
 * its dialog open with what was typed; one that succeeds closes it and empties the percentage, so
 * the field always shows what the next request sends. The operation itself reloads the quotation
 * and its list, so the new status shows at once. Cancelling cannot be undone, so it is asked first.
 */
export function useQuotationOperations(quotationId: PmsId, archive: string) {
  const { t } = useLocalize();
  const dispatch = useAppDispatch();
  const [running, setRunning] = useState<ReadonlySet<Kind>>(new Set());
  const [depositOpen, setDepositOpen] = useState(false);
  const [percentage, setPercentage] = useState('');
  const [method, setMethod] = useState('');
  const operation = useRequest(actionTypes.QUOTATION_OPERATION, { subject: quotationId });

  useOnOutcome(operation, (outcome) => {
    setRunning(new Set());
    if (!outcome.ok) return;
    for (const kind of running) showSnackBar(doneMessage[kind]);
    if (running.has('request')) {
      setDepositOpen(false);
      setPercentage('');
    }
  });

  const run = (kind: Kind, extra: Partial<QuotationOperation> = {}) => {
    setRunning((marks) => new Set(marks).add(kind));
    dispatch(runQuotationOperation({ type: kind, id: quotationId, ...extra }, archive));
  };
  const cancel = () =>
    showAlert(t('cancel_quotation_question'), undefined, [
      { text: t('keep'), style: 'cancel' },
      { text: t('cancel_quotation_yes'), style: 'destructive', onPress: () => run('cancel') },
    ]);

  return {
    confirming: running.has('confirm'),
    cancelling: running.has('cancel'),
    requesting: running.has('request'),
    confirm: () => run('confirm'),
    cancel,
    deposit: {
      visible: depositOpen,
      open: () => setDepositOpen(true),
      close: () => setDepositOpen(false),
      percentage,
      setPercentage,
      method,
      setMethod,
      request: () => run('request', { percentage, method }),
    },
  };
}

export type QuotationOperations = ReturnType<typeof useQuotationOperations>;
