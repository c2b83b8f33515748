/*
 * Connects the editor's form to its fields: the note and the list of option cards. Values are read
 * from editor.form and edits go straight back through the editor's methods, so no second copy of
 * the text exists here. An option card does not say which option it is when it reports a change;
 * the option's key is added here.
 */
import { StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { useLocalize } from '@/i18n';
import { SectionTitle } from '@/widgets/editor/SectionTitle';
import { FixedText } from '@/widgets/FixedText';
import { TextField } from '@/widgets/TextField';

import { OptionCard } from './OptionCard';
import type { QuotationEditor } from './useQuotationEditor';

/** The quotation's note beside its label. */
export function QuotationNote({ editor }: { editor: QuotationEditor }) {
  const { t } = useLocalize();
  // No length limit is set on the field; amountFailure checks the note first, before the option
  // names and the amounts.
  return (
    <View style={styles.noteRow}>
      <FixedText style={styles.noteLabel}>{`${t('note')}:`}</FixedText>
      <TextField
        value={editor.form.note}
        onChangeText={editor.setNote}
        placeholder={t('note')}
        accessibilityLabel={t('note')}
        multiline
        numberOfLines={4}
        containerStyle={styles.noteField}
        inputStyle={styles.note}
      />
    </View>
  );
}

/** The options offered, each with its items, under the section's add button. */
export function QuotationOptionCards({ editor }: { editor: QuotationEditor }) {
  const { t } = useLocalize();
  // Cards are keyed by option.key because an unsaved option has no id, and an index would hand one
  // card's state to its neighbour after a removal. The position is counted afresh: with the first
  // of three options removed, the other two become 1 and 2.
  return (
    <>
      <SectionTitle title={t('option')} addLabel={`Add ${t('option')}`} onAdd={editor.addOption} />
      {editor.form.options.map((option, index) => (
        <OptionCard
          key={option.key}
          option={option}
          position={index + 1}
          roomOptions={editor.roomOptions}
          extraOptions={editor.extraOptions}
          onChange={(patch) => editor.changeOption(option.key, patch)}
          onAddItem={(type) => editor.addItem(option.key, type)}
          onChangeItem={(itemKey, patch) => editor.changeItem(option.key, itemKey, patch)}
          onRemoveItem={(item) => editor.removeItem(option.key, item)}
          onRemove={() => editor.removeOption(option)}
        />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  noteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginTop: 10 },
  noteLabel: {
    marginTop: 12,
    fontSize: 16,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
  },
  noteField: { flex: 1, minWidth: 0 },
  note: { minHeight: 88, textAlignVertical: 'top' },
});
