import type { PickerOption } from '../pickerOptions';
import { isRecord, listOf, textOf } from './detailFields';
import type { RoomLine } from './reservationLines';

export type { PickerOption } from '../pickerOptions';

export interface ExtraOption extends PickerOption {
  price: string;
}

function records(list: unknown): Record<string, unknown>[] {
  const entries = isRecord(list) && Array.isArray(list.data) ? list.data : listOf(list);
  return entries.filter(isRecord).filter((entry) => textOf(entry.id) !== '');
}

export function roomOptionsOf(roomList: unknown): PickerOption[] {
  return records(roomList).map((room) => ({ label: textOf(room.title), value: textOf(room.id) }));
}

export function extraOptionsOf(extraList: unknown): ExtraOption[] {
  return records(extraList).map((extra) => ({
    label: textOf(extra.name),
    value: textOf(extra.id),
    price: textOf(extra.price),
  }));
}

/** Message templates: label `subject`, value `text`; one without text is listed but cannot be sent. */
export function messageTemplatesOf(messageList: unknown): PickerOption[] {
  const entries =
    isRecord(messageList) && Array.isArray(messageList.data) ? messageList.data : listOf(messageList);
  return entries
    .filter(isRecord)
    .map((message) => ({ label: textOf(message.subject), value: textOf(message.text) }));
}

/** The rooms of the room list, in its order, that some room line of the reservation books. */
export function extraRoomOptionsOf(roomList: unknown, roomLines: readonly RoomLine[]): PickerOption[] {
  const booked = new Set(roomLines.map((line) => line.id_room.trim()).filter((id) => id !== ''));
  return roomOptionsOf(roomList).filter((option) => booked.has(option.value.trim()));
}

/**
 * The options, plus the line's own value when no option holds it (a room the room list does not
 * know), so the picker shows what the line will send instead of "Select".
 */
export function withOwnValue(options: readonly PickerOption[], value: string): readonly PickerOption[] {
  if (value === '' || options.some((option) => option.value === value)) return options;
  return [...options, { label: value, value }];
}
