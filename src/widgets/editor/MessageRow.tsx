/*
 * Sets a picker of message templates beside a send button. The row keeps no selection of its own:
 * a choice goes out through `onSelect` and comes back as `selected`. Sending passes no text along,
 * so the caller has to send from the selection it holds.
 */
import { Pressable, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import type { PickerOption } from '@/lib/pickerOptions';
import { FixedText } from '@/widgets/FixedText';
import { OptionPicker } from '@/widgets/OptionPicker';

interface Props {
  templates: readonly PickerOption[];
  selected: string;
  onSelect: (text: string) => void;
  onSend: () => void;
  onOpen?: () => void;
}

export function MessageRow({ templates, selected, onSelect, onSend, onOpen }: Props) {
  const { t } = useLocalize();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <OptionPicker
        prompt={t('message')}
        value={selected}
        options={templates}
        onChange={onSelect}
        onOpen={onOpen}
        style={styles.picker}
      />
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

/**
 * The picker flexes into the width the send button leaves; the button is as wide as its translated
 * label plus 20 points of padding on each side, so a longer translation narrows the picker.
 */
const useStyles = themedStyles((colours) => ({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 20 },
  picker: { flex: 1 },
  send: {
    height: 48,
    paddingHorizontal: 20,
    borderRadius: 15,
    backgroundColor: colours.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: colours.white, fontSize: 15, fontFamily: fonts.semiBold },
}));
