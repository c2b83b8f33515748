/*
 * Draws a section heading with an add button at the opposite end of the row; the button only calls
 * back, and the parent adds the line.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { FixedText } from '@/widgets/FixedText';
import { Icon } from '@/widgets/Icon';

/** "Rooms:" or "Extras:" with the plus button that appends an empty line. */
export function SectionTitle({
  title,
  addLabel,
  onAdd,
}: {
  /**
   * Passed without a colon, which is added when the title is drawn.
   */
  title: string;
  /**
   * The button shows just an icon, so this is its name for assistive technology.
   */
  addLabel: string;
  onAdd: () => void;
}) {
  return (
    <View style={styles.row}>
      <FixedText style={styles.title}>{title}:</FixedText>
      <Pressable accessibilityRole="button" accessibilityLabel={addLabel} onPress={onAdd} hitSlop={8}>
        <Icon name="plus-circle" size={28} color={palette.primary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 18 },
  title: { fontSize: 16, fontFamily: fonts.semiBold, fontWeight: '700', color: palette.textColor },
});
