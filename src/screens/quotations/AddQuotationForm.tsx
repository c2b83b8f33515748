/*
 * Draws the sheet for adding a quotation, as a controlled form: the values live with the parent,
 * and each edit goes up through `onChangeForm` as a whole new form object. "Add" first runs
 * `addQuotationFailure`; a failure is shown as a snack bar and stops there, otherwise the form
 * goes to `onAdd`. The sheet neither sends nor clears anything itself.
 */
import { Keyboard, StyleSheet } from 'react-native';

import { useLocalize } from '@/i18n';
import { FIELD_LIMITS } from '@/lib/fieldLimits';
import { adultOptions } from '@/lib/pickerOptions';
import { AddSheet, Field, FieldRow, NoteField, StayAndContactFields } from '@/widgets/AddSheet';
import { FormPicker } from '@/widgets/FormPicker';
import { redrawnWhileOpen } from '@/widgets/redrawnWhileOpen';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';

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

/**
 * Must match the four-string tuple `childAges`; the insert also takes four ages.
 */
const CHILD_POSITIONS = [0, 1, 2, 3] as const;

function AddQuotationSheet({ visible, form, onChangeForm, adding, onClose, onAdd }: Props) {
  const { t } = useLocalize();
  // Spreads the `form` of the current render, so two calls within one render would not add up: the
  // second would drop the first one's change.
  const change = <K extends keyof QuotationFormFields>(key: K, value: QuotationFormFields[K]) =>
    onChangeForm({ ...form, [key]: value });
  // Copies the tuple before writing, so the parent's form is not mutated. The spread widens it to
  // `string[]`; the cast holds because the length stays four.
  const changeChildAge = (position: number, text: string) => {
    const childAges = [...form.childAges] as QuotationFormFields['childAges'];
    childAges[position] = text;
    onChangeForm({ ...form, childAges });
  };

  // Dates, referer, phone and adults are required. Child ages and meal plan are not checked for
  // being empty, so '' passes for them.
  const add = () => {
    const failure = addQuotationFailure(form);
    if (failure) {
      showSnackBar(failure);
      return;
    }
    // Reached only once the form has passed, so after a failure the keyboard stays up for the
    // correction.
    Keyboard.dismiss();
    onAdd(form);
  };

  return (
    <AddSheet visible={visible} title={t('add_new_quotation')} adding={adding} onClose={onClose} onAdd={add}>
      <StayAndContactFields
        values={form}
        onChange={(patch) => onChangeForm({ ...form, ...patch })}
        fromLabel="fromDate"
        toLabel="toDate"
      />
      <Field label={t('no_of_adult')}>
        <FormPicker
          label={t('no_of_adult')}
          value={form.adults}
          options={adultOptions}
          onChange={(value) => change('adults', value)}
        />
      </Field>
      <Field label={t('child_age')}>
        <FieldRow>
          {CHILD_POSITIONS.map((position) => (
            <TextField
              key={position}
              accessibilityLabel={`${t('child_age')} ${position + 1}`}
              maxLength={FIELD_LIMITS.phone}
              keyboardType="number-pad"
              value={form.childAges[position]}
              onChangeText={(text) => changeChildAge(position, text)}
              containerStyle={styles.age}
            />
          ))}
        </FieldRow>
      </Field>
      <Field label={t('meal_plan')}>
        <FormPicker
          label={t('meal_plan')}
          value={form.mealPlan}
          options={mealPlanOptions}
          onChange={(value) => change('mealPlan', value)}
        />
      </Field>
      <NoteField value={form.note} onChange={(text) => change('note', text)} />
    </AddSheet>
  );
}

/**
 * Lets the four age fields share one row equally and shrink below their content width.
 */
const styles = StyleSheet.create({ age: { flex: 1, minWidth: 0 } });

export const AddQuotationForm = redrawnWhileOpen(AddQuotationSheet);
