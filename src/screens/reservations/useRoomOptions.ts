import { useEffect, useState } from 'react';

import { type PickerOption, roomOptionsFrom } from '@/lib/pickerOptions';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useAskAgain } from '@/store/useAskAgain';
import { getExtraListReset, getRoomListReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { roomListSelector } from '@/store/user/selectors';
import { loadExtraList, loadRoomList } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';

/**
 * Loads the room and extra lists once when the list screen opens (the editors read them from the
 * store) and keeps the room options of the add dialog; a failed room list leaves them as they were,
 * and is asked for again when the screen is shown again or the empty Room picker is opened.
 */
export function useRoomOptions(): { roomOptions: PickerOption[]; onOpenRoomPicker: () => void } {
  const dispatch = useAppDispatch();
  const roomList = useAppSelector(roomListSelector);
  const [roomOptions, setRoomOptions] = useState<PickerOption[]>([]);

  useEffect(() => {
    dispatch(loadRoomList());
    dispatch(loadExtraList());
  }, [dispatch]);

  const rooms = useRequest(actionTypes.ROOM_LIST, { reset: getRoomListReset, whileFocused: true });
  useOnOutcome(rooms, (outcome) => {
    if (outcome.ok) setRoomOptions(roomOptionsFrom(roomList));
  });
  useRequest(actionTypes.EXTRA_LIST, { reset: getExtraListReset, whileFocused: true });

  const onOpenRoomPicker = useAskAgain(
    actionTypes.ROOM_LIST,
    () => dispatch(loadRoomList()),
    roomOptions.length === 0,
  );
  useAskAgain(actionTypes.EXTRA_LIST, () => dispatch(loadExtraList()), false);

  return { roomOptions, onOpenRoomPicker };
}
