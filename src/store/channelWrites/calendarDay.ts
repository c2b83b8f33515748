import { calendarTargets, type DayRecord } from '@/lib/changeTargets';
import type { PendingChanges } from '@/lib/monthlyChanges';
import { asList, isRecord } from '@/lib/replyShape';
import { calendarUpdateRequest, channelService } from '@/services/channelService';
import { failureText } from '@/services/failureText';

import { actionTypes } from '../cal/actionTypes';
import type { AppThunk } from '../index';
import { startConfirmation } from '../recentUpdates/actions';
import { markLogs } from '../recentUpdates/logMarks';
import { toast } from '../requestThunk';
import { isSending } from './onePerPress';
import { writeOutcome } from './outcomes';
import { previousOf, touchedByChanges } from './previousValues';

/** The cells a day record sets, as monthly-grid changes: what its update is put back by. */
function recordCells(record: DayRecord, roomTypeId: string, date: string): PendingChanges {
  const room_type_id = roomTypeId;
  const plans = (list: unknown) => asList(list).filter(isRecord);
  return {
    inventory: isRecord(record.inventory) ? [{ date, room_type_id, value: 0 }] : [],
    rate: plans(record.rate).map((rate) => ({
      date,
      room_type_id,
      rate_plan_id: rate.rate_plan_id,
      value: 0,
    })),
    restriction: plans(record.minstay).map((entry) => ({
      date,
      room_type_id,
      rate_plan_id: entry.rate_plan_id,
      minstay: 0,
    })),
  };
}

/**
 * The calendar sheet's "Update" (`INVENTORY_UPDATE`): the day's values are read first (so the update
 * can be put back), the record is sent, and once taken it is kept in the recent updates and
 * confirmed with the channels. A failure is told by the toast "Something went wrong.".
 */
export function saveCalendarDay(
  roomTypeId: string,
  roomName: string,
  date: string,
  record: DayRecord,
): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isSending(getState(), actionTypes.INVENTORY_UPDATE)) return;
    dispatch({ type: actionTypes.INVENTORY_UPDATE_REQUEST });
    const cells = recordCells(record, roomTypeId, date);
    const previous = await previousOf(cells);
    const part = { name: roomName, days: date };
    const targets = calendarTargets(record, roomTypeId, date);
    const marks = await markLogs(targets);
    try {
      const { at } = await channelService.writeChannelApi(calendarUpdateRequest(record, date));
      const id = dispatch(
        startConfirmation(
          { kind: 'calendar', roomType: roomName, ratePlan: '', from: date, to: date, value: '' },
          targets,
          { at, marks },
          { previous, touched: touchedByChanges(cells) },
        ),
      );
      dispatch(writeOutcome(actionTypes.INVENTORY_UPDATE, { saved: [part], notSaved: [], updateIds: [id] }));
      dispatch({ type: actionTypes.INVENTORY_UPDATE_SUCCESS });
    } catch (reason) {
      const text = failureText(reason);
      toast(text);
      dispatch(
        writeOutcome(actionTypes.INVENTORY_UPDATE, {
          saved: [],
          notSaved: [part],
          reason: text,
          updateIds: [],
        }),
      );
      dispatch({ type: actionTypes.INVENTORY_UPDATE_ERROR, payload: text });
    }
  };
}
