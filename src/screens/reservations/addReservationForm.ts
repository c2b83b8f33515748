import { firstFailure, limitFailure, priceChecks } from '@/i18n/validation';
import { contactLimits } from '@/lib/fieldLimits';
import type { NewReservation } from '@/store/reservations/addReservation';

/** The fields as typed: the days as picked, the price as written. */
export type ReservationFormFields = Omit<NewReservation, 'from' | 'to'> & { from?: Date; to?: Date };

export const emptyReservationForm: ReservationFormFields = {
  from: undefined,
  to: undefined,
  referer: '',
  phone: '',
  email: '',
  room: '',
  adults: '',
  children: '',
  price: '',
  note: '',
};

/** The toast of the first field left empty, or undefined when every field is filled. */
function missingField(form: ReservationFormFields): string | undefined {
  return firstFailure([
    [!form.from, 'select', 'from'],
    [!form.to, 'select', 'to'],
    [form.referer === '', 'enter', 'referer'],
    [form.phone === '', 'enter', 'phone'],
    [form.room === '', 'select', 'no_of_rooms'],
    [form.adults === '', 'select', 'no_of_adult'],
    // "0" is a valid choice; only the untouched picker fails.
    [form.children === '', 'select', 'no_Of_child'],
    ...priceChecks(form.price),
  ]);
}

/** The toast of the first field that stops "Add", or undefined when the form can be sent. */
export function addReservationFailure(form: ReservationFormFields): string | undefined {
  return missingField(form) ?? limitFailure(contactLimits(form));
}
