import { useState } from 'react';
import { Keyboard, Modal, ScrollView, StyleSheet, View } from 'react-native';

import { fonts, palette } from '../../app/palette';
import { t, useLocale } from '../../i18n';
import { DateField } from '../../widgets/DateField';
import { DialogButton } from '../../widgets/DialogButton';
import { FixedText } from '../../widgets/FixedText';
import { showSnackBar } from '../../widgets/snackBar';
import { TextField } from '../../widgets/TextField';
import { Field } from '../reservations/AddReservationDialog';
import { FormPicker } from '../reservations/FormPicker';
import { adultOptions } from '../reservations/pickerOptions';
import { addQuotationFailure, type QuotationFormFields } from './addQuotationForm';
import { mealPlanOptions } from './mealPlans';

interface Props {
  visible: boolean;
  form: QuotationFormFields;
  onChangeForm: (form: QuotationFormFields) => void;
  adding: boolean;
  /** Closes the form; what was typed stays for the next opening. */
  onClose: () => void;
  /** Called with a form that passed every check. */
  onAdd: (form: QuotationFormFields) => void;
}

const CHILD_POSITIONS = [0, 1, 2, 3] as const;

export function AddQuotationForm({ visible, form, onChangeForm, adding, onClose, onAdd }: Props) {
  const locale = useLocale();
  // The earliest To day while no From is chosen; taken when the form is built, like the picker's "now".
  const [today] = useState(() => new Date());
  const change = <K extends keyof QuotationFormFields>(key: K, value: QuotationFormFields[K]) =>
    onChangeForm({ ...form, [key]: value });
  const changeChildAge = (position: number, text: string) => {
    const childAges = [...form.childAges] as QuotationFormFields['childAges'];
    childAges[position] = text;
    onChangeForm({ ...form, childAges });
  };

  const add = () => {
    const failure = addQuotationFailure(form);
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
          {t('add_new_quotation')}
        </FixedText>
        <Field label={t('fromDate')}>
          <DateField
            date={form.from}
            format="YYYY-MM-DD"
            mode="date"
            locale={locale}
            onDateChange={(day: Date) => onChangeForm({ ...form, from: day, to: undefined })}
          />
        </Field>
        <Field label={t('toDate')}>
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
              autoCorrect={false}
              value={form.email}
              onChangeText={(text) => change('email', text)}
            />
          </Field>
        </View>
        <Field label={t('no_of_adult')}>
          <FormPicker
            label={t('no_of_adult')}
            value={form.adults}
            options={adultOptions}
            onChange={(value) => change('adults', value)}
          />
        </Field>
        <Field label={t('child_age')}>
          <View style={styles.row}>
            {CHILD_POSITIONS.map((position) => (
              <TextField
                key={position}
                accessibilityLabel={`${t('child_age')} ${position + 1}`}
                maxLength={15}
                keyboardType="number-pad"
                value={form.childAges[position]}
                onChangeText={(text) => changeChildAge(position, text)}
                containerStyle={styles.age}
              />
            ))}
          </View>
        </Field>
        <Field label={t('meal_plan')}>
          <FormPicker
            label={t('meal_plan')}
            value={form.mealPlan}
            options={mealPlanOptions}
            onChange={(value) => change('mealPlan', value)}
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
  row: { flexDirection: 'row', gap: 12 },
  age: { flex: 1, minWidth: 0 },
  note: { minHeight: 88, textAlignVertical: 'top' },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 24 },
});
