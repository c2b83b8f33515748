import { useLocalize } from '@/i18n';
import { adultOptions, childOptions, type PickerOption, withOwnValue } from '@/lib/pickerOptions';
import { fieldKeyboards } from '@/widgets/fieldKeyboards';
import { FormPicker } from '@/widgets/FormPicker';
import { TextField } from '@/widgets/TextField';

import { FieldLabel } from './FieldLabel';
import { CardCell, CardRow } from './LineCard';

interface PickerProps {
  label: string;
  value: string;
  /** Absent while the options are being worked out again: the label stands alone. */
  options: readonly PickerOption[] | undefined;
  onChange: (value: string) => void;
  onOpen?: () => void;
}

/** A line's labelled picker; a value the options lack (an unknown room, say) stays listed. */
export function LinePicker({ label, value, options, onChange, onOpen }: PickerProps) {
  return (
    <>
      <FieldLabel text={label} />
      {options ? (
        <FormPicker
          label={label}
          value={value}
          options={withOwnValue(options, value)}
          onChange={onChange}
          onOpen={onOpen}
        />
      ) : null}
    </>
  );
}

/** A line's amount field: the price, or another amount such as a discount when `label` says so. */
export function LinePrice({
  value,
  onChange,
  label: givenLabel,
}: {
  value: string;
  onChange: (price: string) => void;
  label?: string;
}) {
  const { t } = useLocalize();
  const label = givenLabel ?? t('price');
  return (
    <>
      <FieldLabel text={label} />
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={label}
        accessibilityLabel={label}
        keyboardType={fieldKeyboards.price}
      />
    </>
  );
}

/** A room's Adult and Child pickers, side by side. */
export function GuestPickers({
  adults,
  childCount,
  onChange,
}: {
  adults: string;
  childCount: string;
  onChange: (patch: { adults?: string; children?: string }) => void;
}) {
  const { t } = useLocalize();
  return (
    <CardRow>
      <CardCell>
        <LinePicker
          label={t('no_of_adult')}
          value={adults}
          options={adultOptions}
          onChange={(value) => onChange({ adults: value })}
        />
      </CardCell>
      <CardCell>
        <LinePicker
          label={t('no_Of_child')}
          value={childCount}
          options={childOptions}
          onChange={(value) => onChange({ children: value })}
        />
      </CardCell>
    </CardRow>
  );
}
