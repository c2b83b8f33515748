import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { countRender } from '@/lib/renderCount';
import { FixedText } from '@/widgets/FixedText';
import { gridCell } from './gridSizes';

/** Empty, or digits with an optional decimal point and at most nine further digits. */
const cellText = /^(\d+(\.\d{0,9})?)?$/;

export function isCellText(text: string): boolean {
  return cellText.test(text);
}

interface Props {
  label: string;
  initialText: string;
  highlighted: boolean;
  onEdit: (text: string) => void;
}

/** One editable numeric cell: its text, a text field while it has the focus. */
export const CalenderInput = memo(function CalenderInput({ label, initialText, highlighted, onEdit }: Props) {
  countRender('CalenderInput');
  const [text, setText] = useState(initialText);
  const [editing, setEditing] = useState(false);
  const style = [styles.cell, highlighted && styles.highlighted];

  const change = (next: string) => {
    // Any other keystroke leaves the text as it was.
    if (!isCellText(next)) return;
    setText(next);
    onEdit(next);
  };

  if (editing) {
    return (
      <TextInput
        autoFocus
        accessibilityLabel={label}
        value={text}
        onChangeText={change}
        onBlur={() => setEditing(false)}
        keyboardType="decimal-pad"
        selectTextOnFocus
        style={[style, styles.input]}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => setEditing(true)}
      style={style}
    >
      <FixedText style={styles.text}>{text}</FixedText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: {
    ...gridCell,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: palette.gray,
  },
  highlighted: { backgroundColor: '#ffe9e9' },
  text: { fontSize: 13, fontFamily: fonts.regular, color: palette.textColor },
  input: {
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.regular,
    color: palette.textColor,
    padding: 0,
  },
});
