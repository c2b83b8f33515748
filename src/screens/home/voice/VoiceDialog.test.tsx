/*
 * Drives spoken commands through the whole dashboard, rendered in a test stack, with speech,
 * alerts and reading aloud mocked and the services spied on. `openHome` signs in, sets the
 * language and renders; `hear` then plays the recogniser by calling the result handler captured
 * from the mock. The tests follow a phrase to its end: a list opened, an update sent and
 * confirmed, or nothing at all.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import {
  addRecognitionListener,
  isRecognitionAvailable,
  type RecognitionListener,
  releaseRecognition,
  startRecognition,
  stopRecognition,
} from '@/platform/speech';
import { speak } from '@/platform/tts';
import HomeScreen from '@/screens/home/HomeScreen';
import { renderStack, StubScreen } from '@/screens/home/testStack';
import { channelService } from '@/services/channelService';
import { pmsService } from '@/services/pmsService';
import { createAppStore } from '@/store/createAppStore';
import { setLanguage } from '@/store/user/actions';

/**
 * The handler the dashboard registered for recognition results. It is filled on mount and cleared
 * after each test, so no test can call the handler of an earlier screen.
 */
let onResult: RecognitionListener | undefined;

beforeEach(() => {
  setLocale('en');
  // Captures only the 'result' handler, and returns a function because the hook calls the
  // unsubscriber on unmount.
  jest.mocked(addRecognitionListener).mockImplementation((event, handler) => {
    if (event === 'result') onResult = handler;
    return () => undefined;
  });
  jest.spyOn(pmsService, 'getReservationApi').mockResolvedValue({ data: [], totali: 0 });
  jest.spyOn(pmsService, 'getReservationCancleApi').mockResolvedValue({ data: [], totali: 0 });
  jest.spyOn(pmsService, 'getArchiveListApi').mockResolvedValue([]);
  // One room type and one rate plan, both called Double, are all a phrase can refer to. Their ids,
  // 2 and 21, come back as the strings '2' and '21' in the update that is sent.
  jest
    .spyOn(channelService, 'getCalRoomListApi')
    .mockResolvedValue([{ room_type_id: 2, room_name: 'Double' }]);
  jest
    .spyOn(channelService, 'getMappingListApi')
    .mockResolvedValue([{ room_type_id: 2, rate_plan_id: 21, name: 'Double' }]);
  jest.spyOn(channelService, 'sendFirebaseTokenApi').mockResolvedValue('Success');
  // What the days held before a spoken update: not read, which a plain value does not need.
  jest.spyOn(channelService, 'getMonthlyCalenderDataApi').mockRejectedValue('Something went wrong.');
  jest.spyOn(channelService, 'getChannelListApi').mockResolvedValue([]);
});

afterEach(() => {
  onResult = undefined;
  jest.restoreAllMocks();
});

async function openHome(language = 'en') {
  const { store } = createAppStore();
  store.dispatch({
    type: 'LOGIN_SUCCESS',
    payload: { token: 'tok', id: 7, channel_info: [], username: 'demo', password: 'pw', archive: 'demo' },
  });
  store.dispatch({ type: 'LOGIN_RESET' });
  // The language is set in two places: the store's value decides what the recogniser listens for,
  // and the locale decides the language of the texts.
  store.dispatch(setLanguage(language));
  setLocale(language);
  const view = renderStack({ Home: HomeScreen, arrivals: StubScreen }, { initialRouteName: 'Home', store });
  // Lets the requests started on mount settle, so the room types and rate mappings are in the
  // store before a phrase needs them.
  await act(async () => undefined);
  return view;
}

/**
 * Each argument is one alternative for the same utterance, best first, as the recogniser delivers
 * them.
 */
const hear = (...phrases: string[]) => act(async () => onResult?.({ results: phrases }));

describe('voice commands on the dashboard', () => {
  it('listens in the app language and opens tomorrow’s departures read aloud', async () => {
    const view = await openHome('it');
    fireEvent.press(screen.getByRole('button', { name: 'Vocal commands' }));
    expect(startRecognition).toHaveBeenCalledWith({ lang: 'it-IT' });
    expect(screen.getByText('Vocal commands')).toBeOnTheScreen();

    await hear('Partenze di domani');
    expect(releaseRecognition).toHaveBeenCalled();
    const route = view.navigationRef.getCurrentRoute();
    expect(route?.name).toBe('arrivals');
    // The type is the Italian label because the app runs in Italian, and `isToday` is false
    // because the date is one day ahead.
    expect(route?.params).toEqual({
      type: 'Partenze',
      date: dayjs().add(1, 'day').format('YYYY-MM-DD'),
      isRead: true,
      isToday: false,
    });
  });

  it('sends a spoken update, sends it again on Submit, confirms each success once', async () => {
    const sent = jest
      .spyOn(channelService, 'writeChannelApi')
      .mockResolvedValue({ at: Date.now() });
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Vocal commands' }));
    // Two alternatives for one utterance. Only the first is interpreted, so the second, where the
    // value and the day run together as 1204, has no effect.
    await hear('Rate of Double to 120 for 07 july 2027', 'rate of double to 1204 july 2027');
    expect(screen.getByText('Rate of Double to 120 for 07 july 2027')).toBeOnTheScreen();
    // A single spoken day becomes a range that starts and ends on 2027-07-07.
    expect(sent).toHaveBeenCalledWith(
      expect.objectContaining({
        action: 'update_bulkupdate',
        update_type: 'rate',
        start_date: '2027-07-07',
        end_date: '2027-07-07',
        value: '120',
        room_type_id: '2',
        rate_plan_id: '21',
      }),
    );
    expect(showAlert).toHaveBeenCalledTimes(1);
    expect(showAlert).toHaveBeenCalledWith('Success', 'Operation done. Please check logs for confirm');
    expect(speak).toHaveBeenCalledWith('Rate of Double set to 120 for 07 July 2027', { language: 'en-US' });

    // Submit interprets the phrase still held from before, so the same update goes out a second
    // time without anything new being heard.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Submit' })));
    expect(stopRecognition).toHaveBeenCalled();
    expect(sent).toHaveBeenCalledTimes(2);
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(speak).toHaveBeenCalledTimes(2);
    // The dialog stays open with the phrase.
    expect(screen.getByText('Rate of Double to 120 for 07 july 2027')).toBeOnTheScreen();
  });

  it('a failed update is not confirmed; a phrase that matches nothing sends nothing', async () => {
    const sent = jest.spyOn(channelService, 'writeChannelApi').mockRejectedValue('Something went wrong.');
    await openHome();
    fireEvent.press(screen.getByRole('button', { name: 'Vocal commands' }));
    await hear('inventory of double to 3 for 07 july 2027');
    expect(sent).toHaveBeenCalledTimes(1);
    await hear('inventory of double to three for 07 july 2027');
    // Still one call, made by the first phrase: with "three" in place of "3" the second phrase
    // yields no command.
    expect(sent).toHaveBeenCalledTimes(1);
    expect(showAlert).not.toHaveBeenCalled();
    expect(speak).not.toHaveBeenCalled();
    // A phrase is shown before it is interpreted, so the user sees it even when it leads to
    // nothing.
    expect(screen.getByText('inventory of double to three for 07 july 2027')).toBeOnTheScreen();
  });

  it('Cancel stops, releases and clears; no saved language starts nothing; no recogniser opens nothing', async () => {
    // Without a saved language the dialog still opens, but listening ends before the recogniser is
    // started.
    await openHome('');
    fireEvent.press(screen.getByRole('button', { name: 'Vocal commands' }));
    expect(startRecognition).not.toHaveBeenCalled();
    await hear('arrivals for today');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(stopRecognition).toHaveBeenCalled();
    expect(releaseRecognition).toHaveBeenCalled();
    expect(screen.queryByText('Vocal commands')).toBeNull();

    // From here the press returns before the dialog is shown, which is why its title must stay
    // absent.
    jest.mocked(isRecognitionAvailable).mockReturnValue(false);
    fireEvent.press(screen.getByRole('button', { name: 'Vocal commands' }));
    expect(screen.queryByText('Vocal commands')).toBeNull();
  });
});
