import { roomOptionsOf } from '@/lib/options';
import type { PickerOption } from '@/lib/pickerOptions';

import type { RoomLine } from './reservationLines';

/** The rooms of the room list, in its order, that some room line of the reservation books. */
export function extraRoomOptionsOf(roomList: unknown, roomLines: readonly RoomLine[]): PickerOption[] {
  const booked = new Set(roomLines.map((line) => line.id_room.trim()).filter((id) => id !== ''));
  return roomOptionsOf(roomList).filter((option) => booked.has(option.value.trim()));
}
