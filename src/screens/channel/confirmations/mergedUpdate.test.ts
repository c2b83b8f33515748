/*
 * Checks the merging of several updates together with the text made from the result. Each case
 * lists partial runs, which are filled up to whole updates, merged by mergedUpdate and worded by
 * confirmationLine; only the final text is compared.
 */
import type { RecentUpdate } from '@/store/recentUpdates/reducer';

import { confirmationLine } from './confirmationText';
import { mergedUpdate } from './mergedUpdate';

const channels = (hub: boolean, trip: boolean) => [
  { channelId: '1', channelName: 'BookingHub', confirmed: hub },
  { channelId: '2', channelName: 'TripWorld', confirmed: trip },
];
/**
 * By default a run has finished checking and is confirmed by both channels, so `{}` in a case
 * means a fully confirmed run and the others state only what differs.
 */
const run = (id: number, change: Partial<RecentUpdate>): RecentUpdate => ({
  id,
  kind: 'rate',
  roomType: 'Double - Standard',
  ratePlan: '',
  from: '2027-03-05',
  to: '2027-03-06',
  value: '132',
  sentAt: 0,
  targets: [],
  checking: false,
  channels: channels(true, true),
  ...change,
});

describe('the bar over every run of one update', () => {
  it.each<[string, Partial<RecentUpdate>[], string | undefined]>([
    ['all confirmed', [{}, {}], 'Confirmed by BookingHub, TripWorld'],
    ['the last confirmed, an earlier still checking', [{ checking: true }, {}], 'Checking the channels…'],
    [
      'each run missing another channel',
      [{ channels: channels(false, true) }, { channels: channels(true, false) }],
      'Not yet confirmed by BookingHub, TripWorld',
    ],
    ['one run whose channels could not be read', [{ channels: undefined }, {}], 'Not yet confirmed'],
    [
      'a replaced run beside a confirmed one',
      [{ replaced: true, channels: undefined }, {}],
      'Confirmed by BookingHub, TripWorld',
    ],
    ['every run replaced', [{ replaced: true }, { replaced: true }], 'Replaced by a later update'],
  ])('%s', (_case, runs, line) => {
    // Ids start at 1, which keeps them distinct from each other and from MERGED_ID (-1).
    const merged = mergedUpdate(runs.map((change, index) => run(index + 1, change)));
    expect(merged && confirmationLine(merged)?.text).toBe(line);
  });
});
