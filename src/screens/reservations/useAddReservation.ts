/*
 * Keeps the dialog's open flag, busy flag and form, and sends a filled form as an insert request.
 * The answer does not come back through `add`: it arrives as an outcome of the insert action in
 * the store, and the handler there lowers `adding` again. Closing the dialog keeps the form, so
 * what was typed is still there when it is opened again.
 */
import { useCallback, useState } from 'react';

import { priceForServer } from '@/lib/price';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { insertReservation, insertReservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getUserSelector } from '@/store/user/selectors';
import { formatDay } from '@/lib/dayText';
import { emptyReservationForm, type ReservationFormFields } from './addReservationForm';

/**
 * The add-reservation dialog's state and the reaction to an insert, wherever it was started: a
 * successful one reloads the first page (and, when it came from this dialog, closes and empties it).
 */
export function useAddReservation(reloadFirstPage: () => void) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserSelector)?.token ?? '';
  const [visible, setVisible] = useState(false);
  const [adding, setAdding] = useState(false);
  const [form, setForm] = useState<ReservationFormFields>(emptyReservationForm);

  useRequestOutcome(
    actionTypes.INSERT_RESERVATION,
    insertReservationReset,
    (outcome) => {
      setAdding(false);
      // A failed insert stops here with `visible` and `form` untouched, so the entries can be
      // corrected and added again, and the list is not reloaded.
      if (outcome !== 'success') return;
      setVisible(false);
      setForm(emptyReservationForm);
      reloadFirstPage();
    },
    { whileFocused: true },
  );

  const add = useCallback(
    (filled: ReservationFormFields) => {
      setAdding(true);
      // The arguments go by position, so their order must match the action's. The two days and the
      // price are converted on the way; the other fields go as the form holds them.
      dispatch(
        insertReservation(
          token,
          filled.referer,
          formatDay(filled.from),
          formatDay(filled.to),
          filled.phone,
          filled.email,
          filled.room,
          filled.adults,
          filled.children,
          priceForServer(filled.price),
          filled.note,
          1,
          '',
          '',
        ),
      );
    },
    [dispatch, token],
  );

  return {
    visible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    adding,
    form,
    setForm,
    add,
  };
}
