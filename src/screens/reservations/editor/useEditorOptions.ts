import { useEffect, useState } from 'react';

import { extraOptionsOf, messageTemplatesOf, roomOptionsOf } from '@/lib/options';
import { asList } from '@/lib/replyShape';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { useAskAgain } from '@/store/useAskAgain';
import { getExtraListReset, getMessageListReset, getRoomListReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { extraListSelector, messageListSelector, roomListSelector } from '@/store/user/selectors';
import { loadExtraList, loadMessageList, loadRoomList } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';

/** The editor's pickers: rooms, extras and message templates, each kept from its last good load. */
export function useEditorOptions(reservationId: string | number) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roomList = useAppSelector(roomListSelector);
  const [roomOptions, setRoomOptions] = useState(() => roomOptionsOf(roomList));
  const [extraOptions, setExtraOptions] = useState(() => extraOptionsOf(extraListSelector(store.getState())));
  const [messageTemplates, setMessageTemplates] = useState(() => messageTemplatesOf([]));

  useEffect(() => {
    // Opened by its address (a reload, a second tab, a link) no list has loaded the pickers' rooms
    // and extras: without them a room line shows its bare id.
    const state = store.getState();
    if (asList(roomListSelector(state)).length === 0) dispatch(loadRoomList());
    if (asList(extraListSelector(state)).length === 0) dispatch(loadExtraList());
    dispatch(loadMessageList(reservationId));
    // Only on the first showing; refresh reloads on demand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const whileFocused = { whileFocused: true };
  const messages = useRequest(actionTypes.MESSAGE_LIST, { reset: getMessageListReset, ...whileFocused });
  useOnOutcome(messages, (outcome) => {
    if (outcome.ok) setMessageTemplates(messageTemplatesOf(messageListSelector(store.getState())));
  });
  const rooms = useRequest(actionTypes.ROOM_LIST, { reset: getRoomListReset, ...whileFocused });
  useOnOutcome(rooms, (outcome) => {
    if (outcome.ok) setRoomOptions(roomOptionsOf(roomListSelector(store.getState())));
  });
  const extras = useRequest(actionTypes.EXTRA_LIST, { reset: getExtraListReset, ...whileFocused });
  useOnOutcome(extras, (outcome) => {
    if (outcome.ok) setExtraOptions(extraOptionsOf(extraListSelector(store.getState())));
  });

  const askMessagesIfEmpty = useAskAgain(
    actionTypes.MESSAGE_LIST,
    () => dispatch(loadMessageList(reservationId)),
    messageTemplates.length === 0,
  );
  // The room list is loaded by the list screens; an editor that finds none asks for it itself.
  const askRoomsIfEmpty = useAskAgain(
    actionTypes.ROOM_LIST,
    () => dispatch(loadRoomList()),
    roomOptions.length === 0,
  );

  const reloadOptions = () => {
    dispatch(loadRoomList());
    dispatch(loadExtraList());
    dispatch(loadMessageList(reservationId));
  };

  return {
    roomList,
    roomOptions,
    extraOptions,
    messageTemplates,
    askMessagesIfEmpty,
    askRoomsIfEmpty,
    reloadOptions,
  };
}
