import { gridTargets } from '@/lib/changeTargets';
import { firstRatePlanIn } from '@/lib/updateConfirmation';
import { channelService, updateMonthlyDataRequest } from '@/services/channelService';
import { failureText } from '@/services/failureText';
import { mappingListSelector } from '../cal/selectors';
import type { AppThunk } from '../index';
import { startConfirmation } from '../recentUpdates/actions';
import { actionTypes } from '../recentUpdates/actionTypes';
import { recentUpdatesSelector } from '../recentUpdates/selectors';
import { canUndo } from '../recentUpdates/undoable';
import { toast } from '../requestThunk';
import { writeOutcome } from './outcomes';

export const UNDO_UPDATE = 'UNDO_UPDATE';

/**
 * "Undo" of a recent update: the values read before it are sent back as one monthly-grid update,
 * which is kept in the recent updates and confirmed like any other. Refused once a later update
 * wrote the same rooms and days, or the update was put back already.
 */
export function undoUpdate(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entries = recentUpdatesSelector(getState());
    const update = entries.find((entry) => entry.id === id);
    if (!update?.undo || !canUndo(update, entries)) return;
    const { previous, touched } = update.undo;
    const part = {
      name: update.roomType,
      days: update.from === update.to ? update.from : `${update.from} – ${update.to}`,
    };
    dispatch({ type: `${UNDO_UPDATE}_REQUEST` });
    try {
      const at = await channelService.writeChannelApi(
        updateMonthlyDataRequest(previous.inventory, previous.rate, previous.restriction),
      );
      dispatch({ type: actionTypes.RECENT_UPDATE_UNDONE, id });
      const undoneBy = dispatch(
        startConfirmation(
          {
            kind: 'undo',
            roomType: update.roomType,
            ratePlan: update.ratePlan,
            from: update.from,
            to: update.to,
            value: '',
          },
          gridTargets(previous, firstRatePlanIn(mappingListSelector(getState()))),
          at,
          { touched },
        ),
      );
      dispatch(writeOutcome(UNDO_UPDATE, { saved: [part], notSaved: [], updateIds: [undoneBy] }));
      dispatch({ type: `${UNDO_UPDATE}_SUCCESS` });
    } catch (reason) {
      const text = failureText(reason);
      toast(text);
      dispatch(writeOutcome(UNDO_UPDATE, { saved: [], notSaved: [part], reason: text, updateIds: [] }));
      dispatch({ type: `${UNDO_UPDATE}_ERROR`, payload: text });
    }
  };
}
