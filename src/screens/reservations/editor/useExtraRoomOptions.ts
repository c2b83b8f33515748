import { useEffect, useState } from 'react';

import type { PickerOption } from '@/lib/pickerOptions';

import { extraRoomOptionsOf } from './editorOptions';
import type { RoomLine } from './reservationLines';

interface Computed {
  roomList: unknown;
  roomLines: readonly RoomLine[] | undefined;
  options: PickerOption[];
}

/**
 * The rooms an extra can be charged to. They are worked out again on the next turn after the room
 * lines change; until then they are absent and the extra cards show no Room picker.
 */
export function useExtraRoomOptions(
  roomList: unknown,
  roomLines: readonly RoomLine[],
): PickerOption[] | undefined {
  const [computed, setComputed] = useState<Computed>({ roomList, roomLines: undefined, options: [] });

  useEffect(() => {
    const timer = setTimeout(() => {
      setComputed({ roomList, roomLines, options: extraRoomOptionsOf(roomList, roomLines) });
    }, 0);
    return () => clearTimeout(timer);
  }, [roomList, roomLines]);

  const pending = computed.roomLines !== roomLines || computed.roomList !== roomList;
  return pending ? undefined : computed.options;
}
