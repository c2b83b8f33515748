import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, Platform, RefreshControl, StyleSheet, View, useWindowDimensions } from 'react-native';

import { palette } from '@/app/palette';
import type { AppNavigation } from '@/app/routes';
import { t, useLocale } from '@/i18n';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { getMaintenance, getMaintenanceReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getMaintenanceDataSelector } from '@/store/user/selectors';
import { HeaderBar } from '@/widgets/HeaderBar';
import { HeaderIconButton } from '@/widgets/HeaderIconButton';
import { MaintenanceCard, maintenanceRowHeight } from './MaintenanceCard';
import { toMaintenanceNotes, type MaintenanceNote } from './maintenanceNotes';
import { ListBody, listWindow } from '@/widgets/ListBody';
import { PictureViewer } from './PictureViewer';

const keyOf = (note: MaintenanceNote) => note.key;

/** The maintenance notes with their pictures, newest first as the server lists them. */
export default function MaintenanceScreen() {
  useLocale();
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const { width } = useWindowDimensions();
  const [shown, setShown] = useState<MaintenanceNote[]>([]);
  const [reloading, setReloading] = useState(false);
  const [viewed, setViewed] = useState<MaintenanceNote | undefined>();

  useFocusEffect(
    useCallback(() => {
      dispatch(getMaintenance());
    }, [dispatch]),
  );

  const { isLoading } = useRequestOutcome(
    actionTypes.GET_MAINTENANCE,
    getMaintenanceReset,
    () => {
      setReloading(false);
      setShown(toMaintenanceNotes(getMaintenanceDataSelector(store.getState())));
    },
    { whileFocused: true },
  );

  const reload = useCallback(() => {
    setReloading(true);
    dispatch(getMaintenance());
  }, [dispatch]);

  const rowHeight = maintenanceRowHeight(width);
  const body = (
    <ListBody showsSkeleton={isLoading && (!reloading || shown.length === 0)} showsList={shown.length > 0}>
      {() => (
        <FlatList
          data={shown}
          keyExtractor={keyOf}
          getItemLayout={(_, index) => ({ length: rowHeight, offset: rowHeight * index, index })}
          renderItem={({ item }) => (
            <MaintenanceCard note={item} windowWidth={width} onOpenPicture={setViewed} />
          )}
          contentContainerStyle={styles.list}
          refreshControl={<RefreshControl refreshing={reloading} onRefresh={reload} />}
          {...listWindow}
          initialNumToRender={4}
        />
      )}
    </ListBody>
  );

  return (
    <View style={styles.screen}>
      <HeaderBar
        title={t('maintenance')}
        onBackPress={() => navigation.goBack()}
        rightView={
          // Browsers cannot pull a list down, so there the header offers the reload itself.
          Platform.OS === 'web' ? (
            <HeaderIconButton name="refresh" label={t('refresh')} onPress={reload} />
          ) : undefined
        }
      />
      <View style={styles.body}>{body}</View>
      <PictureViewer
        image={viewed?.image}
        visible={viewed !== undefined}
        onClose={() => setViewed(undefined)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.offWhite },
  body: { flex: 1 },
  list: { paddingBottom: 20 },
});
