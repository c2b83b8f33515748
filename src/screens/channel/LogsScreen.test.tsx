/*
 * Runs the log screen inside a real navigation stack with the channel service mocked, and checks
 * that an unsuccessful second query does not leave the first one's rows on show. openAndFill must
 * come before submit, since it opens the screen and makes the choices that the request carries.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setLocale } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { renderStack } from '@/screens/home/testStack';
import * as channel from '@/services/channelService';

import LogsScreen from './LogsScreen';

const Dashboard = () => <Text>dashboard</Text>;
const found = {
  response: { status: 'Success', detail_log_list: [{ CTIME: '2024-05-03 14:05:07', I: 4, R: 89, MN: 1 }] },
};

// The expected captions and the time text are English, so the locale is set before each test.
beforeEach(() => {
  setLocale('en');
  jest
    .spyOn(channel.channelService, 'getMappingListApi')
    .mockResolvedValue([{ room_type_id: 1, rate_plan_id: 2, name: 'Single - Std' }]);
  jest
    .spyOn(channel.channelService, 'getChannelListApi')
    .mockResolvedValue([{ channel_id: 3, channel_name: 'TripWorld' }]);
});

afterEach(() => jest.restoreAllMocks());

async function openAndFill() {
  const view = renderStack({ Home: Dashboard, Logs: LogsScreen }, { initialRouteName: 'Home' });
  // The async act lets the mocked lists arrive; until then the screen shows a spinner and has no
  // pickers.
  await act(async () => view.navigationRef.navigate('Logs'));
  await act(async () => undefined);
  fireEvent.press(screen.getAllByRole('button', { name: 'Select' })[0]);
  fireEvent.press(screen.getAllByRole('button', { name: 'Select' }).at(-1)!);
  // The value joins the mocked room_type_id 1 and rate_plan_id 2. The request is expected to carry
  // them apart again, as '1' and '2'.
  fireEvent(screen.getByLabelText('Room type'), 'valueChange', '1,2', 1);
  fireEvent(screen.getByLabelText('Channel'), 'valueChange', '3', 1);
  await act(async () => undefined);
}

async function submit() {
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  await act(async () => undefined);
}

describe('update logs', () => {
  // The answers are functions, so the rejected promise is made only when the request runs and does
  // not sit unhandled before that.
  test.each<[string, () => Promise<unknown>]>([
    ['a refusal', async () => ({ response: { status: 'Error', detail_log_list: [] } })],
    ['no answer before the time-out', async () => Promise.reject('Something went wrong.')],
    ['an empty list', async () => ({ response: { status: 'Success', detail_log_list: [] } })],
  ])('after a found entry, %s empties the table and says "No logs found."', async (_name, second) => {
    // The order counts: the first submit takes `found`, the second takes the answer of the case.
    const post = jest
      .spyOn(channel, 'postChannelRequest')
      .mockResolvedValueOnce(found)
      .mockImplementationOnce(second);
    await openAndFill();
    await submit();
    expect(post.mock.calls[0][0]).toMatchObject({
      action: 'get_update_log',
      pms: 1,
      channel_id: '3',
      room_type_id: '1',
      rate_plan_id: '2',
    });
    expect(screen.getByText('Log Result:')).toBeOnTheScreen();
    expect(screen.getByText('May 3, 2024 2:05:07 PM')).toBeOnTheScreen();

    await submit();
    expect(showAlert).toHaveBeenCalledWith('No logs found.');
    expect(screen.queryByText('Log Result:')).toBeNull();
    // An enabled button shows that the busy state also ends after a rejection.
    expect(screen.getByRole('button', { name: 'Submit' })).toBeEnabled();
  });
});
