import type { JSX } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { Button } from '@/widgets/Button';
import { contrastTextColor } from '@/widgets/contrastTextColor';
import { Dialog } from '@/widgets/Dialog';
import { FixedText } from '@/widgets/FixedText';
import { useWideLayout } from '@/widgets/useWideLayout';

import { ColourWheel } from './ColourWheel';
import { DEFAULT_COLOUR } from './hsv';

const WHEEL_SIZE = 280;

interface Props {
  visible: boolean;
  /** The reservation's colour as it stands; each movement of the wheel changes it at once. */
  colour: string;
  onChange: (hex: string) => void;
  /** "Cancel" and the back gesture: the colour stays as the wheel left it. */
  onCancel: () => void;
  /**
   * Carries no colour, because the parent already has the latest one from `onChange`.
   */
  onSelect: () => void;
}

export function ColourDialog({ visible, colour, onChange, onCancel, onSelect }: Props): JSX.Element {
  const { t } = useLocalize();
  const shown = colour || DEFAULT_COLOUR;
  // On a wide window the wheel stands in a dialog over the dimmed screen, not on a whole-window sheet.
  const framed = useWideLayout();
  // The wheel is never wider than the screen less its margins, on a narrow or zoomed one too.
  const { width, height } = useWindowDimensions();
  const wheelSize = Math.max(120, Math.min(WHEEL_SIZE, width - 48, height - 260));
  return (
    <Dialog visible={visible} title={t('color')} onClose={onCancel} phone="screen" style={styles.sheet}>
      <SafeAreaView style={!framed && styles.whole}>
        <FixedText style={styles.title} accessibilityRole="header" aria-level={2}>
          {t('color')}
        </FixedText>
        <View style={[styles.body, framed && styles.framedBody]}>
          {visible ? <ColourWheel initial={shown} onChange={onChange} size={wheelSize} /> : null}
          <View style={[styles.preview, { backgroundColor: shown }]}>
            <FixedText style={[styles.previewText, { color: contrastTextColor(shown, DEFAULT_COLOUR) }]}>
              {shown.toUpperCase()}
            </FixedText>
          </View>
        </View>
        <View style={styles.buttons}>
          <Button title={t('cancel')} onPress={onCancel} />
          <Button variant="primary" title={t('select')} onPress={onSelect} />
        </View>
      </SafeAreaView>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.white },
  whole: { flex: 1 },
  // In a dialog the body is as tall as the wheel: room between it, the title and the buttons.
  framedBody: { paddingVertical: 20 },
  title: {
    fontSize: 20,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
    textAlign: 'center',
    marginTop: 20,
  },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 28 },
  preview: { width: 160, height: 44, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  previewText: { fontSize: 16, fontFamily: fonts.semiBold, letterSpacing: 1 },
  buttons: { flexDirection: 'row', gap: 16, padding: 20 },
});
