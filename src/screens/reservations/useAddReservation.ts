import { useCallback, useRef } from 'react';

import { formatDay } from '@/lib/dayText';
import { priceForServer } from '@/lib/price';
import { useAppDispatch } from '@/store/hooks';
import { addReservation } from '@/store/reservations/addReservation';
import { actionTypes } from '@/store/user/actionTypes';
import { useOnOutcome, useRequest } from '@/store/useRequest';
import { useAddForm } from '@/widgets/useAddForm';

import { emptyReservationForm, type ReservationFormFields } from './addReservationForm';

/**
 * The add-reservation dialog's state and the reaction to an insert started from it: a successful one
 * closes and empties it (the lists showing reservations reload through the refresh map). `formName`
 * tells apart the forms whose typed text is kept (the list's, planning's quick booking).
 */
export function useAddReservation(formName: string) {
  const dispatch = useAppDispatch();
  const { visible, open, close, form, setForm, clear } = useAddForm(formName, emptyReservationForm);
  const insert = useRequest(actionTypes.INSERT_RESERVATION);
  // The list and the planning grid each hold this dialog: only the one that sent reacts.
  const sentHere = useRef(false);

  useOnOutcome(insert, (outcome) => {
    if (!sentHere.current) return;
    sentHere.current = false;
    if (!outcome.ok) return;
    close();
    clear();
  });

  const add = useCallback(
    (filled: ReservationFormFields) => {
      sentHere.current = true;
      dispatch(
        addReservation({
          ...filled,
          from: formatDay(filled.from),
          to: formatDay(filled.to),
          price: priceForServer(filled.price),
        }),
      );
    },
    [dispatch],
  );

  return {
    open,
    /** What the add-reservation dialog is drawn with. */
    sheet: { visible, form, onChangeForm: setForm, adding: insert.isLoading, onClose: close, onAdd: add },
  };
}
