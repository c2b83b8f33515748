/*
 * Checks how the add-reservation dialog ties its two dates together, and what pressing Add does
 * with an incomplete and a complete form. The tests render the dialog inside a host component that
 * owns the form state, drive its fields, then look at the form, the toast or the `onAdd` calls.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { DateField } from '@/widgets/DateField';
import { showSnackBar } from '@/widgets/snackBar';

import { AddReservationDialog } from './AddReservationDialog';
import { emptyReservationForm, type ReservationFormFields } from './addReservationForm';

/**
 * Months count from 0, so 7 is August.
 */
const august = (day: number) => new Date(2024, 7, day);

/** The dialog over a form kept the way the list screen keeps it; `onAdd` records what was sent. */
function renderDialog(initial: ReservationFormFields) {
  const onAdd = jest.fn();
  // Rewritten on each render of `Host`, so `form()` gives the state after the last edit.
  let latest = initial;
  function Host() {
    const [form, setForm] = useState(initial);
    latest = form;
    return (
      <AddReservationDialog
        visible
        form={form}
        onChangeForm={setForm}
        roomOptions={[{ label: 'Double', value: '3' }]}
        adding={false}
        onClose={() => undefined}
        onAdd={onAdd}
      />
    );
  }
  render(<Host />);
  // Relies on the dialog rendering From before To.
  const [fromField, toField] = screen.UNSAFE_getAllByType(DateField);
  return { onAdd, fromField, toField, form: () => latest };
}

describe('add-reservation dialog dates', () => {
  it('empties To when a new From is chosen, and lets To start no earlier than From', () => {
    const { fromField, toField, form } = renderDialog({
      ...emptyReservationForm,
      from: august(1),
      to: august(5),
      referer: 'Rossi',
    });
    expect(toField.props.minimumDate).toEqual(august(1));

    act(() => fromField.props.onDateChange(august(10)));
    expect(form()).toMatchObject({ from: august(10), to: undefined, referer: 'Rossi' });
    expect(screen.UNSAFE_getAllByType(DateField)[1].props.minimumDate).toEqual(august(10));
  });

  it('lets To start today while no From is chosen', () => {
    const { toField } = renderDialog(emptyReservationForm);
    const earliest = toField.props.minimumDate as Date;
    // `new Date()` carries the time of day, so only the calendar day is compared.
    expect(earliest.toDateString()).toBe(new Date().toDateString());
  });
});

describe('add-reservation dialog "Add"', () => {
  // Only `children` holds the form back: `email` and `note` are empty as well, yet the form is
  // sent with them so.
  const filled: ReservationFormFields = {
    from: august(1),
    to: august(3),
    referer: 'Rossi',
    phone: '555',
    email: '',
    room: '3',
    adults: '2',
    children: '',
    price: '120',
    note: '',
  };

  it('toasts the untouched Child picker, then sends the form once 0 children is chosen', () => {
    const { onAdd } = renderDialog(filled);
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(showSnackBar).toHaveBeenLastCalledWith('Select Child.');
    expect(onAdd).not.toHaveBeenCalled();

    // The text "0" is a choice and "" is none; a check on the numeric value would refuse both.
    fireEvent(screen.getByLabelText('Child'), 'valueChange', '0');
    fireEvent.press(screen.getByRole('button', { name: 'Add' }));
    expect(onAdd).toHaveBeenCalledWith({ ...filled, children: '0' });
  });
});
