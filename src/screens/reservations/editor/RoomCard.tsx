import { t } from '../../../i18n';
import { TextField } from '../../../widgets/TextField';
import { FormPicker } from '../FormPicker';
import { adultOptions, childOptions, type PickerOption } from '../pickerOptions';
import { withOwnValue } from './editorOptions';
import { FieldLabel } from './FieldLabel';
import { CardCell, CardRow, LineCard } from './LineCard';
import type { RoomLine } from './reservationLines';

interface Props {
  line: RoomLine;
  position: number;
  roomOptions: readonly PickerOption[];
  onChange: (patch: Partial<RoomLine>) => void;
  onRemove?: () => void;
}

export function RoomCard({ line, position, roomOptions, onChange, onRemove }: Props) {
  return (
    <LineCard label={`${t('no_of_rooms')} ${position}`} onRemove={onRemove}>
      <CardRow>
        <CardCell>
          <FieldLabel text={t('no_of_rooms')} />
          <FormPicker
            label={t('no_of_rooms')}
            value={line.id_room}
            options={withOwnValue(roomOptions, line.id_room)}
            onChange={(id_room) => onChange({ id_room })}
          />
        </CardCell>
        <CardCell>
          <FieldLabel text={t('price')} />
          <TextField
            value={line.price}
            onChangeText={(price) => onChange({ price })}
            placeholder={t('price')}
            accessibilityLabel={t('price')}
            keyboardType="numeric"
          />
        </CardCell>
      </CardRow>
      <CardRow>
        <CardCell>
          <FieldLabel text={t('no_of_adult')} />
          <FormPicker
            label={t('no_of_adult')}
            value={line.adults}
            options={withOwnValue(adultOptions, line.adults)}
            onChange={(adults) => onChange({ adults })}
          />
        </CardCell>
        <CardCell>
          <FieldLabel text={t('no_Of_child')} />
          <FormPicker
            label={t('no_Of_child')}
            value={line.children}
            options={withOwnValue(childOptions, line.children)}
            onChange={(children) => onChange({ children })}
          />
        </CardCell>
      </CardRow>
    </LineCard>
  );
}
