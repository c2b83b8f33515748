/*
 * Draws the captioned button that shows the reservation's colour code on a box filled with that
 * colour. The code comes in as a prop and a press just calls onPress, so the caller decides what
 * opens and where a new colour is stored. An empty string means that no colour is set: the box
 * then gets no fill and no text.
 */
import { Pressable, View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { useLocalize } from '@/i18n';
import { contrastTextColor } from '@/widgets/contrastTextColor';
import { FixedText } from '@/widgets/FixedText';

/**
 * Goes to contrastTextColor beside the colour, which may be '' and then gives nothing to contrast
 * with.
 */
const EMPTY_COLOUR_TEXT = '#333';

export function ColourSwatch({ colour, onPress }: { colour: string; onPress: () => void }) {
  const { t } = useLocalize();
  const styles = useStyles();
  return (
    <View style={styles.row}>
      <FixedText style={styles.label}>{t('color')}</FixedText>
      <Pressable
        accessibilityRole="button"
        // Named like a date field, by its caption and the code it shows.
        accessibilityLabel={[t('color'), colour].filter(Boolean).join(', ')}
        onPress={onPress}
        style={[styles.swatch, colour !== '' && { backgroundColor: colour }]}
      >
        <FixedText style={[styles.code, { color: contrastTextColor(colour, EMPTY_COLOUR_TEXT) }]}>
          {colour}
        </FixedText>
      </Pressable>
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: 14, fontFamily: fonts.semiBold, color: colours.textColor, marginRight: 10 },
  swatch: {
    width: 120,
    height: 40,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: colours.inputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  code: { fontSize: 14, fontFamily: fonts.semiBold },
}));
