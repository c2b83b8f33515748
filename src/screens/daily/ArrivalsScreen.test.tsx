/*
 * Drives the arrivals screen inside a real navigation stack and store, with the reservation
 * service held back so each test decides when and how a load ends. The tests follow one load, a
 * spoken load with a failed refresh, and a trip to the editor and back. `calls` lists the service
 * requests in the order they were made, so an index into it names one particular load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { setLocale } from '@/i18n';
import { speak } from '@/platform/tts';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { pmsService } from '@/services/pmsService';
import { createAppStore } from '@/store/createAppStore';
import { getReservation, reservationReset, setLanguage } from '@/store/user/actions';
import { actionTypes } from '@/store/user/actionTypes';

import ArrivalsScreen from './ArrivalsScreen';
import { pendingReplies } from './pendingReplies.testing';

/**
 * The position sets the other fields: the first guest gets V1, room 101 and no channel, the second
 * V2, room 102 and TripWorld.
 */
const guests = (...names: string[]) =>
  names.map((name, index) => ({
    id: index + 1,
    riferimento: name,
    dal: '05/03/2027',
    al: '07/03/2027',
    canale: index === 0 ? '' : 'TripWorld',
    voucher: `V${index + 1}`,
    camera: `10${index + 1}`,
  }));

/**
 * Language and login are in place before the render, since the screen loads as it mounts and
 * passes the login's token to the service. The language goes to both the translations and the
 * store.
 */
function openArrivals(params: object, language = 'en') {
  setLocale(language);
  const { store } = createAppStore();
  store.dispatch(setLanguage(language));
  store.dispatch({
    type: actionTypes.LOGIN_SUCCESS,
    payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
  });
  return renderStack(
    { arrivals: ArrivalsScreen, UpdateReservation: StubScreen },
    { initialRouteName: 'arrivals', initialParams: params, store },
  );
}

beforeEach(() => {
  jest.spyOn(pmsService, 'getRoomListApi').mockResolvedValue([]);
  jest.spyOn(pmsService, 'getExtraListApi').mockResolvedValue([]);
});

// The locale outlives a test, so the Italian one must not leave it set for the next.
afterEach(() => {
  jest.restoreAllMocks();
  setLocale('en');
});

describe('arrivals and departures', () => {
  it('loads the route day with its kind and lists the records, channel or not', async () => {
    const calls = pendingReplies('getReservationApi');
    openArrivals({ type: 'Departures', date: '2027-03-07' });
    // The fourth argument is the search text, empty on a first load; the last is the route's day.
    expect(calls.map((call) => call.args)).toEqual([['tok', 1, 'Departures', '', '2027-03-07']]);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => calls[0].resolve({ data: guests('Anna Rossi', 'John Smith'), totali: 2 }));
    // Without a channel the label goes straight to the voucher, with no blank left in front of it.
    expect(screen.getByRole('button', { name: /, #V1, Room: 101$/ })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: /, TripWorld #V2, Room: 102$/ })).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: /, From: 05\/03\/2027 To: 07\/03\/2027, / })).toHaveLength(
      2,
    );
    // This route carries no `isRead`, unlike those of the two tests below, so the load stays
    // silent.
    expect(speak).not.toHaveBeenCalled();
  });

  it('reads every finished load aloud in the app language, a failed one as none', async () => {
    const calls = pendingReplies('getReservationApi');
    openArrivals({ type: 'Arrivi', date: '2027-03-05', isRead: true, isToday: false }, 'it');
    await act(async () => calls[0].resolve({ data: guests('Anna Rossi'), totali: 1 }));
    expect(speak).toHaveBeenLastCalledWith(
      'il 5 marzo abbiamo 1 Arrivi.\nArrivi 1 di 1 Dal 05 marzo Al 07 marzo, 101 camera Dal Anna Rossi',
      { language: 'it-IT' },
    );
    expect(screen.getByRole('button', { name: /^Anna Rossi, / })).toBeOnTheScreen();

    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await act(async () => calls[1].reject('No data found'));
    // The failed refresh is announced with a count of 0, not with the 1 of the load before.
    expect(speak).toHaveBeenLastCalledWith('il 5 marzo abbiamo 0 Arrivi.', { language: 'it-IT' });
    expect(screen.getByText('Nessun dato disponibile')).toBeOnTheScreen();
    // One announcement for each finished load, and none for the redraws between them.
    expect(speak).toHaveBeenCalledTimes(2);
  });

  it('leaves a load that ends behind the editor to the screen in front, and reloads the route day on return', async () => {
    const calls = pendingReplies('getReservationApi');
    const { store, navigationRef } = openArrivals({
      type: 'Arrivals',
      date: '2027-03-05',
      isRead: true,
      isToday: true,
    });
    await act(async () => calls[0].resolve({ data: guests('Anna Rossi', 'John Smith'), totali: 2 }));

    // Typing alone sends no request: `calls[1]` below is still the one dispatched by hand. Back
    // closes the open search instead of leaving the screen.
    fireEvent.press(screen.getByRole('button', { name: 'Search' }));
    fireEvent.changeText(screen.getByPlaceholderText('Search'), 'John');
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: /^John Smith, / }));
    expect(await screen.findByText(/^screen UpdateReservation/)).toBeOnTheScreen();
    // Another screen's list request finishing now is not this screen's to read out or reset.
    act(() => {
      store.dispatch(getReservation('tok', 1, 'Reservations', ''));
    });
    await act(async () => calls[1].resolve({ data: guests('Someone Else'), totali: 1 }));
    // Still the single announcement from the opening load, although another list request has just
    // finished.
    expect(speak).toHaveBeenCalledTimes(1);
    // The status would no longer be SUCCESS if the covered screen had consumed the outcome and
    // reset it.
    expect(store.getState().status.RESERVATION).toBe('SUCCESS');

    act(() => {
      // Stands for the reset the screen in front would make, so the return starts from a cleared
      // status.
      store.dispatch(reservationReset());
    });
    act(() => navigationRef.goBack());
    // Three requests in all: the opening load, the one dispatched by hand, and the reload on
    // return.
    await waitFor(() => expect(calls).toHaveLength(3));
    // The reload goes back to the route's type and day, and carries the text typed before the
    // editor opened.
    expect(calls[2].args).toEqual(['tok', 1, 'Arrivals', 'John', '2027-03-05']);
    await act(async () => calls[2].resolve({ data: [], totali: 0 }));
    expect(speak).toHaveBeenLastCalledWith('on 5 March we have 0 Arrivals.', { language: 'en-US' });
    expect(screen.getByText('No data available')).toBeOnTheScreen();
  });
});
