import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, useLocale } from '@/i18n';
import { useAppDispatch } from '@/store/hooks';
import { fetchQuotationRoomList } from '@/store/quotations/actions';
import { usePagedList } from '@/store/usePagedList';
import { loadExtraList } from '@/store/user/sessionReads';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from '@/widgets/FloatingActions';
import { openRecord } from '@/widgets/openRecord';
import { PagedList } from '@/widgets/PagedList';
import { SearchHeader } from '@/widgets/SearchHeader';
import { useOpenRecordId } from '@/widgets/useOpenRecordId';

import { AddQuotationForm } from './AddQuotationForm';
import { QUOTATION_ROW_HEIGHT, QuotationCard } from './QuotationCard';
import { quotationPageSource } from './quotationPageSource';
import { quotationIdOf, type QuotationSummary } from './quotationSummary';
import { useAddQuotation } from './useAddQuotation';

const keyOf = (summary: QuotationSummary, index: number) => `${index}-${String(summary.id)}`;

export default function QuotationsScreen() {
  useLocale();
  const openId = useOpenRecordId('UpdateQuotation', quotationIdOf);
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [searchOpen, setSearchOpen] = useState(false);
  const pages = usePagedList(quotationPageSource);
  const form = useAddQuotation();
  useDeskShortcuts({ '/': () => setSearchOpen(true), n: form.open });

  useEffect(() => {
    // The editor's pickers: the PMS room types and extras, loaded before any quotation opens.
    dispatch(fetchQuotationRoomList());
    dispatch(loadExtraList());
  }, [dispatch]);

  const { refresh } = pages;
  const openEditor = useCallback(
    (summary: QuotationSummary) =>
      openRecord(navigation, 'UpdateQuotation', { QuotationDetails: summary }, quotationIdOf),
    [navigation],
  );

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <SearchHeader
        title={t('quotations')}
        searchOpen={searchOpen}
        searchText={pages.searchText}
        onChangeSearchText={pages.changeSearchText}
        onOpenSearch={() => setSearchOpen(true)}
        onSearch={pages.search}
        onBack={back}
        onRefresh={refresh}
        refreshing={pages.refreshing}
        searchesOnReturn={false}
      />
      {/* Ahead of the list in the focus order: Tab reaches it before the rows that keep loading. */}
      <FloatingActions onAdd={form.open} addLabel={t('add_new_quotation')} />
      <View style={styles.body}>
        <PagedList
          showsSkeleton={pages.showsSkeleton}
          failed={pages.failed}
          onRetry={pages.reloadFirstPage}
          rows={pages.rows}
          keyOf={keyOf}
          rowHeight={QUOTATION_ROW_HEIGHT}
          renderRow={(item) => (
            <QuotationCard summary={item} onPress={openEditor} open={String(item.id) === openId} />
          )}
          refreshing={pages.refreshing}
          onRefresh={refresh}
          onEndReached={pages.loadMore}
          showsFooter={pages.showsFooter}
          laterFailed={pages.laterFailed}
          bottomSpace={FLOATING_ACTIONS_SPACE}
        />
      </View>
      <AddQuotationForm
        visible={form.visible}
        form={form.form}
        onChangeForm={form.setForm}
        adding={form.adding}
        onClose={form.close}
        onAdd={form.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
});
