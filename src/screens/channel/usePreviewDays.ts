import { useEffect } from 'react';

import type { Choice } from '@/lib/channelChoices';
import { relativeValue } from '@/lib/relativeValue';
import type { RoomDays } from '@/store/channelWrites/currentValues';
import { daysOfRuns } from '@/store/channelWrites/pieces';
import { previewKey, readPreviewDays } from '@/store/channelWrites/previewDays';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

import { bulkTargets, type BulkUpdateForm, chosenRuns } from './bulkUpdateForm';

const nothingRead: Record<string, RoomDays> = {};

/**
 * What the chosen days hold now, read when the value is a change ("+10%") so the preview can say
 * what it comes to; empty until read, and for a plain value.
 */
export function usePreviewDays(form: BulkUpdateForm, options: readonly Choice[]): Record<string, RoomDays> {
  const dispatch = useAppDispatch();
  const relative = form.kind !== 'stopsell' && relativeValue(form.value, form.kind === 'price') !== undefined;
  const rooms = relative ? [...new Set(bulkTargets(form, options).map((target) => target.roomTypeId))] : [];
  const days = relative ? daysOfRuns(chosenRuns(form)) : [];
  const key = rooms.length > 0 && days.length > 0 ? previewKey(rooms, days) : '';
  const read = useAppSelector((state) => state.previewDays);
  const readFor = read.key;
  useEffect(() => {
    // Read again when the choice changed, or when a write since emptied what was read.
    if (!key || readFor === key) return;
    const [roomPart, dayPart] = key.split('|');
    void dispatch(readPreviewDays(roomPart.split(','), dayPart.split(',')));
  }, [dispatch, key, readFor]);
  return key && read.key === key ? read.days : nothingRead;
}
