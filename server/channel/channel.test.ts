/*
 * Exercises the channel-manager endpoint of a running test server, from the request envelope and
 * credentials to rates, inventory and the update log. One server is started for the whole run and
 * nothing is reset between tests, so the tests that write keep to different room types and days.
 * s.channel gives back the content of the response envelope, while a raw fetch is used where the
 * body text or its content type matters. Writes are checked by reading the values back through
 * other actions.
 */
import { CITY, isoDay, SEASIDE, startTestServer, type TestServer } from '../testing';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;
const DAY = isoDay(250); // beyond the demo stays, so the inventory starts at the room count

describe('channel-manager envelope', () => {
  // The cases leave hotelFor at different points: the password at verifyPassword, the user name at
  // the comparison with the hotel's row, and the empty credentials before any lookup. The reply is
  // the same for all three, so it does not tell which part was wrong.
  it.each([
    ['wrong password', { ...CITY, password: 'nope' }],
    ['wrong user', { ...CITY, username: SEASIDE.username }],
    ['no credentials', {}],
  ])('refuses a request with %s', async (_case, credentials) => {
    expect(await s.channel('get_room_list', {}, credentials)).toEqual({
      status: 'Error',
      message: 'authentication failed',
    });
  });

  it('answers a body that is not JSON, or an unknown action, with a non-Success status', async () => {
    // The JSON is cut off on purpose. With no header given, fetch labels a string body text/plain,
    // so the text reaches parseEnvelope unparsed and JSON.parse fails there.
    const res = await fetch(`${s.base}/Scripts/app_api.pl`, { method: 'POST', body: '{"request":' });
    expect(await res.json()).toEqual({ response: { status: 'Error', message: 'malformed request' } });
    // The action is looked up before the credentials are checked, so valid credentials make no
    // difference here.
    expect((await s.channel('format_disk')).status).toBe('Error');
  });

  it('lists each hotel its own room types, with rate mappings and channels', async () => {
    expect((await s.channel('get_room_list')).room_list).toEqual([
      { room_type_id: 1, room_name: 'Single' },
      { room_type_id: 2, room_name: 'Double' },
      { room_type_id: 3, room_name: 'Suite' },
    ]);
    expect(
      ((await s.channel('get_room_list', {}, SEASIDE)).room_list as Row[]).map((r) => r.room_type_id),
    ).toEqual([4, 5]);
    // Three room types with two rate plans each give six mappings, one for each pair.
    expect((await s.channel('get_mapping_list')).mapping_list).toHaveLength(6);
    expect((await s.channel('get_mapping_list')).mapping_list).toContainEqual({
      room_type_id: 1,
      rate_plan_id: 1,
      name: 'Single - Standard',
    });
    expect((await s.channel('get_channel_list')).channel_list).toHaveLength(3);
    // Room type 4 is in the SEASIDE list above, so a request with the default credentials must not
    // be able to read it.
    expect((await s.channel('get_data', { room_type_id: 4, date: DAY })).status).toBe('Error');
  });

  it('registers the device token', async () => {
    expect(
      await s.channel('login', { device_token: 't', device_id: 'd', device_type: 'android' }),
    ).toMatchObject({ status: 'Success' });
  });
});

describe('inventory, rates and the update log', () => {
  it('derives inventory from the rooms and stays until an update sets it', async () => {
    const days = (await s.channel('get_calendar', { room_type_id: 3, month: DAY.slice(0, 7) })).days as Row[];
    // The month holding DAY starts at most 30 days before it, so its first day is still at least
    // 220 days ahead and shows all four suites.
    expect(days[0]).toEqual({ date: `${DAY.slice(0, 7)}-01`, inventory: 4 });
    const record = await s.channel('get_data', { room_type_id: 3, date: DAY });
    expect(record).toMatchObject({
      status: 'Success',
      inventory: { room_type_id: 3, name: 'Suite', inventory: 4 },
      rate: [
        { rate_plan_id: 5, name: 'Standard', rate: 210 },
        { rate_plan_id: 6, name: 'Non-refundable', rate: 189 },
      ],
      minstay: [
        { rate_plan_id: 5, minstay: 1 },
        { rate_plan_id: 6, minstay: 2 },
      ],
    });
    // The update takes the same shape that get_data answered. Two numbers go back as strings and
    // must be read later as the numbers 2 and 199.5, while plan 6 goes back unchanged and must
    // stay at 189.
    const edited = {
      inventory: { ...(record.inventory as Row), inventory: '2' },
      rate: [{ ...(record.rate as Row[])[0], rate: '199.5' }, (record.rate as Row[])[1]],
      minstay: record.minstay,
      date: DAY,
    };
    expect(await s.channel('update_calendar', edited)).toMatchObject({ status: 'Success' });
    expect(await s.channel('get_data', { room_type_id: 3, date: DAY })).toMatchObject({
      inventory: { inventory: 2 },
      rate: [{ rate: 199.5 }, { rate: 189 }],
    });
    const log = await s.channel('get_update_log', {
      channel_id: 2,
      date: DAY,
      room_type_id: 3,
      rate_plan_id: 5,
    });
    // One entry is expected although the update carried inventory, rate and minimum stay, because
    // writeUpdateLog writes a plan and day once per call. SS is 'N' because no stop-sell value was
    // stored for that day.
    expect(log.detail_log_list).toEqual([
      {
        CTIME: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/),
        I: 2,
        R: 199.5,
        MN: 1,
        SS: 'N',
      },
    ]);
  });

  it('applies a bulk update over a range and logs it for every channel', async () => {
    const start = isoDay(260);
    const end = isoDay(262);
    const reply = await s.channel('update_bulkupdate', {
      update_type: 'minstay',
      start_date: start,
      end_date: end,
      value: '3',
      room_type_id: 2,
      rate_plan_id: 4,
    });
    expect(reply.status).toBe('Success');
    for (const channel of [1, 2, 3]) {
      const log = await s.channel('get_update_log', {
        channel_id: channel,
        date: isoDay(261),
        room_type_id: 2,
        rate_plan_id: 4,
      });
      // The request sets just the minimum stay, but a log entry carries the full state of the day,
      // so the derived inventory of 12 appears as well.
      expect(log.detail_log_list).toEqual([expect.objectContaining({ MN: 3, I: 12 })]);
    }
    // Day 263 is the first one after the end of the range, so an entry here would mean that the
    // update ran one day too far.
    const other = await s.channel('get_update_log', {
      channel_id: 1,
      date: isoDay(263),
      room_type_id: 2,
      rate_plan_id: 4,
    });
    expect(other.detail_log_list).toEqual([]);
  });

  // Each case replaces one field of a request that is otherwise valid, so the refusal can be put
  // down to that field. Rate plan 1, for example, belongs to room type 1, while the request names
  // room type 2.
  it.each([
    ['an unknown update type', { update_type: 'price' }],
    ['an end before the start', { end_date: isoDay(200) }],
    ['a value that is not a number', { value: 'ten' }],
    ['a rate plan of another room type', { rate_plan_id: 1 }],
  ])('refuses a bulk update with %s and changes nothing', async (_case, change) => {
    const reply = await s.channel('update_bulkupdate', {
      update_type: 'rate',
      start_date: isoDay(270),
      end_date: isoDay(271),
      value: '99',
      room_type_id: 2,
      rate_plan_id: 4,
      ...change,
    });
    expect(reply.status).toBe('Error');
    // The first day of the range must still show 104 for plan 4 and not the 99 that was sent. The
    // empty object accepts whatever the other plan of the room type holds.
    expect(await s.channel('get_data', { room_type_id: 2, date: isoDay(270) })).toMatchObject({
      rate: [{}, { rate: 104 }],
    });
  });

  it('serves the monthly grid and takes all its changes in one request, also sent as text/plain', async () => {
    // Without current_month the grid starts at the earliest month it offers, which is why
    // prev_month is null.
    const first = await s.channel('get_monthly_data');
    expect(first).toMatchObject({
      status: 'Success',
      prev_month: null,
      next_month: expect.stringMatching(/^\d{4}-\d{2}-01$/),
    });
    const rooms = first.rooms as Row[];
    expect(rooms.map((r) => r.room_type_id)).toEqual([1, 2, 3]);
    // The inventory array runs parallel to dates, one number per day, and the two must have the
    // same length for a client to pair them by index.
    expect((rooms[0].inventory as number[]).length).toBe((first.dates as string[]).length);
    expect((rooms[0].data as Row[])[0]).toMatchObject({
      rate_plan_id: 1,
      name: 'Standard',
      ss: expect.arrayContaining(['N']),
    });
    // next_month can be sent back as current_month, and the prev_month of that answer must lead
    // back to the first grid. The room_type_id cuts the rooms down to one.
    const next = await s.channel('get_monthly_data', { current_month: first.next_month, room_type_id: 1 });
    expect(next).toMatchObject({
      rooms: [expect.objectContaining({ room_type_id: 1 })],
      prev_month: first.current_month,
    });

    // The last day of the first grid is used so that at(-1) finds the same day again when the grid
    // is read after the update.
    const date = (first.dates as string[]).at(-1)!;
    // The inventory of 0 must be stored as a real value and not be taken for a missing one. One
    // room_type_id is sent as a string and the others as numbers, and both forms must be accepted.
    const body = JSON.stringify({
      request: {
        action: 'update_monthly_data',
        ...CITY,
        pms: 1,
        inventory: [{ date, room_type_id: 1, value: 0 }],
        rate: [{ date, room_type_id: '1', rate_plan_id: 2, value: 70 }],
        restriction: [{ date, room_type_id: 1, rate_plan_id: 2, minstay: 4, ss: 'Y' }],
        id_user: s.userId,
      },
    });
    const res = await fetch(`${s.base}/Scripts/app_api.pl`, {
      method: 'POST',
      body,
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
    });
    expect(((await res.json()) as { response: Row }).response.status).toBe('Success');
    const after = await s.channel('get_data', { room_type_id: 1, date });
    expect(after).toMatchObject({
      inventory: { inventory: 0 },
      rate: [{}, { rate: 70 }],
      minstay: [{}, { minstay: 4 }],
    });
    // Index 1 is rate plan 2, since the plans of a room type come in id order.
    const grid = ((await s.channel('get_monthly_data')).rooms as Row[])[0];
    expect(((grid.data as Row[])[1].ss as string[]).at(-1)).toBe('Y');
    // The log tells what each channel received, the stop-sell flag included.
    const log = await s.channel('get_update_log', { channel_id: 1, date, room_type_id: 1, rate_plan_id: 2 });
    expect((log.detail_log_list as Row[])[0]).toMatchObject({ R: 70, MN: 4, SS: 'Y' });
  });
});
