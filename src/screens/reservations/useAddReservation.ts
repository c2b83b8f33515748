import { useCallback, useState } from 'react';

import { priceForServer } from '@/lib/price';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { useRequestOutcome } from '@/store/useRequestOutcome';
import { insertReservation, insertReservationReset } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';
import { getUserSelector } from '@/store/user/selectors';
import { formatDay } from '@/lib/dayText';
import { useAddForm } from '@/widgets/useAddForm';
import { emptyReservationForm, type ReservationFormFields } from './addReservationForm';

/**
 * The add-reservation dialog's state and the reaction to an insert, wherever it was started: a
 * successful one reloads the first page (and, when it came from this dialog, closes and empties it).
 * `formName` tells apart the forms whose typed text is kept (the list's, planning's quick booking).
 */
export function useAddReservation(reloadFirstPage: () => void, formName: string) {
  const dispatch = useAppDispatch();
  const token = useAppSelector(getUserSelector)?.token ?? '';
  const [adding, setAdding] = useState(false);
  const { visible, open, close, form, setForm, clear } = useAddForm(formName, emptyReservationForm);

  useRequestOutcome(
    actionTypes.INSERT_RESERVATION,
    insertReservationReset,
    (outcome) => {
      setAdding(false);
      if (outcome !== 'success') return;
      close();
      clear();
      reloadFirstPage();
    },
    { whileFocused: true },
  );

  const add = useCallback(
    (filled: ReservationFormFields) => {
      setAdding(true);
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
    open,
    close,
    adding,
    form,
    setForm,
    add,
  };
}
