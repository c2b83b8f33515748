import { recordsWithId, roomOptionsOf } from '@/lib/options';
import { isRecord, rowsOf } from '@/lib/replyShape';
import type { PickerOption } from '../pickerOptions';
import { textOf } from './detailFields';
import type { RoomLine } from './reservationLines';

export type { PickerOption } from '../pickerOptions';
export { roomOptionsOf };

export interface ExtraOption extends PickerOption {
  price: string;
}

export function extraOptionsOf(extraList: unknown): ExtraOption[] {
  return recordsWithId(extraList).map((extra) => ({
    label: textOf(extra.name),
    value: textOf(extra.id),
    price: textOf(extra.price),
  }));
}

/** Message templates: label `subject`, value `text`; one without text is listed but cannot be sent. */
export function messageTemplatesOf(messageList: unknown): PickerOption[] {
  return rowsOf(messageList)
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
