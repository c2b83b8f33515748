import { setLocale } from '../../i18n';
import {
  addReservationFailure,
  emptyReservationForm,
  type ReservationFormFields,
} from './addReservationForm';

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

  it('accepts no children, an empty e-mail and an empty note', () => {
    expect(addReservationFailure(complete)).toBeUndefined();
  });

  it('follows the language', () => {
    setLocale('it');
    expect(addReservationFailure({ ...complete, children: '' })).toBe('Selezionare Bambini.');
  });
});
