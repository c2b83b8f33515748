import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

import { onWebKeys, type WebKeyEvent } from './webKeys';

/**
 * T ties the three together: the value and the argument of `onChange` have the type of the
 * choices' own values, so a caller with a union of strings needs no cast.
 */
interface Props<T extends string> {
  label: string;
  choices: readonly { value: T; title: string }[];
  value: T;
  onChange: (value: T) => void;
}

/**
 * A row of choice buttons, exactly one selected and drawn with a tick. From a keyboard it is one
 * radio group: one Tab stop (the chosen button), the arrow keys move the choice.
 */
export function ChoiceButtons<T extends string>({ label, choices, value, onChange }: Props<T>) {
  const moveTo = (index: number, event: WebKeyEvent) => {
    // Wraps at both ends. With three choices, going right from index 2 gives 3 % 3 = 0, and going
    // left from 0 gives (-1 + 3) % 3 = 2. Without the added length, -1 % 3 would stay -1 and find
    // no choice.
    const next = (index + choices.length) % choices.length;
    onChange(choices[next].value);
    // The focus follows the choice, as in any radio group of the browser.
    const row = (event.currentTarget as { parentElement?: { children: ArrayLike<{ focus(): void }> } })
      .parentElement;
    // Relies on the row's children being the buttons in the order of the choices; another element
    // placed in the row would shift the focus. Where there is no parent element, the choice still
    // changes and the focus stays.
    row?.children[next]?.focus();
  };
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice, index) => {
        // If the value matches none of the choices, no button is ticked and none gets tabIndex 0.
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.title}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            focusable={selected}
            tabIndex={selected ? 0 : -1}
            onPress={() => onChange(choice.value)}
            {...onWebKeys({
              // Right and down go forward, left and up go back, so the keys work without knowing
              // how the row is laid out.
              ArrowRight: (event) => moveTo(index + 1, event),
              ArrowDown: (event) => moveTo(index + 1, event),
              ArrowLeft: (event) => moveTo(index - 1, event),
              ArrowUp: (event) => moveTo(index - 1, event),
              ' ': () => onChange(choice.value),
            })}
            style={[styles.choice, selected && styles.selected]}
          >
            <Icon
              name={selected ? 'checkbox-marked' : 'checkbox-blank-outline'}
              size={18}
              color={selected ? palette.white : palette.primary}
              aria-hidden
            />
            <FixedText style={[styles.text, selected && styles.selectedText]}>{choice.title}</FixedText>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  // On a narrow or zoomed screen a choice that does not fit goes to the next line, never cut.
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    flexGrow: 1,
    flexBasis: 'auto',
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    minHeight: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.primary },
  text: { fontSize: 14, fontFamily: fonts.semiBold, color: palette.primary },
  selectedText: { color: palette.white },
});
