/*
 * Puts a picker of message templates next to a Send button. The choice is kept by the caller:
 * picking an item hands its text to onSelect, and the picker shows whatever comes back as
 * selected. Send carries no text, so the caller has to use the selection it holds and decide what
 * to do when that is empty.
 */
import { Picker } from '@react-native-picker/picker';
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../../app/palette';
import { t } from '../../../i18n';
import { fieldFrame } from '../../../widgets/fieldFrame';
import { FixedText } from '../../../widgets/FixedText';
import type { PickerOption } from '../pickerOptions';

interface Props {
  templates: readonly PickerOption[];
  /**
   * The text of the chosen template, not its label or position; '' stands for the caption item at
   * the top.
   */
  selected: string;
  onSelect: (text: string) => void;
  onSend: () => void;
}

/**
 * Items are keyed by index since two templates may carry the same label or text.
 */
export function MessageRow({ templates, selected, onSelect, onSend }: Props) {
  return (
    <View style={styles.row}>
      <View style={styles.frame}>
        <Picker
          accessibilityLabel={t('message')}
          selectedValue={selected}
          onValueChange={(value) => onSelect(String(value))}
          style={styles.picker}
          dropdownIconColor={palette.primary}
        >
          <Picker.Item label={t('message')} value="" />
          {templates.map((template, index) => (
            <Picker.Item key={index} label={template.label} value={template.value} />
          ))}
        </Picker>
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        onPress={onSend}
        style={styles.send}
      >
        <FixedText style={styles.sendText}>{t('send')}</FixedText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  frame: { ...fieldFrame, flex: 1, paddingHorizontal: 6 },
  picker: {
    flex: 1,
    minHeight: 46,
    borderWidth: 0,
    backgroundColor: palette.transparent,
    color: palette.textColor,
    fontFamily: fonts.regular,
    fontSize: 14,
  },
  send: {
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: palette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: palette.white, fontSize: 15, fontFamily: fonts.semiBold },
});
