/*
 * Shows the paged list of quotations, opens one in the editor and hosts the form for adding
 * another. `usePagedList` supplies the rows and `ListScreen` draws them, while `useAddQuotation`
 * holds the form's values, visibility and progress, so both the floating button and the list's own
 * `onAdd` open the same form. On mount it also loads what the editor's pickers need.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';

import type { AppNavigation } from '@/app/routes';
import { useLocalize } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { fetchQuotationRoomList } from '@/store/quotations/actions';
import { usePagedList } from '@/store/usePagedList';
import { loadExtraList } from '@/store/user/sessionReads';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from '@/widgets/FloatingActions';
import { ListScreen } from '@/widgets/ListScreen';
import { openRecord } from '@/widgets/openRecord';
import { useOpenRecordId } from '@/widgets/useOpenRecordId';

import { AddQuotationForm } from './AddQuotationForm';
import { QUOTATION_ROW_HEIGHT, QuotationCard } from './QuotationCard';
import { quotationPageSource } from './quotationPageSource';
import { quotationIdOf, type QuotationSummary } from './quotationSummary';
import { useAddQuotation } from './useAddQuotation';

/**
 * The index keeps keys distinct even if the same quotation turns up on two pages, say after a new
 * one shifts the rows.
 */
const keyOf = (summary: QuotationSummary, index: number) => `${index}-${String(summary.id)}`;

export default function QuotationsScreen() {
  const { t } = useLocalize();
  // Compared with `String(item.id)` in each row, to mark the card whose quotation is open.
  const openId = useOpenRecordId('UpdateQuotation', quotationIdOf);
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const pages = usePagedList(quotationPageSource);
  const form = useAddQuotation();

  useEffect(() => {
    // The editor's pickers: the PMS room types and extras, loaded before any quotation opens.
    dispatch(fetchQuotationRoomList());
    dispatch(loadExtraList());
  }, [dispatch]);

  // Kept stable across renders because `QuotationCard` is memoised: a new function each time would
  // redraw every card drawn.
  const openEditor = useCallback(
    (summary: QuotationSummary) =>
      openRecord(navigation, 'UpdateQuotation', { QuotationDetails: summary }, quotationIdOf),
    [navigation],
  );

  return (
    <ListScreen
      title={t('quotations')}
      pages={pages}
      keyOf={keyOf}
      rowHeight={QUOTATION_ROW_HEIGHT}
      renderRow={(item) => (
        <QuotationCard summary={item} onPress={openEditor} open={String(item.id) === openId} />
      )}
      onBack={() => navigation.goBack()}
      actions={<FloatingActions onAdd={form.open} addLabel={t('add_new_quotation')} />}
      onAdd={form.open}
      bottomSpace={FLOATING_ACTIONS_SPACE}
      searchesOnReturn={false}
    >
      <AddQuotationForm
        visible={form.visible}
        form={form.form}
        onChangeForm={form.setForm}
        adding={form.adding}
        onClose={form.close}
        onAdd={form.add}
      />
    </ListScreen>
  );
}
