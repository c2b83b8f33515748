import { t } from '@/i18n';
import type { PendingChanges } from '@/lib/monthlyChanges';
import { priceForServer } from '@/lib/price';
import { bulkUpdateTargets, checkedDays, firstRatePlanIn, type UpdateTarget } from '@/lib/updateConfirmation';
import { bulkUpdateRequest, channelService, updateMonthlyDataRequest } from '@/services/channelService';
import { failureText } from '@/services/failureText';

import { actionTypes } from '../cal/actionTypes';
import { mappingListSelector } from '../cal/selectors';
import type { AppThunk } from '../index';
import { startConfirmation } from '../recentUpdates/actions';
import { markLogs } from '../recentUpdates/logMarks';
import type { UpdateDescription } from '../recentUpdates/reducer';
import { toast } from '../requestThunk';
import { readRoomDays, type RoomDays } from './currentValues';
import { isSending } from './onePerPress';
import { writeOutcome, type WritePart } from './outcomes';
import { partsText, runText } from './partsText';
import { type BulkRun, daysOfRuns, type Piece, splitRuns, type ValueKind, valueOn } from './pieces';

export type BulkKind = ValueKind | 'stopsell';

let batches = 0;

/** A room type, or a room type and rate plan, as the user chose it. */
export interface BulkTarget {
  roomTypeId: string;
  /** Empty for an inventory or a stop-sell, which take the whole room type. */
  ratePlanId: string;
  name: string;
}

export interface BulkUpdateRequest {
  kind: BulkKind;
  runs: readonly BulkRun[];
  /** As typed: a value, or a change ("+10%", "-1"); "Y" (close) or "N" (open) for a stop-sell. */
  value: string;
  targets: readonly BulkTarget[];
  /** Who asked, echoed in the outcome. */
  origin?: string;
}

interface Sent {
  saved: WritePart[];
  notSaved: WritePart[];
  reason?: string;
  updateIds: number[];
}

/** The rate plans of a room type, from the hotel's rate mappings. */
function plansOf(mappingList: unknown, roomTypeId: string): string[] {
  if (!Array.isArray(mappingList)) return [];
  return mappingList.flatMap((entry: { room_type_id?: unknown; rate_plan_id?: unknown }) =>
    String(entry?.room_type_id) === roomTypeId && entry.rate_plan_id !== undefined
      ? [String(entry.rate_plan_id)]
      : [],
  );
}

interface Write {
  request: Record<string, unknown>;
  description: UpdateDescription;
  targets: UpdateTarget[];
  previous?: PendingChanges;
  touched: { roomTypeId: string; from: string; to: string }[];
  days: string;
  dates: string[];
  /** Whether the days as read hold what the write sets. */
  holds: (days: RoomDays) => boolean;
}

function stopSellWrite(
  request: BulkUpdateRequest,
  target: BulkTarget,
  plans: string[],
  current: RoomDays,
): Write {
  const days = daysOfRuns(request.runs);
  const ss = request.value === 'Y' ? 'Y' : 'N';
  const cells = plans.flatMap((rate_plan_id) =>
    days.map((date) => ({ date, room_type_id: target.roomTypeId, rate_plan_id })),
  );
  const read = cells.every((cell) => current[cell.date]?.plans[cell.rate_plan_id]);
  const first = days[0];
  const last = days[days.length - 1];
  return {
    request: updateMonthlyDataRequest(
      [],
      [],
      cells.map((cell) => ({ ...cell, ss })),
    ),
    description: {
      kind: 'stopsell',
      roomType: target.name,
      ratePlan: '',
      from: first,
      to: last,
      value: t(ss === 'Y' ? 'close' : 'open'),
    },
    // Each plan is looked for on the first and the last day.
    targets: plans.flatMap((ratePlanId) =>
      checkedDays(first, last).map((date) => ({
        roomTypeId: target.roomTypeId,
        ratePlanId,
        date,
        expected: { SS: ss },
      })),
    ),
    previous: read
      ? {
          inventory: [],
          rate: [],
          restriction: cells.map((cell) => ({ ...cell, ss: current[cell.date].plans[cell.rate_plan_id].ss })),
        }
      : undefined,
    touched: request.runs.map((run) => ({ roomTypeId: target.roomTypeId, ...run })),
    days: request.runs.map(runText).join(', '),
    dates: days,
    holds: (read) => cells.every((cell) => read[cell.date]?.plans[cell.rate_plan_id]?.ss === ss),
  };
}

function pieceWrite(kind: ValueKind, target: BulkTarget, piece: Piece, mappingList: unknown): Write {
  const ratePlanId = kind === 'inventory' ? '' : target.ratePlanId;
  const args = [kind, piece.from, piece.to, piece.value, target.roomTypeId, ratePlanId] as const;
  return {
    request: bulkUpdateRequest(...args),
    description: {
      kind,
      roomType: target.name,
      ratePlan: '',
      from: piece.from,
      to: piece.to,
      value: piece.shown,
    },
    targets: bulkUpdateTargets({
      updateType: kind,
      from: piece.from,
      to: piece.to,
      value: piece.value,
      roomTypeId: target.roomTypeId,
      ratePlanId,
      firstRatePlanOf: firstRatePlanIn(mappingList),
    }),
    previous: piece.previous,
    touched: [{ roomTypeId: target.roomTypeId, from: piece.from, to: piece.to }],
    days: runText(piece),
    dates: daysOfRuns([piece]),
    holds: (read) =>
      daysOfRuns([piece]).every((date) => valueOn(read, date, kind, ratePlanId) === Number(piece.value)),
  };
}

/**
 * A bulk update: each room type (and plan) chosen, over each run of chosen days. The values the
 * days hold are read first, so a change ("+10%") can be worked out and the update put back later;
 * then each request is sent, kept in the recent updates and confirmed with the channels on its own.
 * Runs under the one `BULK_UPDATE` status: it succeeds when every day of every room was set, and
 * otherwise the toast names what was not.
 */
export function sendBulkUpdate(request: BulkUpdateRequest): AppThunk<Promise<void>> {
  return async (dispatch, getState) => {
    if (isSending(getState(), actionTypes.BULK_UPDATE)) return;
    dispatch({ type: actionTypes.BULK_UPDATE_REQUEST });
    const mappingList = mappingListSelector(getState());
    const sent: Sent = { saved: [], notSaved: [], updateIds: [] };
    const notSaved = (name: string, days: string, reason: string) => {
      sent.notSaved.push({ name, days });
      sent.reason = reason;
    };
    // Its requests are put back together.
    const batch = `${Date.now()}-${(batches += 1)}`;
    const serverValue = request.kind === 'rate' ? priceForServer(request.value) : request.value.trim();
    for (const target of request.targets) {
      const current = await readRoomDays(target.roomTypeId, daysOfRuns(request.runs));
      const writes: Write[] = [];
      if (request.kind === 'stopsell') {
        writes.push(stopSellWrite(request, target, plansOf(mappingList, target.roomTypeId), current));
      } else {
        const { kind } = request;
        const split = splitRuns(
          request.runs,
          request.value,
          serverValue,
          kind,
          target.roomTypeId,
          target.ratePlanId,
          current,
        );
        for (const day of split.unread) notSaved(target.name, day, t('something_went_wrong'));
        writes.push(...split.pieces.map((piece) => pieceWrite(kind, target, piece, mappingList)));
      }
      for (const write of writes) {
        const marks = await markLogs(write.targets);
        const before = Date.now();
        let at: number | undefined;
        try {
          at = (await channelService.writeChannelApi(write.request)).at;
        } catch (reason) {
          // An answer lost on its way back may hide a write that was taken: the days decide.
          if (write.holds(await readRoomDays(target.roomTypeId, write.dates))) at = before;
          else notSaved(target.name, write.days, failureText(reason));
        }
        if (at === undefined) continue;
        sent.saved.push({ name: target.name, days: write.days });
        const extent = { previous: write.previous, touched: write.touched, batch };
        sent.updateIds.push(
          dispatch(startConfirmation(write.description, write.targets, { at, marks }, extent)),
        );
      }
    }
    dispatch(writeOutcome(actionTypes.BULK_UPDATE, { ...sent, origin: request.origin }));
    if (sent.notSaved.length === 0) {
      dispatch({ type: actionTypes.BULK_UPDATE_SUCCESS });
      return;
    }
    const reason = sent.reason ?? t('something_went_wrong');
    toast(`${reason} ${t('runs_not_changed')} ${partsText(sent.notSaved)}`);
    dispatch({ type: actionTypes.BULK_UPDATE_ERROR, payload: reason });
  };
}
