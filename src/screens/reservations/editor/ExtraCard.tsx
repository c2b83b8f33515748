import { t } from '../../../i18n';
import { TextField } from '../../../widgets/TextField';
import { FormPicker } from '../FormPicker';
import type { PickerOption } from '../pickerOptions';
import { withOwnValue } from './editorOptions';
import { FieldLabel } from './FieldLabel';
import { CardCell, CardRow, LineCard } from './LineCard';
import type { ExtraLine } from './reservationLines';

interface Props {
  line: ExtraLine;
  position: number;
  /** The booked rooms; absent while they are being worked out again. */
  roomOptions: readonly PickerOption[] | undefined;
  extraOptions: readonly PickerOption[];
  onChange: (patch: Partial<ExtraLine>) => void;
  onRemove: () => void;
}

export function ExtraCard({ line, position, roomOptions, extraOptions, onChange, onRemove }: Props) {
  return (
    <LineCard label={`${t('extras')} ${position}`} onRemove={onRemove}>
      <CardRow>
        <CardCell>
          <FieldLabel text={t('no_of_rooms')} />
          {roomOptions ? (
            <FormPicker
              label={t('no_of_rooms')}
              value={line.id_room}
              options={withOwnValue(roomOptions, line.id_room)}
              onChange={(id_room) => onChange({ id_room })}
            />
          ) : null}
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
      <FieldLabel text={t('extras')} />
      <FormPicker
        label={t('extras')}
        value={line.id_service}
        options={withOwnValue(extraOptions, line.id_service)}
        onChange={(id_service) => onChange({ id_service })}
      />
    </LineCard>
  );
}
