/*
 * Draws the sheet for entering a new reservation and checks the form before handing it on. The
 * sheet holds no field values of its own: it shows the form it is given and reports each edit as a
 * whole new form through onChangeForm. Pressing Add runs the check first, so onAdd sees only a
 * form without a failure. Because the owner holds the form, typed values can outlive a close or a
 * failed insert.
 */
import { Keyboard } from 'react-native';

import { useLocalize } from '@/i18n';
import { adultOptions, childOptions, type PickerOption } from '@/lib/pickerOptions';
import { AddSheet, Field, FieldRow, NoteField, StayAndContactFields } from '@/widgets/AddSheet';
import { FormPicker } from '@/widgets/FormPicker';
import { redrawnWhileOpen } from '@/widgets/redrawnWhileOpen';
import { showSnackBar } from '@/widgets/snackBar';
import { TextField } from '@/widgets/TextField';

import { addReservationFailure, type ReservationFormFields } from './addReservationForm';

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

function AddReservationSheet({
  visible,
  form,
  onChangeForm,
  roomOptions,
  onOpenRoomPicker,
  adding,
  onClose,
  onAdd,
}: Props) {
  const { t } = useLocalize();
  // Copies the form of the current draw and replaces one key. Two calls before the next draw would
  // both start from that same form, and the second would undo the first, so fields that change
  // together belong in one patch, as StayAndContactFields sends them.
  const change = <K extends keyof ReservationFormFields>(key: K, value: ReservationFormFields[K]) =>
    onChangeForm({ ...form, [key]: value });

  // On a failure only the message is shown: the keyboard stays up and the form is untouched, so
  // typing can go on at once.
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
    <AddSheet
      visible={visible}
      title={t('add_new_reservation')}
      adding={adding}
      onClose={onClose}
      onAdd={add}
    >
      <StayAndContactFields
        values={form}
        onChange={(patch) => onChangeForm({ ...form, ...patch })}
        fromLabel="from"
        toLabel="to"
      />
      <Field label={t('no_of_rooms')}>
        <FormPicker
          label={t('no_of_rooms')}
          value={form.room}
          options={roomOptions}
          onChange={(value) => change('room', value)}
          onOpen={onOpenRoomPicker}
        />
      </Field>
      <FieldRow>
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
      </FieldRow>
      <Field label={t('price')}>
        <TextField
          accessibilityLabel={t('price')}
          placeholder={t('price')}
          keyboardType="decimal-pad"
          value={form.price}
          onChangeText={(text) => change('price', text)}
        />
      </Field>
      <NoteField value={form.note} onChange={(text) => change('note', text)} />
    </AddSheet>
  );
}

export const AddReservationDialog = redrawnWhileOpen(AddReservationSheet);
