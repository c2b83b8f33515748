/*
 * Drives the room hook through a real picker inside a navigation stack, with both list calls of
 * the service spied on. Each call fails once and then succeeds, so the call counts show which user
 * step asks again: focusing the empty picker for rooms, coming back to the screen for extras. The
 * steps build on one another, so their order matters.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderStack, StubScreen } from '@/screens/home/testStack';
import { pmsService } from '@/services/pmsService';
import { actionTypes } from '@/store/user/actionTypes';
import { FormPicker } from '@/widgets/FormPicker';
import { showSnackBar } from '@/widgets/snackBar';

import { useRoomOptions } from './useRoomOptions';

function RoomPickerScreen() {
  const navigation = useNavigation();
  const { roomOptions, onOpenRoomPicker } = useRoomOptions();
  return (
    <View>
      <FormPicker
        label="Room"
        value=""
        options={roomOptions}
        onChange={() => undefined}
        onOpen={onOpenRoomPicker}
      />
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Home' as never)}>
        <Text>Leave</Text>
      </Pressable>
    </View>
  );
}

/**
 * The labels the picker offers, "Select" included; a picker without `items` gives an empty list.
 */
const roomLabels = (): string[] =>
  (screen.getByLabelText('Room').props.items ?? []).map((item: { label: string }) => item.label);

beforeEach(() => jest.mocked(showSnackBar).mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('room and extra lists of the list screen', () => {
  it('ask again after a failure: on the empty Room picker and on the next showing', async () => {
    // Only the first call rejects; every later one resolves, so a second call is enough to fill
    // the picker.
    const rooms = jest
      .spyOn(pmsService, 'getRoomListApi')
      .mockRejectedValueOnce('Something went wrong.')
      .mockResolvedValue([{ id: 3, title: '3 - Single' }]);
    const extras = jest
      .spyOn(pmsService, 'getExtraListApi')
      .mockRejectedValueOnce('Something went wrong.')
      .mockResolvedValue([{ id: 1, name: 'Breakfast', price: 9 }]);
    const { store, navigationRef } = renderStack(
      { Reservations: RoomPickerScreen, Home: StubScreen },
      { initialRouteName: 'Reservations' },
    );
    store.dispatch({
      type: actionTypes.LOGIN_SUCCESS,
      payload: { token: 'tok', id: 7, username: 'demo', password: 'demo', archive: 'demo' },
    });
    await waitFor(() => expect(store.getState().status[actionTypes.EXTRA_LIST]).toBe('NOT_STARTED'));
    // No room options yet, only "Select": the state in which opening the picker asks again.
    expect(roomLabels()).toEqual(['Select']);

    await act(async () => fireEvent(screen.getByLabelText('Room'), 'focus'));
    await waitFor(() => expect(roomLabels()).toEqual(['Select', '3 - Single']));
    expect(rooms).toHaveBeenCalledTimes(2);
    expect(rooms).toHaveBeenLastCalledWith('tok');
    // A picker that holds its list does not ask again.
    await act(async () => fireEvent(screen.getByLabelText('Room'), 'focus'));
    // One option is held now, so the hook's `roomOptions.length === 0` is false and the count
    // stays at 2.
    expect(rooms).toHaveBeenCalledTimes(2);

    // Opening the Room picker retried the rooms alone; the failed extras wait for the next
    // showing.
    expect(extras).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })));
    await act(async () => navigationRef.goBack());
    await waitFor(() => expect(extras).toHaveBeenCalledTimes(2));
    // The rooms had loaded by then, so coming back asks for the extras only.
    expect(rooms).toHaveBeenCalledTimes(2);
  });
});
