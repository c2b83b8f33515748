/*
 * Building blocks for a list's add form: the sheet with its buttons, the layout of labelled
 * fields, and ready-made groups for a stay with its contact and for a note. The field groups are
 * controlled: values come in as props, and each edit goes out through onChange for the caller to
 * store and pass back. What was typed therefore lives with the caller and can outlast the sheet.
 * The one state kept here is the day that bounds the To picker.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '@/app/palette';
import { type TextKey, useLocalize } from '@/i18n';
import { FIELD_LIMITS } from '@/lib/fieldLimits';

import { Button } from './Button';
import { DateField } from './DateField';
import { Dialog } from './Dialog';
import { FixedText } from './FixedText';
import { TextField } from './TextField';
import { fieldTitle } from './textStyles';
import { READABLE_WIDTH } from './useWideLayout';

/** A labelled field of a form sheet; `half` shares its row with a neighbour. */
export function Field({ label, children, half }: { label: string; children: ReactNode; half?: boolean }) {
  // The label is drawn as text but not tied to the input, so the fields below pass the same words
  // again as their accessibility label.
  return (
    <View style={[styles.field, half && styles.half]}>
      <FixedText style={[fieldTitle, styles.label]}>{label}</FixedText>
      {children}
    </View>
  );
}

/**
 * Lays its fields side by side, 12 apart. Two fields marked `half` split the remaining width
 * equally: a row 312 wide gives each 150.
 */
export function FieldRow({ children }: { children: ReactNode }) {
  return <View style={styles.row}>{children}</View>;
}

interface SheetProps {
  visible: boolean;
  title: string;
  /**
   * Shown as the busy state of "Add"; "Cancel" stays as it is.
   */
  adding: boolean;
  /** Closes the sheet; what was typed stays for the next opening. */
  onClose: () => void;
  /**
   * Runs on "Add" and nothing more: the sheet neither checks the fields nor closes itself, so the
   * caller does both by way of `visible`.
   */
  onAdd: () => void;
  children: ReactNode;
}

/**
 * The full-screen sheet of a list's add form: its title, its fields, and "Cancel" and "Add". On a wide
 * window the form is a dialog of a readable width over the dimmed screen.
 */
export function AddSheet({ visible, title, adding, onClose, onAdd, children }: SheetProps) {
  const { t } = useLocalize();
  // The buttons scroll with the fields and come after the last one. With taps persisted as
  // "handled", a press on a button while the keyboard is open reaches the button at once instead
  // of being spent on closing the keyboard.
  return (
    <Dialog
      visible={visible}
      title={title}
      onClose={onClose}
      phone="screen"
      maxWidth={READABLE_WIDTH}
      style={styles.sheet}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <FixedText accessibilityRole="header" aria-level={2} style={styles.title}>
          {title}
        </FixedText>
        {children}
        <View style={styles.buttons}>
          <Button title={t('cancel')} onPress={onClose} />
          <Button variant="primary" title={t('add')} onPress={onAdd} busy={adding} />
        </View>
      </ScrollView>
    </Dialog>
  );
}

/**
 * A day is undefined until it is chosen, and `to` becomes undefined again each time `from` is
 * picked.
 */
export interface StayAndContact {
  from?: Date;
  to?: Date;
  referer: string;
  phone: string;
  email: string;
}

interface StayProps {
  values: StayAndContact;
  /**
   * Gets just the fields that changed, to be merged over the current values. The merge must keep a
   * `to` that is present but undefined: skipping undefined members would leave the old To in
   * place.
   */
  onChange: (patch: Partial<StayAndContact>) => void;
  fromLabel: TextKey;
  toLabel: TextKey;
}

/** From and To (a new From empties To; To starts no earlier than From), Referer, Phone and Email. */
export function StayAndContactFields({ values, onChange, fromLabel, toLabel }: StayProps) {
  const { t, locale } = useLocalize();
  // The earliest To day when no From is chosen; taken when the sheet is built, like the picker's "now".
  const [today] = useState(() => new Date());
  // Picking From sends both days in one patch, so no render shows a new From with an old To. With
  // 10 to 12 May chosen, moving From to 14 May clears To, which would otherwise lie before it, and
  // the To picker then starts at 14 May. From itself has no lower bound here.
  return (
    <>
      <Field label={t(fromLabel)}>
        <DateField
          label={t(fromLabel)}
          date={values.from}
          format="YYYY-MM-DD"
          mode="date"
          locale={locale}
          onDateChange={(day: Date) => onChange({ from: day, to: undefined })}
        />
      </Field>
      <Field label={t(toLabel)}>
        <DateField
          label={t(toLabel)}
          date={values.to}
          format="YYYY-MM-DD"
          mode="date"
          locale={locale}
          minimumDate={values.from ?? today}
          onDateChange={(day: Date) => onChange({ to: day })}
        />
      </Field>
      <Field label={t('referer')}>
        <TextField
          accessibilityLabel={t('referer')}
          placeholder={t('referer')}
          value={values.referer}
          onChangeText={(referer) => onChange({ referer })}
        />
      </Field>
      <FieldRow>
        <Field label={t('phone')} half>
          <TextField
            accessibilityLabel={t('phone')}
            placeholder={t('phone')}
            maxLength={FIELD_LIMITS.phone}
            keyboardType="phone-pad"
            returnKeyType="done"
            value={values.phone}
            onChangeText={(phone) => onChange({ phone })}
          />
        </Field>
        <Field label={t('email')} half>
          <TextField
            accessibilityLabel={t('email')}
            placeholder={t('email')}
            keyboardType="email-address"
            autoCapitalize="none"
            value={values.email}
            onChangeText={(email) => onChange({ email })}
          />
        </Field>
      </FieldRow>
    </>
  );
}

/**
 * Hands the whole text to onChange on each edit, not a patch as the stay fields do.
 */
export function NoteField({ value, onChange }: { value: string; onChange: (note: string) => void }) {
  const { t } = useLocalize();
  return (
    <Field label={t('note')}>
      <TextField
        accessibilityLabel={t('note')}
        placeholder={t('note')}
        multiline
        numberOfLines={4}
        inputStyle={styles.note}
        value={value}
        onChangeText={onChange}
      />
    </Field>
  );
}

/**
 * `minWidth: 0` lets a half field shrink below the width of its content, so a long value can't
 * push its neighbour out of the row. `textAlignVertical` is for Android, where a multiline input
 * would otherwise centre its text in the 88 high box.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: palette.offWhite },
  content: { padding: 20, paddingBottom: 40 },
  title: {
    fontSize: 20,
    fontFamily: fonts.semiBold,
    fontWeight: '700',
    color: palette.textColor,
    textAlign: 'center',
    marginBottom: 8,
  },
  field: { marginTop: 12 },
  half: { flex: 1, minWidth: 0 },
  row: { flexDirection: 'row', gap: 12 },
  label: { color: palette.textColor, marginBottom: 6 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
});
