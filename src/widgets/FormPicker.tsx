import { useLocalize } from '@/i18n';

import { OptionPicker, type PickerOption } from './OptionPicker';

interface Props {
  label: string;
  value: string;
  options: readonly PickerOption[];
  onChange: (value: string) => void;
  onOpen?: () => void;
}

/** A form's picker: its first entry is "Select" with an empty value. */
export function FormPicker({ label, value, options, onChange, onOpen }: Props) {
  const { t } = useLocalize();
  return (
    <OptionPicker
      prompt={t('select')}
      label={label}
      value={value}
      options={options}
      onChange={onChange}
      onOpen={onOpen}
    />
  );
}
