import { gridTargets } from '@/lib/changeTargets';
import type { PendingChanges } from '@/lib/monthlyChanges';
import { firstRatePlanIn } from '@/lib/updateConfirmation';
import { channelService, updateMonthlyDataRequest } from '@/services/channelService';
import { failureText } from '@/services/failureText';
import { mappingListSelector } from '@/store/cal/selectors';
import type { AppThunk } from '@/store/index';
import { startConfirmation } from '@/store/recentUpdates/actions';
import { actionTypes } from '@/store/recentUpdates/actionTypes';
import { markLogs } from '@/store/recentUpdates/logMarks';
import { recentUpdatesSelector } from '@/store/recentUpdates/selectors';
import { canUndo } from '@/store/recentUpdates/undoable';
import { toast } from '@/store/requestThunk';

import { writeOutcome } from './outcomes';

export const UNDO_UPDATE = 'UNDO_UPDATE';

/** The cells of several updates' values before, in one set of lists. */
const joined = (lists: readonly PendingChanges[]): PendingChanges => ({
  inventory: lists.flatMap((one) => one.inventory),
  rate: lists.flatMap((one) => one.rate),
  restriction: lists.flatMap((one) => one.restriction),
});

/**
 * "Undo" of a recent update, with the others its press sent (a bulk update's runs, room types and
 * plans): the values read before them are sent back as one monthly-grid update, which is kept in
 * the recent updates and confirmed like any other. Refused once a later update wrote the same rooms
 * and days, or the update was put back already.
 */
export function undoUpdate(id: number): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    const entries = recentUpdatesSelector(getState());
    const update = entries.find((entry) => entry.id === id);
    if (!update || !canUndo(update, entries)) return;
    const together = entries.filter(
      (entry) =>
        entry.id === id ||
        (update.batch !== undefined && entry.batch === update.batch && canUndo(entry, entries)),
    );
    const undone = together.flatMap((entry) => (entry.undo ? [entry.undo] : []));
    const previous = joined(undone.map((u) => u.previous));
    const touched = undone.flatMap((u) => u.touched);
    const from = together.map((entry) => entry.from).sort()[0];
    const to = together
      .map((entry) => entry.to)
      .sort()
      .reverse()[0];
    const roomType = [...new Set(together.map((entry) => entry.roomType))].join(', ');
    const part = { name: roomType, days: from === to ? from : `${from} – ${to}` };
    dispatch({ type: `${UNDO_UPDATE}_REQUEST` });
    const targets = gridTargets(previous, firstRatePlanIn(mappingListSelector(getState())));
    const marks = await markLogs(targets);
    try {
      const { at } = await channelService.writeChannelApi(
        updateMonthlyDataRequest(previous.inventory, previous.rate, previous.restriction),
      );
      for (const entry of together) dispatch({ type: actionTypes.RECENT_UPDATE_UNDONE, id: entry.id });
      const undoneBy = dispatch(
        startConfirmation(
          { kind: 'undo', roomType, ratePlan: update.ratePlan, from, to, value: '' },
          targets,
          { at, marks },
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
