import { View } from 'react-native';

import { fonts } from '@/app/palette';
import { themedStyles } from '@/app/theme';
import { FixedText } from '@/widgets/FixedText';

import { PIN_LENGTH } from './pinDigits';

/**
 * Built once, as the number of boxes is fixed: a PIN_LENGTH of 4 gives [0, 1, 2, 3]. For the
 * digits "27", boxes 0 and 1 show 2 and 7 while boxes 2 and 3 get an empty text.
 */
const positions = Array.from({ length: PIN_LENGTH }, (_, index) => index);

/** Box k shows the k-th typed digit in clear, or nothing. */
export function PinBoxes({ digits }: { digits: string }) {
  const styles = useStyles();
  return (
    <View style={styles.row}>
      {positions.map((position) => (
        <View key={position} style={styles.box} testID={`pin-box-${position}`}>
          <FixedText style={styles.digit}>{digits[position] ?? ''}</FixedText>
        </View>
      ))}
    </View>
  );
}

const useStyles = themedStyles((colours) => ({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  // Narrower on a narrow or zoomed window, so that the four stay in the screen.
  box: {
    flexBasis: 56,
    flexShrink: 1,
    minWidth: 24,
    height: 56,
    borderRadius: 12,
    backgroundColor: colours.offWhite,
    borderWidth: 1,
    borderColor: colours.inputBorderColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 24, fontWeight: '700', fontFamily: fonts.semiBold, color: colours.textColor },
}));
