import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDeskShortcuts } from '@/widgets/deskShortcuts';
import { useGuardedClose } from '@/widgets/useDiscardGuard';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, useLocale } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { fetchQuotationRoomList } from '@/store/quotations/actions';
import { getExtraList } from '@/store/user/actions';
import { getUserSelector } from '@/store/user/selectors';
import { FLOATING_ACTIONS_SPACE, FloatingActions } from '../reservations/FloatingActions';
import { PagedList } from '../reservations/PagedList';
import { ReservationSearchHeader } from '../reservations/ReservationSearchHeader';
import { AddQuotationForm } from './AddQuotationForm';
import { QUOTATION_ROW_HEIGHT, QuotationCard } from './QuotationCard';
import type { QuotationSummary } from './quotationSummary';
import { useAddQuotation } from './useAddQuotation';
import { useQuotationPages } from './useQuotationPages';

const keyOf = (summary: QuotationSummary, index: number) => `${index}-${String(summary.id)}`;

export default function QuotationsScreen() {
  useLocale();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const [searchOpen, setSearchOpen] = useState(false);
  const pages = useQuotationPages();
  const form = useAddQuotation(pages.reloadFirstPage);
  const closeForm = useGuardedClose(form);
  useDeskShortcuts({ '/': () => setSearchOpen(true), n: form.open });

  useEffect(() => {
    // The editor's pickers: the PMS room types and extras, loaded before any quotation opens.
    dispatch(fetchQuotationRoomList());
    dispatch(getExtraList(getUserSelector(store.getState())?.token ?? ''));
  }, [dispatch, store]);

  const { refresh } = pages;
  const openEditor = useCallback(
    (summary: QuotationSummary) =>
      navigation.navigate('UpdateQuotation', { QuotationDetails: summary, onRefresh: refresh }),
    [navigation, refresh],
  );

  const back = () => {
    if (searchOpen) setSearchOpen(false);
    else navigation.goBack();
  };

  return (
    <View style={styles.screen}>
      <ReservationSearchHeader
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
      <View style={styles.body}>
        <PagedList
          showsSkeleton={pages.showsSkeleton}
          rows={pages.rows}
          keyOf={keyOf}
          rowHeight={QUOTATION_ROW_HEIGHT}
          renderRow={(item) => <QuotationCard summary={item} onPress={openEditor} />}
          refreshing={pages.refreshing}
          onRefresh={refresh}
          onEndReached={pages.loadMore}
          showsFooter={pages.showsFooter}
          bottomSpace={FLOATING_ACTIONS_SPACE}
        />
      </View>
      <FloatingActions onAdd={form.open} addLabel={t('add_new_quotation')} />
      <AddQuotationForm
        visible={form.visible}
        form={form.form}
        onChangeForm={form.setForm}
        adding={form.adding}
        onClose={closeForm}
        onAdd={form.add}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
});
