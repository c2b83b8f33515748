/*
 * Builds the editor's room and extra lines, from a loaded detail or blank. Each gets a fresh key
 * to be found by on screen, while an ID exists only where the detail supplied a usable one, and
 * its absence marks the line as new.
 */
import type { ExtraLine, LineId, RoomLine } from '@/store/reservations/saveReservation';

import { isRecord, listOf, textOf } from './detailFields';

export type { ExtraLine, LineId, RoomLine };

/**
 * One counter serves both kinds, so their keys never clash. Loading again yields new keys, which
 * is why keepFailedLines matches lines by ID.
 */
let lastKey = 0;
const nextKey = () => `line-${++lastKey}`;

/**
 * NaN, infinities and '' give undefined; 0 is a valid ID.
 */
function lineId(value: unknown): LineId | undefined {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '')
    ? value
    : undefined;
}

export function hasLineId(line: { ID?: LineId }): line is { ID: LineId } {
  return line.ID !== undefined;
}

/** The detail's room lines, last first, as the editor shows them. */
export function roomLinesFrom(rooms: unknown): RoomLine[] {
  return listOf(rooms)
    .filter(isRecord)
    .map((line) => ({
      key: nextKey(),
      ID: lineId(line.ID),
      id_room: textOf(line.id_room),
      adults: textOf(line.adults),
      children: textOf(line.children),
      price: textOf(line.price),
    }))
    .reverse();
}

export function extraLinesFrom(extras: unknown): ExtraLine[] {
  return listOf(extras)
    .filter(isRecord)
    .map((line) => ({
      key: nextKey(),
      ID: lineId(line.ID),
      id_room: textOf(line.id_room),
      id_service: textOf(line.id_service),
      price: textOf(line.price),
    }))
    .reverse();
}

// A new line counts no children until the Child picker says otherwise.
export function newRoomLine(): RoomLine {
  return { key: nextKey(), id_room: '', adults: '', children: '0', price: '' };
}

export function newExtraLine(): ExtraLine {
  return { key: nextKey(), id_room: '', id_service: '', price: '' };
}
