/*
 * Draws the typed and picked fields of a reservation: the two dates of the stay, then the booker's
 * contact data and the note. Both parts read editor.form and hand every change straight back,
 * dates through chooseFrom and chooseTo, texts through setText with the field's name. Nothing is
 * checked here beyond what the inputs themselves limit, such as the length of the phone number.
 */
import { StyleSheet, View } from 'react-native';

import { useLocalize } from '@/i18n';
import { FIELD_LIMITS } from '@/lib/fieldLimits';
import { DateField } from '@/widgets/DateField';
import { FieldLabel } from '@/widgets/editor/FieldLabel';
import { TextField } from '@/widgets/TextField';

import type { ReservationEditor } from './useReservationEditor';

/**
 * The language is passed to the date fields as their locale; the captions get theirs from
 * useLocalize instead.
 */
interface Props {
  editor: ReservationEditor;
  language: string;
}

/** From and To of the stay. */
export function StayDates({ editor, language }: Props) {
  const { t } = useLocalize();
  // An unset date is falsy in the form and goes to the field as undefined. To starts at the day of
  // From, so with From on 2024-08-01 that same day can still be picked; without From it starts
  // today. From has no minimum, so a stay that began in the past can be edited.
  const { form } = editor;
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <FieldLabel text={t('from')} />
        <DateField
          label={t('from')}
          date={form.from || undefined}
          format="YYYY-MM-DD"
          mode="date"
          locale={language}
          onDateChange={editor.chooseFrom}
        />
      </View>
      <View style={styles.half}>
        <FieldLabel text={t('to')} />
        <DateField
          label={t('to')}
          date={form.to || undefined}
          format="YYYY-MM-DD"
          mode="date"
          locale={language}
          minimumDate={form.from || new Date()}
          onDateChange={editor.chooseTo}
        />
      </View>
    </View>
  );
}

/** Who booked and how to reach them, and the note. */
export function GuestFields({ editor }: { editor: ReservationEditor }) {
  const { t } = useLocalize();
  // The email field turns capitals and correction off, since either would alter an address while
  // it is typed.
  const { form } = editor;
  return (
    <>
      <FieldLabel text={t('referer')} />
      <TextField
        value={form.referer}
        onChangeText={(text) => editor.setText('referer', text)}
        placeholder={t('referer')}
        accessibilityLabel={t('referer')}
      />
      <View style={styles.pair}>
        <View style={styles.half}>
          <FieldLabel text={t('phone')} />
          <TextField
            value={form.phone}
            onChangeText={(text) => editor.setText('phone', text)}
            placeholder={t('phone')}
            accessibilityLabel={t('phone')}
            maxLength={FIELD_LIMITS.phone}
            keyboardType="phone-pad"
            returnKeyType="done"
          />
        </View>
        <View style={styles.half}>
          <FieldLabel text={t('email')} />
          <TextField
            value={form.email}
            onChangeText={(text) => editor.setText('email', text)}
            placeholder={t('email')}
            accessibilityLabel={t('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
        </View>
      </View>
      <FieldLabel text={t('note')} />
      <TextField
        value={form.note}
        onChangeText={(text) => editor.setText('note', text)}
        placeholder={t('note')}
        accessibilityLabel={t('note')}
        multiline
        numberOfLines={4}
        inputStyle={styles.note}
      />
    </>
  );
}

const styles = StyleSheet.create({
  // Two fields side by side while each fits whole; one under the other on a narrow or zoomed screen.
  pair: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  half: { flexGrow: 1, flexBasis: 140, minWidth: 0 },
  note: { minHeight: 88, textAlignVertical: 'top' },
});
