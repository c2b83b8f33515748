import { channelService } from '@/services/channelService';
import { httpClient, REQUEST_TIMEOUT_MS } from '@/services/httpClient';
import { pmsService } from '@/services/pmsService';
import { dayFromToday } from '@/services/testing/standIn';

import { logIn, SOMETHING_WENT_WRONG, token, withContractStandIn } from './contractSession';

// The stand-in leaves these actions without an answer; everything else (the login) answers.
const silent = ['camere', 'get_channel_list', 'prenotazioni_inserisci', 'update_bulkupdate'];

const standIn = withContractStandIn({ failureRate: 1, failureMode: 'hang', failureActions: silent });

async function requestLog(): Promise<string[]> {
  const answer = await fetch(`${standIn.origin}/__stand-in/requests`);
  const entries = (await answer.json()) as { kind: string; action: string }[];
  return entries.map((entry) => `${entry.kind} ${entry.action}`);
}

// The order matters: the login goes out under the normal time-out, its log entry is then cleared
// so that it does not count as a sent request, and after that the time-out drops to 300 ms for the
// call under test.
beforeEach(async () => {
  await logIn();
  await fetch(`${standIn.origin}/__stand-in/requests`, { method: 'DELETE' });
  httpClient.defaults.timeout = 300;
});

afterEach(() => {
  httpClient.defaults.timeout = REQUEST_TIMEOUT_MS;
});

describe('a request the server leaves without an answer', () => {
  test.each([
    [
      'the room list, a read that used up its time-out, goes once',
      () => pmsService.getRoomListApi(token),
      ['pms camere'],
    ],
    [
      'the channel list, a read that used up its time-out, goes once',
      () => channelService.getChannelListApi(),
      ['channel get_channel_list'],
    ],
    [
      'a new reservation, a write, goes once',
      () =>
        pmsService.insertReservationApi(
          token,
          'Silent guest',
          dayFromToday(3),
          dayFromToday(5),
          '',
          '',
          '1',
          2,
          0,
          '90',
          '',
          0,
          '',
          '',
        ),
      ['pms prenotazioni_inserisci'],
    ],
    [
      'a bulk update, a write, goes once',
      () => channelService.bulkUpdateApi('rate', dayFromToday(1), dayFromToday(2), '99', '1', '1'),
      ['channel update_bulkupdate'],
    ],
  ])('%s', async (_name, call, sent) => {
    await expect(call()).rejects.toBe(SOMETHING_WENT_WRONG);
    // Long enough for a second try to have reached the server, had there been one.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // The whole log is compared, so a repeated entry fails the test just as a missing one does.
    expect(await requestLog()).toEqual(sent);
  });
});
