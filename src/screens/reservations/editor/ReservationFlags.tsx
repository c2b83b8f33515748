/*
 * Draws the reservation's four yes/no flags and its colour from editor.form. A press on a box goes
 * back through editor.toggle under the flag's field name, so the editor holds the one copy of the
 * state and the boxes just follow it.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalize } from '@/i18n';

import { CheckBox } from './CheckBox';
import { ColourSwatch } from './ColourSwatch';
import type { ReservationEditor } from './useReservationEditor';

/** Paid, prepaid, no-show and cancelled, and the colour swatch that opens the colour dialog. */
export function ReservationFlags({
  editor,
  onOpenColour,
}: {
  editor: ReservationEditor;
  onOpenColour: () => void;
}) {
  const { t } = useLocalize();
  const { form } = editor;
  return (
    <>
      <View style={[styles.flagRow, styles.spread]}>
        <CheckBox label={t('paid')} checked={form.paid} onToggle={() => editor.toggle('paid')} />
        <ColourSwatch colour={form.colour} onPress={onOpenColour} />
      </View>
      <View style={styles.flagRow}>
        <CheckBox label={t('prepaid')} checked={form.prepaid} onToggle={() => editor.toggle('prepaid')} />
        <CheckBox label={t('noshow')} checked={form.noshow} onToggle={() => editor.toggle('noshow')} />
        <CheckBox
          label={t('cancelled')}
          checked={form.cancelled}
          onToggle={() => editor.toggle('cancelled')}
        />
      </View>
    </>
  );
}

/**
 * Rows wrap, so a long translated label moves a box to the next row; spread puts Paid and the
 * swatch at opposite ends.
 */
const styles = StyleSheet.create({
  flagRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 14 },
  spread: { justifyContent: 'space-between' },
});
