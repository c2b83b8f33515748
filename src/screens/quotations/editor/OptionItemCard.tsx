/*
 * Draws one item of an option as a card in one of two shapes: a room with its guests, or an extra.
 * Both shapes end in the same price and discount row. Changes go up as patches of the draft and
 * nothing is validated here; amountFailure judges the amounts later.
 */
import { useLocalize } from '@/i18n';
import type { PickerOption } from '@/lib/pickerOptions';
import { CardCell, CardRow, LineCard } from '@/widgets/editor/LineCard';
import { GuestPickers, LinePicker, LinePrice } from '@/widgets/editor/LineFields';

import { isRoomItem, type ItemDraft } from './quotationForm';

interface Props {
  item: ItemDraft;
  position: number;
  roomOptions: readonly PickerOption[];
  extraOptions: readonly PickerOption[];
  onChange: (patch: Partial<ItemDraft>) => void;
  onRemove: () => void;
}

/** A room (type 1) or an extra of an option, with its price and discount. */
export function OptionItemCard({ item, position, roomOptions, extraOptions, onChange, onRemove }: Props) {
  const { t } = useLocalize();
  // Built ahead of the branch so both shapes share it. A decimal comma is fine in the draft:
  // updateOf sends '36,5' as '36.5'.
  const amounts = (
    <CardRow>
      <CardCell>
        <LinePrice value={item.price} onChange={(price) => onChange({ price })} />
      </CardCell>
      <CardCell>
        <LinePrice
          label={t('discount')}
          value={item.discount}
          onChange={(discount) => onChange({ discount })}
        />
      </CardCell>
    </CardRow>
  );
  // Any type other than '1' lands here, so an unknown code is shown as an extra.
  if (!isRoomItem(item)) {
    return (
      <LineCard label={`${t('extras')} ${position}`} onRemove={onRemove}>
        <LinePicker
          label={t('extras')}
          value={item.id_extra}
          options={extraOptions}
          onChange={(id_extra) => onChange({ id_extra })}
        />
        {amounts}
      </LineCard>
    );
  }
  // GuestPickers takes onChange unwrapped, as it already reports patches of the draft.
  return (
    <LineCard label={`${t('no_of_rooms')} ${position}`} onRemove={onRemove}>
      <LinePicker
        label={t('no_of_rooms')}
        value={item.id_room}
        options={roomOptions}
        onChange={(id_room) => onChange({ id_room })}
      />
      <GuestPickers adults={item.adults} childCount={item.children} onChange={onChange} />
      {amounts}
    </LineCard>
  );
}
