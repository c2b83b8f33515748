import type { PickerOption } from '../../widgets/OptionPicker';

export type { PickerOption };

function numberRange(first: number, last: number): PickerOption[] {
  return Array.from({ length: last - first + 1 }, (_, index) => {
    const text = String(first + index);
    return { label: text, value: text };
  });
}

export const adultOptions = numberRange(1, 10);
export const childOptions = numberRange(0, 10);

interface RoomRecord {
  id?: unknown;
  title?: unknown;
}

function roomRecords(roomList: unknown): RoomRecord[] {
  const records = Array.isArray(roomList)
    ? roomList
    : Array.isArray((roomList as { data?: unknown } | null)?.data)
      ? (roomList as { data: unknown[] }).data
      : [];
  return records.filter(
    (room): room is RoomRecord => typeof room === 'object' && room !== null && 'id' in room,
  );
}

/** Room picker options from the PMS room list: label `title`, value `id`. */
export function roomOptionsFrom(roomList: unknown): PickerOption[] {
  return roomRecords(roomList).map((room) => ({ label: String(room.title ?? ''), value: String(room.id) }));
}
