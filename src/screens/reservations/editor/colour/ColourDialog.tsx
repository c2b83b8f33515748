import type { JSX } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { fonts, palette } from '@/app/palette';
import { t } from '@/i18n';
import { contrastTextColor } from '@/widgets/contrastTextColor';
import { Button } from '@/widgets/Button';
import { FixedText } from '@/widgets/FixedText';
import { useDialogFrame } from '@/widgets/readableWidth';
import { ModalSnackBarHost } from '@/widgets/snackBar';
import { ColourWheel } from './ColourWheel';
import { DEFAULT_COLOUR } from './hsv';

interface Props {
  visible: boolean;
  /** The reservation's colour as it stands; each movement of the wheel changes it at once. */
  colour: string;
  onChange: (hex: string) => void;
  /** "Cancel" and the back gesture: the colour stays as the wheel left it. */
  onCancel: () => void;
  onSelect: () => void;
}

export function ColourDialog({ visible, colour, onChange, onCancel, onSelect }: Props): JSX.Element {
  const shown = colour || DEFAULT_COLOUR;
  // On a wide window the wheel stands in a dialog over the dimmed screen, not on a whole-window sheet.
  const frame = useDialogFrame();
  const sheet = (
    <SafeAreaView style={[styles.sheet, frame?.card]}>
      <FixedText style={styles.title} accessibilityRole="header" aria-level={2}>
        {t('color')}
      </FixedText>
      <View style={[styles.body, frame && styles.framedBody]}>
        {visible ? <ColourWheel initial={shown} onChange={onChange} /> : null}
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
  );
  return (
    <Modal
      visible={visible}
      transparent={frame !== undefined}
      animationType="slide"
      onRequestClose={onCancel}
      aria-label={t('color')}
    >
      {frame ? <View style={frame.layer}>{sheet}</View> : sheet}
      <ModalSnackBarHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.white },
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
