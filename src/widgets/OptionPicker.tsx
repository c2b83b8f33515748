import { Picker } from '@react-native-picker/picker';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { clipText } from '@/lib/clipText';

import { fieldFrame } from './fieldFrame';

export interface PickerOption {
  label: string;
  value: string;
}

interface Props {
  /** The first entry, whose value is "". */
  prompt: string;
  /** What assistive technology calls the picker; the prompt when not given. */
  label?: string;
  value: string;
  options: readonly PickerOption[];
  /** `index` counts the prompt as position 0. */
  onChange: (value: string, index: number) => void;
  style?: StyleProp<ViewStyle>;
  /** The user opens the picker (it takes focus): a list that failed to load can be asked for again. */
  onOpen?: () => void;
}

/** A framed drop-down that starts with a prompt entry of empty value. */
export function OptionPicker({ prompt, label, value, options, onChange, style, onOpen }: Props) {
  const styles = useStyles();
  return (
    <View style={[styles.frame, style]}>
      <Picker
        accessibilityLabel={label ?? prompt}
        selectedValue={value}
        onValueChange={(next, index) => onChange(String(next), index)}
        onFocus={onOpen}
        style={styles.picker}
        dropdownIconColor={palette.primary}
      >
        <Picker.Item label={prompt} value="" />
        {options.map((option, index) => (
          <Picker.Item key={`${index}-${option.value}`} label={clipText(option.label)} value={option.value} />
        ))}
      </Picker>
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  // A long entry never widens the frame: the drop-down and its arrow stay inside it at any width.
  frame: { ...fieldFrame(colours), paddingHorizontal: 6, minWidth: 0, maxWidth: '100%' },
  picker: {
    flex: 1,
    minWidth: 0,
    width: '100%',
    minHeight: 46,
    borderWidth: 0,
    backgroundColor: colours.transparent,
    color: colours.textColor,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
}));
