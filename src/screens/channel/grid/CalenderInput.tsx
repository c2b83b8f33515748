/*
 * Draws one number cell in one of three forms: a locked field for a past day, a live text field
 * while it is edited, and otherwise a button showing the text. A press swaps the button for the
 * field and losing the focus swaps it back. Each accepted keystroke goes to the cell's own state
 * and to `onEdit` at once, so leaving the field has nothing left to save.
 */
import { memo, useState } from 'react';
import { Pressable, StyleSheet, TextInput } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { countRender } from '@/lib/renderCount';
import { FixedText } from '@/widgets/FixedText';

import { type CalenderInputProps, cellName, isCellText } from './cellText';
import { gridCell } from './gridSizes';
import { useHighlight } from './useCellLook';

/**
 * One editable numeric cell: its text, a text field while it has the focus. A day gone by is a field
 * that shows its value and takes no typing.
 */
export const CalenderInput = memo(function CalenderInput({
  label,
  initialText,
  look,
  onEdit,
  price = false,
  past = false,
}: CalenderInputProps) {
  const styles = useStyles();
  countRender('CalenderInput');
  const highlighted = useHighlight(look);
  // `initialText` is read on the first render only; a later value for the same mounted cell does
  // not show. Another month's text therefore needs a new cell, which a changed `key` gives.
  const [text, setText] = useState(initialText);
  const [editing, setEditing] = useState(false);
  const style = [styles.cell, highlighted && styles.highlighted, past && styles.past];

  // A refused text changes no state and never reaches `onEdit`, so the controlled field falls back
  // to `text`.
  const change = (next: string) => {
    // Any other keystroke leaves the text as it was.
    if (!isCellText(next, price)) return;
    setText(next);
    onEdit(next);
  };

  // Tested before `editing`, so a past day wins even over a cell being edited. The hooks must stay
  // above these early returns.
  if (past) {
    return (
      <TextInput
        editable={false}
        // Dimmed like any control that is off.
        aria-disabled
        accessibilityLabel={label}
        value={text}
        style={[style, styles.input, styles.pastText]}
      />
    );
  }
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
      accessibilityLabel={cellName(label, text)}
      onPress={() => setEditing(true)}
      style={style}
    >
      <FixedText style={styles.text}>{text}</FixedText>
    </Pressable>
  );
});

const useStyles = themedStyles((colours) => ({
  cell: {
    ...gridCell,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: colours.gray,
  },
  highlighted: { backgroundColor: '#ffe9e9' },
  past: { backgroundColor: colours.offWhite },
  pastText: { color: colours.grayOne },
  text: { fontSize: 13, fontFamily: fonts.regular, color: colours.textColor },
  input: {
    textAlign: 'center',
    fontSize: 13,
    fontFamily: fonts.regular,
    color: colours.textColor,
    padding: 0,
  },
}));
