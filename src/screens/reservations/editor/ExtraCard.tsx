/*
 * Draws one extra of the reservation as a card with its room, its price and its service. The card
 * keeps no state: every field shows a value of the line and reports a change as a patch with just
 * its own key, so the line's other fields stay out of it.
 */
import { useLocalize } from '@/i18n';
import type { PickerOption } from '@/lib/pickerOptions';
import { CardCell, CardRow, LineCard } from '@/widgets/editor/LineCard';
import { LinePicker, LinePrice } from '@/widgets/editor/LineFields';

import type { ExtraLine } from './reservationLines';

interface Props {
  line: ExtraLine;
  /**
   * Counted from 1 by the caller and shown in the card's label, as in "Extras 1".
   */
  position: number;
  /** The booked rooms; absent while they are being worked out again. */
  roomOptions: readonly PickerOption[] | undefined;
  extraOptions: readonly PickerOption[];
  onChange: (patch: Partial<ExtraLine>) => void;
  onRemove: () => void;
}

export function ExtraCard({ line, position, roomOptions, extraOptions, onChange, onRemove }: Props) {
  const { t } = useLocalize();
  return (
    <LineCard label={`${t('extras')} ${position}`} onRemove={onRemove}>
      <CardRow>
        <CardCell>
          <LinePicker
            label={t('no_of_rooms')}
            value={line.id_room}
            options={roomOptions}
            onChange={(id_room) => onChange({ id_room })}
          />
        </CardCell>
        <CardCell>
          <LinePrice value={line.price} onChange={(price) => onChange({ price })} />
        </CardCell>
      </CardRow>
      <LinePicker
        label={t('extras')}
        value={line.id_service}
        options={extraOptions}
        onChange={(id_service) => onChange({ id_service })}
      />
    </LineCard>
  );
}
