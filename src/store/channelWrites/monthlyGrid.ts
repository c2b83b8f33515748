import { gridTargets } from '@/lib/changeTargets';
import type { PendingChanges } from '@/lib/monthlyChanges';
import { isRecord } from '@/lib/replyShape';
import {
  channelService,
  SCREEN_REQUEST_TIMEOUT_MS,
  updateMonthlyDataRequest,
} from '@/services/channelService';
import { failureText } from '@/services/failureText';

import type { RoomGrid } from '../bookingUpdate/reducer';
import type { AppThunk } from '../index';
import { startConfirmation } from '../recentUpdates/actions';
import { markLogs } from '../recentUpdates/logMarks';
import { isSending } from './onePerPress';
import { writeOutcome } from './outcomes';
import { previousOf, touchedByChanges } from './previousValues';

/** The monthly grid's "Update all"; the Parts give it no status of its own. */
export const MONTHLY_UPDATE = 'MONTHLY_UPDATE';

function firstRatePlanOf(rooms: readonly RoomGrid[]) {
  return (roomTypeId: string) => {
    const plans = rooms.find((room) => String(room.room_type_id) === roomTypeId)?.data;
    const first: unknown = Array.isArray(plans) ? plans[0] : undefined;
    const plan = isRecord(first) ? first.rate_plan_id : undefined;
    return plan === undefined || plan === null ? undefined : String(plan);
  };
}

/**
 * Sends every pending change of the grid in one "update_monthly_data" request. The cells' values
 * are read first, so the update can be put back; once taken it is kept in the recent updates and
 * confirmed with the channels. The screen tells the outcome (its own alerts), so there is no toast.
 */
export function sendMonthlyGrid(pending: PendingChanges): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isSending(getState(), MONTHLY_UPDATE)) return;
    dispatch({ type: `${MONTHLY_UPDATE}_REQUEST` });
    const rooms = getState().bookingUpdateReducer.rooms ?? [];
    const changes = [...pending.inventory, ...pending.rate, ...pending.restriction];
    const days = changes.map((change) => change.date).sort();
    const nameOf = (id: unknown) =>
      String(rooms.find((room) => String(room.room_type_id) === String(id))?.name ?? '');
    const names = [...new Set(changes.map((change) => nameOf(change.room_type_id)))]
      .filter(Boolean)
      .join(', ');
    const part = {
      name: names,
      days: days.length > 1 ? `${days[0]} – ${days[days.length - 1]}` : (days[0] ?? ''),
    };
    const previous = await previousOf(pending);
    const targets = gridTargets(pending, firstRatePlanOf(rooms));
    const marks = await markLogs(targets);
    try {
      const request = updateMonthlyDataRequest(pending.inventory, pending.rate, pending.restriction);
      const { at } = await channelService.writeChannelApi(request, SCREEN_REQUEST_TIMEOUT_MS);
      const id = dispatch(
        startConfirmation(
          {
            kind: 'grid',
            roomType: names,
            ratePlan: '',
            from: days[0] ?? '',
            to: days[days.length - 1] ?? '',
            value: '',
          },
          targets,
          { at, marks },
          { previous, touched: touchedByChanges(pending) },
        ),
      );
      dispatch(writeOutcome(MONTHLY_UPDATE, { saved: [part], notSaved: [], updateIds: [id] }));
      dispatch({ type: `${MONTHLY_UPDATE}_SUCCESS` });
    } catch (reason) {
      const text = failureText(reason);
      dispatch(writeOutcome(MONTHLY_UPDATE, { saved: [], notSaved: [part], reason: text, updateIds: [] }));
      dispatch({ type: `${MONTHLY_UPDATE}_ERROR`, payload: text });
    }
  };
}
