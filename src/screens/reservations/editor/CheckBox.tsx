/*
 * Draws a pressable row with a box icon and its label, and leaves the ticked state to the caller.
 * A press or the Space key calls onToggle; the icon and aria-checked follow the checked prop, so
 * nothing changes on screen until the caller passes a new value.
 */
import { Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

interface Props {
  label: string;
  checked: boolean;
  onToggle: () => void;
}

// The browser's Space presses only button roles; a checkbox takes it here (the phone ignores the prop).
const spaceToggles = (onToggle: () => void): object => ({
  onKeyDown: (event: { key: string; preventDefault: () => void }) => {
    if (event.key !== ' ') return;
    // Space scrolls the page in a browser, so that default is stopped before the toggle.
    event.preventDefault();
    onToggle();
  },
});

export function CheckBox({ label, checked, onToggle }: Props) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onToggle}
      {...spaceToggles(onToggle)}
      style={styles.row}
      hitSlop={6}
    >
      <Icon name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'} size={24} color={palette.primary} />
      <FixedText style={styles.label}>{label}</FixedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, marginRight: 16 },
  label: { marginLeft: 6, fontSize: 14, fontFamily: fonts.regular, color: palette.textColor },
});
