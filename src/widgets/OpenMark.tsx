import { StyleSheet, View } from 'react-native';

import { palette } from '@/app/palette';

/** The band along a card's left edge that marks the record open beside its list. */
export function OpenMark() {
  return <View style={styles.mark} aria-hidden />;
}

/** For the card that holds the mark: its rounded corners clip the band. */
export const openCardStyle = StyleSheet.create({ card: { overflow: 'hidden' } }).card;

const styles = StyleSheet.create({
  mark: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 5, backgroundColor: palette.primary },
});
