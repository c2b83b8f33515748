/*
 * Shows the active search text in a slim bar with a button that drops it. The bar holds no state:
 * the text comes in through `searchText`, and a press only calls `onClear`, so the bar stays until
 * its parent stops rendering it. Colours come partly from the current theme and partly from the
 * fixed palette.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { themedStyles, useThemeColors } from '@/app/theme';
import { useLocalize } from '@/i18n';

import { FixedText } from './FixedText';
import { Icon } from './Icon';

interface Props {
  searchText: string;
  /** Clears the search and reloads the whole list. */
  onClear: () => void;
}

/** Under the header while the list is filtered by a search that the header no longer shows. */
export function SearchFilterBar({ searchText, onClear }: Props) {
  const { t } = useLocalize();
  const styles = useStyles();
  const colours = useThemeColors();
  return (
    <View style={styles.bar} role="status" aria-label={`${t('search')}: ${searchText}`}>
      <Icon name="magnify" size={18} color={palette.textColor} aria-hidden />
      <FixedText numberOfLines={1} style={styles.text}>
        {searchText}
      </FixedText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('clear_search')}
        onPress={onClear}
        hitSlop={6}
        style={styles.clear}
      >
        <Icon name="close-circle" size={20} color={colours.placeholderTextColor} />
      </Pressable>
    </View>
  );
}

/**
 * `flex: 1` gives the text what the fixed parts leave, so a long search is cut to one line and
 * never pushes the button out: a bar 360 wide leaves 360 - 16 - 18 - 8 - 44 = 274.
 */
const useStyles = themedStyles((colours) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    paddingLeft: 16,
    backgroundColor: colours.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.inputBorderColor,
  },
  text: { flex: 1, marginLeft: 8, fontSize: 14, fontFamily: fonts.regular, color: colours.textColor },
  clear: { width: 44, height: 36, alignItems: 'center', justifyContent: 'center' },
}));
