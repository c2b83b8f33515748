import { useEffect } from 'react';

import { getCalRoomList, getMappingList } from '@/store/cal/actions';
import { channelInfoSelector } from '@/store/cal/selectors';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { getUserSelector } from '@/store/user/selectors';

/** Loads the selected hotel's room types and rate mappings at the first showing and on every hotel change. */
export function useChannelListsReload(): void {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const selectedHotel = useAppSelector(channelInfoSelector);

  useEffect(() => {
    if (!getUserSelector(store.getState())) return;
    dispatch(getCalRoomList());
    dispatch(getMappingList());
  }, [dispatch, selectedHotel, store]);
}
