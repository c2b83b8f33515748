/*
 * Loads what the quotation editor needs beside the quotation itself, and hands it out as picker
 * options, message templates and a download action. The room and extra lists are read from the
 * store and follow its changes, while the templates are copied into local state when their request
 * succeeds. A finished download schedules a reload of the details on a timer, which is cleared on
 * unmount.
 */
import { useEffect, useMemo, useRef, useState } from 'react';

import { extraOptionsOf, messageTemplatesOf, roomOptionsOf } from '@/lib/options';
import { asList, asText } from '@/lib/replyShape';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import {
  downloadQuotationDetails,
  downloadQuotationDetailsReset,
  fetchQuotationDetails,
  fetchQuotationMessageList,
  fetchQuotationMessageListReset,
  fetchQuotationRoomList,
} from '@/store/quotations/actions';
import { actionTypes } from '@/store/quotations/actionTypes';
import { quotationMessageListSelector, quotationRoomListSelector } from '@/store/quotations/selectors';
import { extraListSelector } from '@/store/user/selectors';
import { loadExtraList } from '@/store/user/sessionReads';
import { useOnOutcome, useRequest } from '@/store/useRequest';

const RELOAD_AFTER_DOWNLOAD_MS = 500;

/** The quotation editor's pickers, message templates and the download of its details. */
export function useQuotationLoads(quotationId: string | number, detail: Record<string, unknown>) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const roomList = useAppSelector(quotationRoomListSelector);
  const extraList = useAppSelector(extraListSelector);
  const [messageTemplates, setMessageTemplates] = useState(() => messageTemplatesOf([]));
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Memoised so the pickers get the same array until the list itself changes.
  const roomOptions = useMemo(() => roomOptionsOf(roomList), [roomList]);
  const extraOptions = useMemo(() => extraOptionsOf(extraList), [extraList]);

  useEffect(() => {
    // Opened by its address (a reload, a second tab, a link) the list has not loaded the pickers.
    const state = store.getState();
    if (asList(quotationRoomListSelector(state)).length === 0) dispatch(fetchQuotationRoomList());
    if (asList(extraListSelector(state)).length === 0) dispatch(loadExtraList());
    // Requested on every opening, unlike the two lists above, because the templates are asked for
    // by quotation.
    dispatch(fetchQuotationMessageList(quotationId));
    // Without this, closing the editor within the delay would still send the reload.
    return () => clearTimeout(reloadTimer.current);
    // Only on the first showing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // These reactions run whether or not the editor is the visible screen.
  const messages = useRequest(actionTypes.FETCH_QUOTATION_MESSAGES, {
    reset: fetchQuotationMessageListReset,
  });
  // A failed request keeps the templates already held.
  useOnOutcome(messages, (outcome) => {
    if (outcome.ok) {
      setMessageTemplates(messageTemplatesOf(quotationMessageListSelector(store.getState())));
    }
  });
  const downloaded = useRequest(actionTypes.DOWNLOAD_QUOTATION_DETAILS, {
    reset: downloadQuotationDetailsReset,
  });
  useOnOutcome(downloaded, () => {
    // Restarts the wait: downloads ending at 0 and 300 ms give one reload, at 800 ms. The outcome
    // is not looked at, so a failed download reloads too.
    clearTimeout(reloadTimer.current);
    reloadTimer.current = setTimeout(
      () => dispatch(fetchQuotationDetails(quotationId)),
      RELOAD_AFTER_DOWNLOAD_MS,
    );
  });

  const download = () =>
    dispatch(
      downloadQuotationDetails(
        asText(detail.from),
        asText(detail.to),
        asText(detail.adults),
        asText(detail.childrens),
        asText(detail.mealplan),
      ),
    );

  return { roomOptions, extraOptions, messageTemplates, download };
}
