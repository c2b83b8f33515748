import { useEffect, useState } from 'react';

import { useAppDispatch, useAppSelector, useAppStore } from '../../store/hooks';
import { useRequestOutcome } from '../../store/useRequestOutcome';
import { getExtraList, getExtraListReset, getRoomList, getRoomListReset } from '../../store/user/actions';
import { actionTypes } from '../../store/user/actionTypes';
import { getUserSelector, roomListSelector } from '../../store/user/selectors';
import { roomOptionsFrom, type PickerOption } from './pickerOptions';

/**
 * Loads the room and extra lists once when the list screen opens (the editors read them from the
 * store) and keeps the room options of the add dialog; a failed room list leaves them as they were.
 */
export function useRoomOptions(): PickerOption[] {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roomList = useAppSelector(roomListSelector);
  const [roomOptions, setRoomOptions] = useState<PickerOption[]>([]);

  useEffect(() => {
    const token = getUserSelector(store.getState())?.token ?? '';
    dispatch(getRoomList(token));
    dispatch(getExtraList(token));
  }, [dispatch, store]);

  useRequestOutcome(
    actionTypes.ROOM_LIST,
    getRoomListReset,
    (outcome) => {
      if (outcome === 'success') setRoomOptions(roomOptionsFrom(roomList));
    },
    { whileFocused: true },
  );
  useRequestOutcome(actionTypes.EXTRA_LIST, getExtraListReset, () => undefined, { whileFocused: true });

  return roomOptions;
}
