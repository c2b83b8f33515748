/*
 * Runs the reservation editor as a user would, in a real store and navigator, with the PMS calls
 * replaced by spies. renderEditor prepares the spies and the store, mounts the screen for
 * reservation 42 and returns the spies; shown then waits until the form is filled, and only after
 * that can cards be touched. Most tests go on to change a spy's reply, press a button and compare
 * the calls sent with what the screen shows. Snack bars, alerts and opened links are read from
 * mocks too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { RootStackParamList } from '@/app/routes';
import { type AlertButton, showAlert } from '@/platform/alert';
import { openURL } from '@/platform/linking';
import { pmsService } from '@/services/pmsService';
import { createAppStore } from '@/store/createAppStore';
import { actionTypes } from '@/store/user/actionTypes';
import { extraList, reservationDetail, roomList } from '@/testing/examples';
import { showSnackBar } from '@/widgets/snackBar';

import UpdateReservationScreen from './UpdateReservationScreen';

const detail = reservationDetail;

const Stack = createNativeStackNavigator<RootStackParamList>();

/**
 * The second template has no text, for the case where something is chosen but there is nothing to
 * send.
 */
const templates = [
  { subject: 'Welcome', text: 'Dear Rossi, see you & bye' },
  { subject: 'Draft', text: '' },
];

/**
 * The loaded detail answers every load until a test sets another reply. With listsLoaded false the
 * store starts without rooms and extras, and the screen has to fetch them itself.
 */
function renderEditor(loaded: Record<string, unknown> = detail, { listsLoaded = true } = {}) {
  jest.mocked(showSnackBar).mockImplementation(() => undefined);
  // Must be in place before render, because the screen asks for its data as soon as it mounts.
  const api = {
    details: jest.spyOn(pmsService, 'getReservationDetailsAPI').mockResolvedValue(loaded),
    messages: jest.spyOn(pmsService, 'getMessageListApi').mockResolvedValue(templates),
    update: jest.spyOn(pmsService, 'insertReservationApi').mockResolvedValue({ data: 'success' }),
    room: jest.spyOn(pmsService, 'insertRoomReservationApi').mockResolvedValue({ data: 'success' }),
    extra: jest.spyOn(pmsService, 'insertExtraReservationApi').mockResolvedValue({ data: 'success' }),
    deleteRoom: jest.spyOn(pmsService, 'deleteRoomReservationApi').mockResolvedValue({ data: 'success' }),
    deleteExtra: jest.spyOn(pmsService, 'deleteExtraReservationApi').mockResolvedValue({ data: 'success' }),
  };
  const { store } = createAppStore();
  // The token given here is the 'tok' that the tests expect as first argument of the PMS calls.
  store.dispatch({
    type: actionTypes.LOGIN_SUCCESS,
    payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
  });
  if (listsLoaded) {
    store.dispatch({ type: actionTypes.ROOM_LIST_SUCCESS, roomList });
    store.dispatch({ type: actionTypes.EXTRA_LIST_SUCCESS, extraList });
  }
  // Sent in both cases. The lists put in above outlast it: with them loaded, the pickers are
  // filled without a fetch.
  store.dispatch({ type: actionTypes.ROOM_LIST_RESET });
  store.dispatch({ type: actionTypes.EXTRA_LIST_RESET });
  render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name="UpdateReservation"
            component={UpdateReservationScreen}
            initialParams={{ ReservationDetails: { id: 42 } }}
          />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return api;
}

/**
 * getByRole throws when several buttons match, so this suits names that occur once on the screen;
 * "Remove" has to be looked up within its card.
 */
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Matches the card labels "Room 1" to "Room 9" and not the pickers inside, which are labelled
 * plain "Room". With no card it gives an empty list instead of throwing.
 */
const roomCards = () => screen.queryAllByLabelText(/^Room \d$/);
const extraCards = () => screen.queryAllByLabelText(/^Extras \d$/);
/**
 * Gives the position in the option list, not the room's ID, and searches one card because every
 * room card has a picker with the same label.
 */
const pickerValue = (card: ReturnType<typeof screen.getByLabelText>, label: string) =>
  within(card).getByLabelText(label).props.selectedIndex;

/** Lets the extra-room options, worked out on the next turn, arrive. */
const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the detail and then for the extras' room pickers, which are absent until their options
 * are worked out. A test that passes its own detail must keep the status "Confirmed", or this
 * times out.
 */
async function shown() {
  await screen.findByText('Status: Confirmed');
  await nextTurn();
}

/** Presses "Yes" on the removal alert that was shown last. */
function confirmLastAlert() {
  // Earlier alerts stay recorded on the mock, so the newest call is the one that counts.
  const call = jest.mocked(showAlert).mock.calls.at(-1);
  expect(call?.slice(0, 2)).toEqual(['Alert', 'Are you sure, you want remove this?']);
  expect(call?.[3]).toEqual({ cancelable: false });
  const buttons = call?.[2] as AlertButton[];
  expect(buttons.map((button) => button.text)).toEqual(['No', 'Yes']);
  // "Yes" is the second button, as the line above has just checked.
  act(() => buttons[1].onPress?.());
}

describe('UpdateReservationScreen', () => {
  // Takes the spies off pmsService, so a reply set in one test does not answer in the next.
  afterEach(() => jest.restoreAllMocks());

  it('fills the form from the detail, lines last-first, the first room card without a cross', async () => {
    const api = renderEditor();
    await shown();
    // The route carries the ID as the number 42; the PMS calls get it as text.
    expect(api.details).toHaveBeenCalledWith('tok', '42');
    expect(api.messages).toHaveBeenCalledWith('tok', '42');
    expect(screen.getByText('Voucher: V-42')).toBeOnTheScreen();
    expect(screen.getByText('Source: -')).toBeOnTheScreen();
    expect(screen.getByLabelText('Referer').props.value).toBe('Rossi');
    expect(screen.getByRole('checkbox', { name: 'Paid' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Noshow' })).not.toBeChecked();
    // Yellow is a light colour, so the code on it is written in black.
    expect(screen.getByText('#FFFF00')).toHaveStyle({ color: '#000' });
    expect(screen.getByText('420 EUR')).toBeOnTheScreen();

    const cards = roomCards();
    expect(cards).toHaveLength(3);
    // Option 0 is "Select": 14 - Suite is index 3, 12 index 2, 10 index 1.
    expect(cards.map((card) => pickerValue(card, 'Room'))).toEqual([3, 2, 1]);
    // The first card has no cross, so one room line stays. The single extra has one: a reservation
    // may end up without extras.
    expect(within(cards[0]).queryByRole('button', { name: 'Remove' })).toBeNull();
    expect(within(cards[1]).getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
    expect(within(extraCards()[0]).getByRole('button', { name: 'Remove' })).toBeOnTheScreen();
  });

  // Every oddity here has its own outcome: a null total shows as 0, '1' counts as ticked and 'x'
  // does not, missing extras give no card, and a null price becomes an empty field. In the room
  // picker "Select" and the rooms 10, 12 and 14 take the places 0 to 3, so the unknown room 99
  // lands on 4.
  it('shows a usable form for a broken detail', async () => {
    renderEditor({
      id: 42,
      status: 'Confirmed',
      dal: '2024-08-01',
      al: 'garbage',
      totale: null,
      colore: 'yellow',
      pagato: '1',
      cancelled: 'x',
      rooms: [{ ID: 5, id_room: 99, adults: '2', children: null, price: null }],
    });
    await shown();
    expect(screen.getByText('0 EUR')).toBeOnTheScreen();
    expect(screen.getByRole('checkbox', { name: 'Paid' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Cancelled' })).not.toBeChecked();
    expect(extraCards()).toHaveLength(0);
    const [card] = roomCards();
    // The unknown room is offered after the known ones, so the line still shows what it holds.
    expect(pickerValue(card, 'Room')).toBe(4);
    expect(within(card).getByLabelText('Price').props.value).toBe('');

    // The unreadable end date was loaded as empty. From is valid, so To is the first field that
    // stops the update.
    press('Update');
    expect(showSnackBar).toHaveBeenLastCalledWith('Select To.');
  });

  // The rest of the detail is complete, so the missing colour alone holds the update back, before
  // any call goes out.
  it('stops at Select Color. and sends nothing', async () => {
    const api = renderEditor({ ...detail, colore: '' });
    await shown();
    press('Update');
    expect(showSnackBar).toHaveBeenLastCalledWith('Select Color.');
    expect(api.update).not.toHaveBeenCalled();
    expect(api.room).not.toHaveBeenCalled();
  });

  it('sends the lines only once the reservation is taken, then reloads in place so new lines carry IDs', async () => {
    const api = renderEditor();
    await shown();
    expect(api.details).toHaveBeenCalledTimes(1);
    // Keeps the reply open until the test gives it, so the time between request and answer can be
    // looked at. The variable is set when Update is pressed, hence the "!".
    let answerUpdate!: (reply: unknown) => void;
    api.update.mockImplementation(() => new Promise((resolve) => (answerUpdate = resolve)));

    fireEvent.press(screen.getByRole('checkbox', { name: 'Noshow' }));
    press('Add new room');
    const added = roomCards()[3];
    fireEvent(within(added).getByLabelText('Room'), 'valueChange', '12');
    fireEvent(within(added).getByLabelText('Adult'), 'valueChange', '2');
    fireEvent.changeText(within(added).getByLabelText('Price'), '75');
    press('Update');

    // The two flags sent as 1 are Paid, ticked in the detail, and Noshow, ticked above. The '42'
    // after the colour is the reservation's ID.
    expect(api.update).toHaveBeenCalledWith(
      'tok',
      'Rossi',
      '2024-08-01',
      '2024-08-04',
      '+39333',
      'rossi@hotel.it',
      '',
      '',
      '',
      '',
      '',
      1,
      '#FFFF00',
      '42',
      0,
      1,
      0,
    );
    // Nothing of the lines leaves before the reservation's reply is in.
    expect(api.room).not.toHaveBeenCalled();
    expect(api.extra).not.toHaveBeenCalled();
    // The button stays off while the request runs, so a second press cannot send the same update
    // again.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

    // The reload is held open in the same way, to look at the form while it runs. This has to be
    // set before the update is answered, since that answer starts the reload.
    let answerReload!: (reply: Record<string, unknown>) => void;
    api.details.mockImplementation(() => new Promise((resolve) => (answerReload = resolve)));
    // The async act lets the promises that follow the reply run, so the line calls are recorded
    // before they are compared.
    await act(async () => answerUpdate({ data: 'success' }));
    // Lines go out in screen order, 103, 102, 101 and then the new one. The sixth argument is the
    // line's ID; '' marks a line the PMS does not know yet.
    expect(api.room.mock.calls).toEqual([
      ['tok', '14', '3', '0', '140', 103, '42'],
      ['tok', '12', '1', '1', '80', 102, '42'],
      ['tok', '10', '2', '0', '100', 101, '42'],
      // The Child picker of the new line was never touched: no children.
      ['tok', '12', '2', '0', '75', '', '42'],
    ]);
    expect(api.extra.mock.calls).toEqual([['tok', '12', '3', '15', 201, '42']]);
    await waitFor(() => expect(api.details).toHaveBeenCalledTimes(2));
    // The reload keeps the form on screen: no spinner in its place.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByLabelText('Referer')).toBeOnTheScreen();
    // Still off during the reload: the new line has no ID from the PMS yet, and another update
    // would insert it twice.
    expect(screen.getByRole('button', { name: 'Update' })).toBeDisabled();

    // The answer now holds the new line under the ID 104, as the PMS would return it after the
    // insert.
    await act(async () =>
      answerReload({
        ...detail,
        noshow: 1,
        rooms: [...detail.rooms, { ID: 104, id_room: 12, adults: 2, children: 0, price: 75 }],
      }),
    );
    await nextTurn();
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
    // Told once the reload has answered, in one message.
    expect(jest.mocked(showSnackBar).mock.calls).toEqual([['Update successfully.']]);

    // Forgets the first round, so the checks below see the second update alone.
    api.room.mockClear();
    api.update.mockResolvedValue({ data: 'success' });
    await act(async () => press('Update'));
    // Lines are shown last-first, so the line added at the bottom is now the first one sent, with
    // 104 in place of ''.
    expect(api.room.mock.calls[0]).toEqual(['tok', '12', '2', '0', '75', 104, '42']);
    // No call without an ID means that nothing is inserted a second time.
    expect(api.room.mock.calls.filter((call) => call[5] === '')).toHaveLength(0);
  });

  // Each row gives a function, not a finished promise, so the rejection arises when the call is
  // made and not while the table is built, where nobody would handle it.
  it.each([
    ['refused', () => Promise.reject('note too long')],
    ['lost', () => Promise.reject('Something went wrong.')],
  ])('a %s update sends no line, does not reload and keeps every edit', async (_case, reply) => {
    const api = renderEditor();
    await shown();
    api.update.mockImplementation(reply);
    fireEvent.changeText(screen.getByLabelText('Referer'), 'Bianchi');
    fireEvent.changeText(screen.getByLabelText('Note'), 'x'.repeat(50));
    fireEvent.changeText(within(roomCards()[0]).getByLabelText('Price'), '155');
    await act(async () => press('Update'));

    // Calls the row's function once more and turns its rejection into text, so the expected
    // message is the very reason the PMS call gave.
    expect(showSnackBar).toHaveBeenLastCalledWith(await reply().catch(String));
    expect(api.room).not.toHaveBeenCalled();
    expect(api.extra).not.toHaveBeenCalled();
    // The one call is the first load. A reload here would put the stored values over what was
    // typed.
    expect(api.details).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Referer').props.value).toBe('Bianchi');
    expect(screen.getByLabelText('Note').props.value).toBe('x'.repeat(50));
    expect(within(roomCards()[0]).getByLabelText('Price').props.value).toBe('155');
    expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled();
  });

  it('shows a failed line after the update and keeps that line as typed through the reload', async () => {
    const api = renderEditor();
    await shown();
    // The price decides which lines fail: those at 999 are refused, the others are saved. That way
    // the test picks the failing lines by typing.
    api.room.mockImplementation((_token, _room, _adults, _children, price) =>
      price === '999' ? Promise.reject('room not available') : Promise.resolve({ data: 'success' }),
    );
    fireEvent.changeText(within(roomCards()[1]).getByLabelText('Price'), '999');
    press('Add new room');
    const added = roomCards()[3];
    fireEvent(within(added).getByLabelText('Room'), 'valueChange', '14');
    fireEvent(within(added).getByLabelText('Adult'), 'valueChange', '1');
    fireEvent.changeText(within(added).getByLabelText('Price'), '999');
    await act(async () => press('Update'));
    // The reload takes place although two lines failed, and its answer is the unchanged detail.
    // Whatever still reads 999 afterwards was kept by the screen.
    await waitFor(() => expect(api.details).toHaveBeenCalledTimes(2));
    await nextTurn();

    const toasts = jest.mocked(showSnackBar).mock.calls.map(([text]) => text);
    // One message for the whole update: the reservation and the other lines were saved, two rooms not.
    expect(toasts.slice(-1)).toEqual([
      'Reservation saved. 2 rooms saved. 1 extra saved. 2 rooms not saved: room not available.',
    ]);
    // The PMS still holds 80 for line 102 and nothing of the new line; the screen keeps what was typed.
    expect(roomCards()).toHaveLength(4);
    expect(within(roomCards()[1]).getByLabelText('Price').props.value).toBe('999');
    expect(within(roomCards()[3]).getByLabelText('Price').props.value).toBe('999');
    expect(pickerValue(roomCards()[3], 'Room')).toBe(3);
  });

  it('keeps the information lines and the form through a refresh that fails', async () => {
    const api = renderEditor();
    await shown();
    fireEvent.changeText(screen.getByLabelText('Note'), 'typed, not yet sent');
    // Set after the first load has succeeded, so the refresh is the call that fails.
    api.details.mockRejectedValue('Something went wrong.');
    await act(async () => press('Refresh'));
    await waitFor(() => expect(api.details).toHaveBeenCalledTimes(2));
    expect(await screen.findByText('Status: Confirmed')).toBeOnTheScreen();
    expect(screen.getByText('Voucher: V-42')).toBeOnTheScreen();
    expect(screen.getByLabelText('Note').props.value).toBe('typed, not yet sent');
  });

  // Both halves run in one test: first a store without lists, where each list is fetched once,
  // then a store that has them.
  it('loads the rooms and extras itself when opened by its address, and only then', async () => {
    const rooms = jest.spyOn(pmsService, 'getRoomListApi').mockResolvedValue(roomList);
    const extras = jest.spyOn(pmsService, 'getExtraListApi').mockResolvedValue(extraList);
    renderEditor(detail, { listsLoaded: false });
    await shown();
    expect(rooms).toHaveBeenCalledTimes(1);
    expect(extras).toHaveBeenCalledTimes(1);
    const firstRoom = roomCards()[0];
    expect(pickerValue(firstRoom, 'Room')).toBeGreaterThan(0);

    // The spies stay in place for the second render, so their counts have to start from zero
    // again. From then on screen refers to the newer render.
    rooms.mockClear();
    extras.mockClear();
    renderEditor();
    await shown();
    expect(rooms).not.toHaveBeenCalled();
    expect(extras).not.toHaveBeenCalled();
  });

  it('offers Retry, not an empty form to type into, while the reservation has never come in', async () => {
    // The one-time failure is queued before renderEditor sets the lasting reply on the same spy.
    // The first load takes the queued failure, and Retry gets the detail.
    jest.spyOn(pmsService, 'getReservationDetailsAPI').mockRejectedValueOnce('Something went wrong.');
    const api = renderEditor();
    expect(await screen.findByText("Couldn't load.")).toBeOnTheScreen();
    expect(screen.queryByLabelText('Referer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Update' })).toBeNull();
    await act(async () => press('Retry'));
    await shown();
    // Counts the failed load and the retry.
    expect(api.details).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('Referer').props.value).toBe(detail.riferimento);
    expect(screen.queryByText("Couldn't load.")).toBeNull();
  });

  it('deletes a removed line at once and only when it has an ID', async () => {
    const api = renderEditor();
    await shown();
    fireEvent.press(within(roomCards()[1]).getByRole('button', { name: 'Remove' }));
    confirmLastAlert();
    // The call goes out on "Yes", without Update being pressed.
    expect(api.deleteRoom).toHaveBeenCalledWith('tok', 102);
    expect(roomCards()).toHaveLength(2);

    // A line just added has no ID, so there is nothing to delete in the PMS and it simply leaves
    // the form.
    press('Add new extra');
    fireEvent.press(within(extraCards()[1]).getByRole('button', { name: 'Remove' }));
    confirmLastAlert();
    expect(extraCards()).toHaveLength(1);
    expect(api.deleteExtra).not.toHaveBeenCalled();

    fireEvent.press(within(extraCards()[0]).getByRole('button', { name: 'Remove' }));
    // Presses "No", the first button. The optional call allows for a button without a handler.
    jest.mocked(showAlert).mock.calls.at(-1)?.[2]?.[0].onPress?.();
    expect(extraCards()).toHaveLength(1); // "No" keeps it
  });

  it('gives a new line the ID from its reply, so a failed reload does not lead to a double insert', async () => {
    const api = renderEditor();
    await shown();
    // An ID comes back just for an insert, which is the call with '' as line ID; updates of stored
    // lines answer without one.
    api.room.mockImplementation((_t, _room, _adults, _children, _price, lineId) =>
      Promise.resolve(lineId === '' ? { data: 'success', id: 555 } : { data: 'success' }),
    );
    // With the reload failing, the insert's own reply is the one place the new line can get its ID
    // from.
    api.details.mockRejectedValue('Something went wrong.');
    press('Add new room');
    const added = roomCards()[3];
    fireEvent(within(added).getByLabelText('Room'), 'valueChange', '14');
    fireEvent(within(added).getByLabelText('Adult'), 'valueChange', '1');
    fireEvent.changeText(within(added).getByLabelText('Price'), '60');
    await act(async () => press('Update'));
    await waitFor(() => expect(api.details).toHaveBeenCalledTimes(2));
    // The button comes back after a failed reload too; without that the second press would do
    // nothing.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update' })).toBeEnabled());

    api.room.mockClear();
    await act(async () => press('Update'));
    await waitFor(() => expect(api.room).toHaveBeenCalledTimes(4));
    // No reload has reordered the lines, so the added one is still last, now with 555 where the
    // first update sent ''.
    expect(api.room.mock.calls.at(-1)).toEqual(['tok', '14', '1', '0', '60', 555, '42']);
  });

  it('puts a line back where it was when the PMS did not delete it', async () => {
    const api = renderEditor();
    await shown();
    api.deleteRoom.mockRejectedValue('room line not found');
    fireEvent.press(within(roomCards()[1]).getByRole('button', { name: 'Remove' }));
    // The async act is needed here: the line is put back once the rejected call has been handled,
    // which is after the press returns.
    await act(async () => confirmLastAlert());
    expect(showSnackBar).toHaveBeenLastCalledWith('room line not found');
    expect(roomCards()).toHaveLength(3);
    expect(within(roomCards()[1]).getByLabelText('Price').props.value).toBe('80');
  });

  it('offers the rooms of the room lines to the extras, worked out on the next turn', async () => {
    // Books room 10 alone, while the extra of the detail stands on room 12. That makes 12 a value
    // outside the offered rooms, listed by its bare number.
    renderEditor({ ...detail, rooms: [{ ID: 101, id_room: 10, adults: 2, children: 0, price: 100 }] });
    await shown();
    // A function, because the picker goes away while the options are worked out and a stored
    // element would be stale.
    const extraRooms = () => within(extraCards()[0]).queryByLabelText('Room');
    await waitFor(() => expect(extraRooms()).not.toBeNull());
    // 12 is not booked by any room line; the extra's own room is still shown after the offers.
    expect(extraRooms()?.props.items.map((item: { label: string }) => item.label)).toEqual([
      'Select',
      '10 - Garden',
      '12',
    ]);

    press('Add new room');
    fireEvent(within(roomCards()[1]).getByLabelText('Room'), 'valueChange', '12');
    // Checked without waiting: right after the change the old options are gone and the new ones
    // come a turn later. With room 12 booked, its full name then replaces the bare number.
    expect(extraRooms()).toBeNull();
    await waitFor(() =>
      expect(extraRooms()?.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Select',
        '10 - Garden',
        '12 - Sea view',
      ]),
    );

    // The removed line was new, so no delete call is involved. Room 12 is no longer booked, and
    // the extra shows its bare number again.
    fireEvent.press(within(roomCards()[1]).getByRole('button', { name: 'Remove' }));
    confirmLastAlert();
    await waitFor(() =>
      expect(extraRooms()?.props.items.map((item: { label: string }) => item.label)).toEqual([
        'Select',
        '10 - Garden',
        '12',
      ]),
    );
  });

  it('shares the chosen message and asks for one otherwise', async () => {
    renderEditor();
    await shown();
    press('Send');
    expect(showSnackBar).toHaveBeenLastCalledWith('Select Message');
    expect(screen.queryByText('Share With')).toBeNull();

    // Options are labelled by the subject, but their value is the message text, which is why the
    // steps below choose by text. "Message" is the entry for no choice.
    await waitFor(() =>
      expect(
        screen.getByLabelText('Message').props.items.map((item: { label: string }) => item.label),
      ).toEqual(['Message', 'Welcome', 'Draft']),
    );
    // A template without text is offered but is not something to send.
    fireEvent(screen.getByLabelText('Message'), 'valueChange', '');
    press('Send');
    expect(showSnackBar).toHaveBeenLastCalledWith('Select Message');
    expect(screen.queryByText('Share With')).toBeNull();

    fireEvent(screen.getByLabelText('Message'), 'valueChange', 'Dear Rossi, see you & bye');
    press('Send');
    // The screen behind the dialog has a "Send" button as well, so the search is kept inside the
    // dialog.
    const dialog = within(screen.getByLabelText('Share With'));
    fireEvent.press(dialog.getByRole('button', { name: 'WhatsApp' }));
    fireEvent.press(dialog.getByRole('button', { name: 'Send' }));
    // Both parts are encoded: a plain "&" would end the text parameter early, and the "+" of the
    // phone number could be read as a space.
    await waitFor(() =>
      expect(openURL).toHaveBeenCalledWith(
        'whatsapp://send?text=Dear%20Rossi%2C%20see%20you%20%26%20bye&phone=%2B39333',
      ),
    );
  });

  it('shows the phone icon only with a phone number and calls it', async () => {
    renderEditor();
    await shown();
    press('Call');
    await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:+39333'));
    // Emptying the field takes the icon away at once, and the phone then also stops the update as
    // a required field.
    fireEvent.changeText(screen.getByLabelText('Phone'), '');
    expect(screen.queryByRole('button', { name: 'Call' })).toBeNull();
    press('Update');
    expect(showSnackBar).toHaveBeenLastCalledWith('Enter Phone.');
  });

  it('takes the colour from the wheel in capitals and keeps it on Cancel', async () => {
    renderEditor({ ...detail, colore: '' });
    await shown();
    press(/^Color/);
    const wheel = screen.getByTestId('colour-wheel');
    // A touch at the top of the ring: hue 0, starting from #00A0FF's saturation and value.
    const touch = (x: number, y: number) => ({
      nativeEvent: { locationX: x, locationY: y, pageX: x + 50, pageY: y + 80 },
    });
    // The wheel's centre is at (140, 140). The point (2, 2) lies in the corner of its square,
    // about 195 away from the centre, so the wheel does not claim that touch.
    expect(wheel.props.onStartShouldSetResponder(touch(140, 140))).toBe(true);
    expect(wheel.props.onStartShouldSetResponder(touch(2, 2))).toBe(false);
    // The offsets in touch put the wheel at (50, 80) on the page. The moves that follow give page
    // positions alone, so they depend on the origin learnt from this first touch.
    act(() => wheel.props.onResponderGrant(touch(140, 6)));
    expect(screen.getAllByText('#FF0000').length).toBeGreaterThan(0);
    // Moving along the ring keeps turning the hue, even past the wheel's edge.
    act(() => wheel.props.onResponderMove({ nativeEvent: { pageX: 50 + 400, pageY: 80 + 140 } }));
    // Page (450, 220) is (400, 140) on the wheel, straight to the right of the centre. That is a
    // quarter turn from the top, hue 90, which gives #80FF00.
    expect(screen.getAllByText('#80FF00').length).toBeGreaterThan(0);
    // Leads back to straight above the centre, so the hue is 0 again when Cancel is pressed.
    act(() => wheel.props.onResponderMove({ nativeEvent: { pageX: 50 + 140, pageY: 80 - 20 } }));
    press('Cancel');
    expect(screen.getByRole('button', { name: /^Color/ })).toHaveTextContent('#FF0000');

    // Opens the dialog again and accepts without a touch: it starts from the colour already set,
    // not from the default.
    press(/^Color/);
    press('Select');
    expect(screen.getByRole('button', { name: /^Color/ })).toHaveTextContent('#FF0000');
  });

  it('offers hue, saturation and brightness as sliders a screen reader can move', async () => {
    renderEditor({ ...detail, colore: '#FF0000' });
    await shown();
    press(/^Color/);
    // Looked up anew on every use, so each check reads the values after the last step.
    const slider = (name: string) => screen.getByRole('adjustable', { name });
    expect(slider('Hue').props.accessibilityValue).toEqual({ min: 0, max: 359, now: 0, text: '0°, #FF0000' });
    // Below red the hue goes round to magenta.
    act(() => fireEvent(slider('Hue'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }));
    // One step is 5 degrees, so 0 goes to 355 instead of stopping at the minimum. At 355 the blue
    // part is 5/60 of 255, about 21, which is 15 in hex.
    expect(slider('Hue').props.accessibilityValue.text).toBe('355°, #FF0015');
    act(() =>
      fireEvent(slider('Saturation'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } }),
    );
    // Red is already fully saturated, so the step up stops at 100; unlike the hue, this scale does
    // not go round.
    expect(slider('Saturation').props.accessibilityValue.now).toBe(100);
    act(() =>
      fireEvent(slider('Brightness'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } }),
    );
    // 95% of 255 is about 242, F2 in hex, and the blue part drops from about 21 to 20, or 14 in
    // hex.
    expect(slider('Brightness').props.accessibilityValue).toMatchObject({ now: 95, text: '95%, #F20014' });
    press('Select');
    expect(screen.getByRole('button', { name: /^Color/ })).toHaveTextContent('#F20014');
  });

  // With no colour in the reservation the dialog starts at a default, and Select takes that
  // default as a real choice.
  it('sets "#00A0FF" when Select is pressed without touching the wheel', async () => {
    renderEditor({ ...detail, colore: '' });
    await shown();
    press(/^Color/);
    press('Select');
    expect(screen.getByRole('button', { name: /^Color/ })).toHaveTextContent('#00A0FF');
  });
});
