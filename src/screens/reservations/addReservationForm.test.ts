/*
 * Checks which message addReservationFailure returns for an incomplete or badly priced form, and
 * that it returns undefined for a good one. Each case spreads a few changed fields over one
 * complete form, so the expected message can only come from those fields. The order of the checks
 * is tested too, since only the first failure is reported.
 */
import { setLocale, t } from '@/i18n';

import {
  addReservationFailure,
  emptyReservationForm,
  type ReservationFormFields,
} from './addReservationForm';

/**
 * Passes each check as it stands. Months count from 0, so 7 is August and the stay runs from 1 to
 * 3 August.
 */
const complete: ReservationFormFields = {
  from: new Date(2024, 7, 1),
  to: new Date(2024, 7, 3),
  referer: 'Rossi',
  phone: '555',
  email: '',
  room: '3',
  adults: '2',
  children: '0',
  price: '120',
  note: '',
};

// The locale is shared by the whole module, so the Italian test would otherwise change the
// messages expected by tests after it.
afterEach(() => setLocale('en'));

describe('addReservationFailure', () => {
  // Each row empties one more field from the end, so every check must win over the ones after it.
  it.each<[Partial<ReservationFormFields>, string]>([
    [{ price: '' }, 'Enter Price.'],
    [{ price: '', children: '' }, 'Select Child.'],
    [{ price: '', children: '', adults: '' }, 'Select Adult.'],
    [{ price: '', children: '', adults: '', room: '' }, 'Select Room.'],
    [{ price: '', children: '', adults: '', room: '', phone: '' }, 'Enter Phone.'],
    [{ price: '', children: '', adults: '', room: '', phone: '', referer: '' }, 'Enter Referer.'],
    [{ ...emptyReservationForm, from: complete.from }, 'Select To.'],
    [emptyReservationForm, 'Select From.'],
  ])('%o fails with %s', (emptied, toast) => {
    expect(addReservationFailure({ ...complete, ...emptied })).toBe(toast);
  });

  // The price check comes last: every other field must pass before a bad price is named.
  it.each([
    ['abc', 'Enter Valid Price'],
    ['12,505', 'Enter Valid Price'],
    ['12.505', 'Enter Valid Price'],
    ['1,2,3', 'Enter Valid Price'],
    ['-5', 'Enter Valid Price'],
    ['1e3', 'Enter Valid Price'],
    ['12.', 'Enter Valid Price'],
    ['.5', 'Enter Valid Price'],
    ['   ', 'Enter Price.'],
    ['120', undefined],
    [' 89.50 ', undefined],
    ['130,50', undefined],
    ['12,5', undefined],
  ])('price %p → %p', (price, toast) => {
    // Either a comma or a point may set off one or two decimals: '12,5' passes and '12,505' fails.
    // Surrounding spaces are ignored, so a price of spaces only counts as empty.
    expect(addReservationFailure({ ...complete, price })).toBe(toast);
    // With the phone emptied as well, its message wins whatever the price is.
    expect(addReservationFailure({ ...complete, price, phone: '' })).toBe('Enter Phone.');
  });

  it('accepts no children, an empty e-mail and an empty note', () => {
    expect(addReservationFailure(complete)).toBeUndefined();
  });

  it('follows the language', () => {
    setLocale('it');
    expect(addReservationFailure({ ...complete, children: '' })).toBe('Selezionare Bambini.');
    expect(addReservationFailure({ ...complete, price: 'x' })).toBe(
      `${t('enter')} ${t('valid')} ${t('price')}`,
    );
  });
});
