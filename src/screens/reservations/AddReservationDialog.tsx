import { useState, type ReactNode } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../app/palette';
import { t, useLocale } from '../../i18n';
import { DateField } from '../../widgets/DateField';
import { DialogButton } from '../../widgets/DialogButton';
import { FixedText } from '../../widgets/FixedText';
import { ModalSnackBarHost, showSnackBar } from '../../widgets/snackBar';

import { TextField } from '../../widgets/TextField';
import { fieldTitle } from '../../widgets/textStyles';
import { addReservationFailure, type ReservationFormFields } from './addReservationForm';
import { FormPicker } from './FormPicker';
import { adultOptions, childOptions, type PickerOption } from './pickerOptions';

interface Props {
  visible: boolean;
  form: ReservationFormFields;
  onChangeForm: (form: ReservationFormFields) => void;
  roomOptions: readonly PickerOption[];
  /** The Room picker is opened; an empty one can ask for its list again. */
  onOpenRoomPicker?: () => void;
  adding: boolean;
  /** Closes the dialog; what was typed stays for the next opening. */
  onClose: () => void;
  /** Called with a form that passed every check. */
  onAdd: (form: ReservationFormFields) => void;
}

function Field({ label, children, half }: { label: string; children: ReactNode; half?: boolean }) {
  return (
    <View style={[styles.field, half && styles.half]}>
      <FixedText style={[fieldTitle, styles.label]}>{label}</FixedText>
      {children}
    </View>
  );
}

export function AddReservationDialog({
  visible,
  form,
  onChangeForm,
  roomOptions,
  onOpenRoomPicker,
  adding,
  onClose,
  onAdd,
}: Props) {
  const locale = useLocale();
  // The earliest To day when no From is chosen; taken when the dialog is built, like the picker's "now".
  const [today] = useState(() => new Date());
  const change = <K extends keyof ReservationFormFields>(key: K, value: ReservationFormFields[K]) =>
    onChangeForm({ ...form, [key]: value });

  const add = () => {
    const failure = addReservationFailure(form);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    Keyboard.dismiss();
    onAdd(form);
  };

  return (
    <Modal visible={visible} animationType="slide" onRequestClose={onClose}>
      <ScrollView
        style={styles.sheet}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <FixedText accessibilityRole="header" style={styles.title}>
          {t('add_new_reservation')}
        </FixedText>
        <Field label={t('from')}>
          <DateField
            date={form.from}
            format="YYYY-MM-DD"
            mode="date"
            locale={locale}
            onDateChange={(day: Date) => onChangeForm({ ...form, from: day, to: undefined })}
          />
        </Field>
        <Field label={t('to')}>
          <DateField
            date={form.to}
            format="YYYY-MM-DD"
            mode="date"
            locale={locale}
            minimumDate={form.from ?? today}
            onDateChange={(day: Date) => change('to', day)}
          />
        </Field>
        <Field label={t('referer')}>
          <TextField
            accessibilityLabel={t('referer')}
            placeholder={t('referer')}
            value={form.referer}
            onChangeText={(text) => change('referer', text)}
          />
        </Field>
        <View style={styles.row}>
          <Field label={t('phone')} half>
            <TextField
              accessibilityLabel={t('phone')}
              maxLength={15}
              keyboardType="phone-pad"
              returnKeyType="done"
              value={form.phone}
              onChangeText={(text) => change('phone', text)}
            />
          </Field>
          <Field label={t('email')} half>
            <TextField
              accessibilityLabel={t('email')}
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={(text) => change('email', text)}
            />
          </Field>
        </View>
        <Field label={t('no_of_rooms')}>
          <FormPicker
            label={t('no_of_rooms')}
            value={form.room}
            options={roomOptions}
            onChange={(value) => change('room', value)}
            onOpen={onOpenRoomPicker}
          />
        </Field>
        <View style={styles.row}>
          <Field label={t('no_of_adult')} half>
            <FormPicker
              label={t('no_of_adult')}
              value={form.adults}
              options={adultOptions}
              onChange={(value) => change('adults', value)}
            />
          </Field>
          <Field label={t('no_Of_child')} half>
            <FormPicker
              label={t('no_Of_child')}
              value={form.children}
              options={childOptions}
              onChange={(value) => change('children', value)}
            />
          </Field>
        </View>
        <Field label={t('price')}>
          <TextField
            accessibilityLabel={t('price')}
            keyboardType="decimal-pad"
            value={form.price}
            onChangeText={(text) => change('price', text)}
          />
        </Field>
        <Field label={t('note')}>
          <TextField
            accessibilityLabel={t('note')}
            multiline
            numberOfLines={4}
            inputStyle={styles.note}
            value={form.note}
            onChangeText={(text) => change('note', text)}
          />
        </Field>
        <View style={styles.buttons}>
          <DialogButton title={t('cancel')} onPress={onClose} />
          <DialogButton title={t('add')} onPress={add} busy={adding} primary />
        </View>
      </ScrollView>
      <ModalSnackBarHost />
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: palette.offWhite },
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
