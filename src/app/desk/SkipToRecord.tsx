import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { FixedText } from '@/widgets/FixedText';
import { focusScreenPane } from '@/widgets/paneFocus';
import { linkTo, pressInPlace } from '@/widgets/recordLink';

/** The list pane's first stop: unseen until focused, it moves focus on to the record beside the list. */
export function SkipToRecord() {
  const { t } = useLocalize();
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      // A link, so Enter follows it as a browser's own skip link.
      {...linkTo('#')}
      accessibilityRole="link"
      accessibilityLabel={t('skip_to_record')}
      onPress={pressInPlace(() => focusScreenPane())}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.unseen]}
    >
      <FixedText style={styles.text}>{t('skip_to_record')}</FixedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 2,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: palette.primary,
  },
  unseen: { opacity: 0, pointerEvents: 'none' },
  text: { color: palette.white, fontSize: 15, fontFamily: fonts.semiBold },
});
