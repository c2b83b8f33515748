/*
 * Draws one booked room as a card with its room, price and guests. It keeps no state: values come
 * from the line, and changes leave as patches that hold just the changed fields.
 */
import { useLocalize } from '@/i18n';
import type { PickerOption } from '@/lib/pickerOptions';
import { CardCell, CardRow, LineCard } from '@/widgets/editor/LineCard';
import { GuestPickers, LinePicker, LinePrice } from '@/widgets/editor/LineFields';

import type { RoomLine } from './reservationLines';

interface Props {
  line: RoomLine;
  position: number;
  roomOptions: readonly PickerOption[];
  onChange: (patch: Partial<RoomLine>) => void;
  /**
   * Absent for the first room line, whose card then has no "Remove" button.
   */
  onRemove?: () => void;
  /**
   * Runs when the room picker is opened, which gives the caller a chance to ask for missing rooms.
   */
  onOpenRoomPicker?: () => void;
}

export function RoomCard({ line, position, roomOptions, onChange, onRemove, onOpenRoomPicker }: Props) {
  const { t } = useLocalize();
  return (
    <LineCard label={`${t('no_of_rooms')} ${position}`} onRemove={onRemove}>
      <CardRow>
        <CardCell>
          <LinePicker
            label={t('no_of_rooms')}
            value={line.id_room}
            options={roomOptions}
            onChange={(id_room) => onChange({ id_room })}
            onOpen={onOpenRoomPicker}
          />
        </CardCell>
        <CardCell>
          <LinePrice value={line.price} onChange={(price) => onChange({ price })} />
        </CardCell>
      </CardRow>
      <GuestPickers adults={line.adults} childCount={line.children} onChange={onChange} />
    </LineCard>
  );
}
