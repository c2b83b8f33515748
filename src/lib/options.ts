import { asText, isRecord, rowsOf, type JsonRecord } from './replyShape';

/** One entry of a picker: what it shows and the value it stands for. */
export interface Option {
  label: string;
  value: string;
}

/** The records of a PMS list (bare or in `data`) that carry an id. */
export function recordsWithId(list: unknown): JsonRecord[] {
  return rowsOf(list)
    .filter(isRecord)
    .filter((entry) => asText(entry.id) !== '');
}

/** Room picker options from the PMS room list: label `title`, value `id`. */
export function roomOptionsOf(roomList: unknown): Option[] {
  return recordsWithId(roomList).map((room) => ({ label: asText(room.title), value: asText(room.id) }));
}
