import { t } from '../../../i18n';
import { TextField } from '../../../widgets/TextField';
import { FormPicker } from '../FormPicker';
import type { PickerOption } from '../pickerOptions';
import { withOwnValue } from './editorOptions';
import { FieldLabel } from './FieldLabel';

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

export function LinePrice({ value, onChange }: { value: string; onChange: (price: string) => void }) {
  return (
    <>
      <FieldLabel text={t('price')} />
      <TextField
        value={value}
        onChangeText={onChange}
        placeholder={t('price')}
        accessibilityLabel={t('price')}
        keyboardType="numeric"
      />
    </>
  );
}
