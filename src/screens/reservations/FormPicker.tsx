/*
 * Wraps the native picker in the app's field frame and puts a "Select" entry above the given
 * options. The caller owns the selection: a pick goes out through onChange and has to come back as
 * value to stay selected.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../app/palette';
import { t } from '../../i18n';
import { fieldFrame } from '../../widgets/fieldFrame';
import type { PickerOption } from './pickerOptions';

interface Props {
  label: string;
  /**
   * An empty string means no choice yet; otherwise it should equal one option's value.
   */
  value: string;
  /**
   * Each value doubles as the React key, so values must be unique.
   */
  options: readonly PickerOption[];
  onChange: (value: string) => void;
}

/** A framed picker whose first entry is "Select" with an empty value. */
export function FormPicker({ label, value, options, onChange }: Props) {
  return (
    <View style={styles.frame}>
      <Picker
        accessibilityLabel={label}
        selectedValue={value}
        onValueChange={(next) => onChange(String(next))}
        style={styles.picker}
        dropdownIconColor={palette.primary}
      >
        <Picker.Item label={t('select')} value="" />
        {options.map((option) => (
          <Picker.Item key={option.value} label={option.label} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { ...fieldFrame, paddingHorizontal: 6 },
  picker: {
    flex: 1,
    minHeight: 46,
    borderWidth: 0,
    backgroundColor: palette.transparent,
    color: palette.textColor,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
});
