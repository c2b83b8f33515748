import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

interface Props<T extends string> {
  label: string;
  choices: readonly { value: T; title: string }[];
  value: T;
  onChange: (value: T) => void;
}

/** A row of choice buttons, exactly one selected and drawn with a tick. */
export function ChoiceButtons<T extends string>({ label, choices, value, onChange }: Props<T>) {
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {choices.map((choice) => {
        const selected = choice.value === value;
        return (
          <Pressable
            key={choice.value}
            accessibilityRole="radio"
            accessibilityLabel={choice.title}
            accessibilityState={{ checked: selected }}
            aria-checked={selected}
            onPress={() => onChange(choice.value)}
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
  row: { flexDirection: 'row', gap: 8 },
  choice: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 44,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: palette.primary,
    backgroundColor: palette.white,
  },
  selected: { backgroundColor: palette.primary },
  text: { fontSize: 14, fontFamily: fonts.semiBold, color: palette.primary },
  selectedText: { color: palette.white },
});
