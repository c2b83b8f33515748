import { setLocale, t } from '@/i18n';
import * as user from '@/store/user/actions';
import {
  extraListSelector,
  getMaintenanceDataSelector,
  getOverviewofdayListSelector,
  getReservationDataSelector,
  getReservationListSelector,
  getStatsGraphDataSelector,
  messageListSelector,
  planListSelector,
  roomListSelector,
} from '@/store/user/selectors';
import { showSnackBar } from '@/widgets/snackBar';

import { DOWNLOAD_DONE } from '../pmsService';
import { nodeFetch } from '../testing/nodeFetch';
import { dayFromToday } from '../testing/standIn';
import { store } from '../testing/testStore';
import {
  book,
  ddmmyyyy,
  detailOf,
  logIn,
  newReferer,
  recordOf,
  roomIdOf,
  type Row,
  rowsOf,
  state,
  statusOf,
  token,
  withContractStandIn,
} from './contractSession';

const standIn = withContractStandIn();

describe('reservations', () => {
  beforeEach(async () => {
    await logIn();
  });

  test('pages fill the list newest first until it holds `totali` rows', async () => {
    const name = newReferer('Paging guest');
    const roomId = await roomIdOf('101');
    // The count has to exceed one page and fit in two. The checks below hold for page sizes from
    // 12 to 22.
    const booked = Array.from({ length: 23 }, (_, n) => n);
    for (const n of booked) {
      // One-night stays starting every second day never overlap in room 101: n = 0 takes days 500
      // to 501, n = 22 takes 544 to 545. Awaiting each insert fixes the order that the
      // newest-first check depends on.
      const from = dayFromToday(500 + 2 * n);
      const to = dayFromToday(501 + 2 * n);
      await store.dispatch(
        user.insertReservation(token, `${name} ${n}`, from, to, '', '', roomId, 1, 0, 80, '', 0, '', ''),
      );
    }

    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    // Without a search the last booking must still come first, ahead of everything else the server
    // holds.
    expect(rowsOf(getReservationListSelector(state()))[0].riferimento).toBe(`${name} 22`);

    const loaded: unknown[][] = [];
    for (let page = 1; page <= 3; page++) {
      await store.dispatch(user.getReservation(token, page, t('reservations'), name));
      expect(statusOf('RESERVATION')).toBe('SUCCESS');
      // Copies the list after each page, because the store's list grows from page to page and the
      // three stages are compared later.
      loaded.push([...getReservationListSelector(state())]);
    }
    // The search narrows this total too: it counts the 23 matching stays, not the whole live list.
    const total = Number(getReservationDataSelector(state()).totali);
    expect(total).toBe(23);
    const [afterPage1, afterPage2, afterPage3] = loaded.map(rowsOf);
    expect(afterPage1.length).toBeGreaterThan(0);
    expect(afterPage1.length).toBeLessThan(total);
    expect(afterPage2.length).toBe(total);
    // A page past the end answers an empty page: the list stays as it was.
    expect(afterPage3).toEqual(afterPage2);
    // Checks order and completeness together: 22 down to 0, with no row repeated or dropped where
    // page 2 joins page 1.
    expect(afterPage2.map((row) => row.riferimento)).toEqual(
      [...booked].reverse().map((n) => `${name} ${n}`),
    );
    // toEqual allows no further fields, so this pins the full shape of a list row. Dates are
    // dd/mm/yyyy here, while the detail gives them as yyyy-mm-dd.
    expect(afterPage2[0]).toEqual({
      id: expect.anything(),
      icon: expect.stringMatching(new RegExp(`^${standIn.origin}/`)),
      riferimento: `${name} 22`,
      dal: ddmmyyyy(dayFromToday(544)),
      al: ddmmyyyy(dayFromToday(545)),
      canale: expect.any(String),
      voucher: expect.any(String),
      camera: expect.stringContaining('101'),
    });
    const icon = await nodeFetch(String(afterPage2[0].icon));
    expect(icon.status).toBe(200);
  });

  // These names hold characters with a meaning in query strings or search patterns, such as &, =,
  // %, _, +, # and the apostrophe. Left unescaped, they would cut the search short or match other
  // rows.
  test.each([['Rossi & Figli = 100%'], ['under_score %'], ['Müller + Söhne'], ["O'Brien #1 ?x=1"]])(
    'a referer like %s is stored and searched as typed',
    async (name) => {
      const referer = newReferer(name);
      // The search happens inside book, which expects exactly one match. All cases use the same
      // room and night, so only the referer tells them apart.
      const id = await book({ referer, from: dayFromToday(260), to: dayFromToday(261), room: '102' });
      expect((await detailOf(id)).riferimento).toBe(referer);
    },
  );

  test('the cancelled list holds only cancelled reservations', async () => {
    await store.dispatch(user.getReservationCancle(token, 1, t('reservations'), ''));
    expect(statusOf('RESERVATION')).toBe('SUCCESS');
    // Must be read before the live list is fetched below, since both fetches fill the same part of
    // the store.
    const cancelled = rowsOf(getReservationListSelector(state()));
    expect(cancelled.length).toBeGreaterThan(0);
    expect(await detailOf(Number(cancelled[0].id))).toMatchObject({ cancelled: 1, status: 'Cancelled' });

    await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
    const live = rowsOf(getReservationListSelector(state())).map((row) => row.id);
    // Compares the first page of each list by id; an empty result means that no reservation shows
    // up in both.
    expect(cancelled.filter((row) => live.includes(row.id))).toEqual([]);
  });

  describe('arrivals, departures and the overview of a day', () => {
    // The stay runs from day 300 to day 303, which is three nights, with day 301 as a day in
    // between that is neither arrival nor departure.
    const from = dayFromToday(300);
    const inHouse = dayFromToday(301);
    const to = dayFromToday(303);
    let referer = '';
    let id = 0;

    beforeEach(async () => {
      // Books once and shares the stay among all the cases below; id stays 0 until then. The
      // booking sits in a hook because it needs the token, which the outer hook sets first.
      if (id) return;
      referer = newReferer('Day list guest');
      id = await book({ referer, from, to, room: '121', price: '110' });
    });

    test.each([
      ['en', 'arrivals', from, 'dal'],
      ['en', 'departures', to, 'al'],
      ['it', 'arrivals', from, 'dal'],
      ['it', 'departures', to, 'al'],
    ] as const)('%s %s of the day list the stay', async (locale, kind, day, dateField) => {
      // The locale must change before t(kind) is called, because the translated title is what
      // tells getReservation which list to ask for. The shared afterEach puts English back.
      setLocale(locale);
      await store.dispatch(user.getReservation(token, 1, t(kind), '', day));
      expect(statusOf('RESERVATION')).toBe('SUCCESS');
      const rows = rowsOf(getReservationListSelector(state()));
      expect(rows.map((row) => Number(row.id))).toContain(id);
      // The filter must leave out other days as well as find the stay: arrivals are matched on
      // dal, departures on al. The id check above keeps this loop from passing on an empty list.
      for (const row of rows) expect(row[dateField]).toBe(ddmmyyyy(day));
    });

    test.each([
      [from, 'arrivo'],
      [inHouse, 'fermata'],
      [to, 'partenza'],
    ])('the overview of %s shows the stay as "%s"', async (day, status) => {
      await store.dispatch(user.getOverviewofDay(token, day));
      expect(statusOf('OVERVIEWOFDAY')).toBe('SUCCESS');
      // Other stays may touch the same day, so the entry is picked by id and not by position.
      const entry = rowsOf(recordOf(getOverviewofdayListSelector(state())).data).find(
        (row) => Number(row.id) === id,
      );
      // This answer gives guests and total as text, unlike the detail, which gives numbers. The
      // total covers the whole stay and not the day: 110 a night for three nights is '330'.
      expect(entry).toMatchObject({
        status,
        riferimento: referer,
        dal: ddmmyyyy(from),
        al: ddmmyyyy(to),
        canale: '',
        adulti: '2',
        bambini: '0',
        totale: '330',
      });
      expect(entry).toHaveProperty('voucher');
    });
  });

  test('a new reservation reads back in the editor and takes an update', async () => {
    const referer = newReferer();
    const from = dayFromToday(270);
    const id = await book({ referer, from, to: dayFromToday(272), room: '122' });
    expect(showSnackBar).toHaveBeenCalledWith(user.INSERT_DONE_MESSAGE);
    // roomIdOf returns text for the actions, but the detail holds id_room as a number.
    const roomId = Number(await roomIdOf('122'));

    // Two nights at 100 give the total of 200, while the room line keeps the price of one night.
    // The array checks also fix the lengths: exactly one room and no extras.
    expect(await detailOf(id)).toMatchObject({
      id,
      data_preno: expect.any(String),
      canale: '',
      voucher: expect.any(String),
      status: 'Confirmed',
      dal: from,
      al: dayFromToday(272),
      riferimento: referer,
      contatti: '+39 333 000 1111',
      email_yeld: 'guest@example.com',
      note: 'Booked from the phone',
      totale: 200,
      colore: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      pagato: 0,
      prepaid: 0,
      noshow: 0,
      cancelled: 0,
      rooms: [{ ID: expect.anything(), id_room: roomId, adults: 2, children: 0, price: 100 }],
      extra: [],
    });

    const renamed = newReferer();
    // Passing the reservation id turns the insert into an update, reported under
    // UPDATE_RESERVATION. Room, guests and price are left empty here, and the room line still
    // keeps its price, as the new total shows.
    await store.dispatch(
      user.insertReservation(
        token,
        renamed,
        from,
        dayFromToday(273),
        '+39 333 999 0000',
        'other@example.com',
        '',
        '',
        '',
        '',
        'Late arrival',
        1,
        '#12AB34',
        id,
        1,
        0,
        0,
      ),
    );
    expect(statusOf('UPDATE_RESERVATION')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(user.UPDATE_DONE_MESSAGE);
    expect(await detailOf(id)).toMatchObject({
      riferimento: renamed,
      al: dayFromToday(273),
      contatti: '+39 333 999 0000',
      email_yeld: 'other@example.com',
      note: 'Late arrival',
      colore: '#12AB34',
      pagato: 1,
      prepaid: 1,
      status: 'Confirmed, paid',
      // the room line follows the new dates: three nights now
      totale: 300,
    });

    // Cancelling moves it from the live list to the cancelled one.
    await store.dispatch(
      user.insertReservation(
        token,
        renamed,
        from,
        dayFromToday(273),
        '',
        '',
        '',
        '',
        '',
        '',
        '',
        1,
        '',
        id,
        1,
        0,
        1,
      ),
    );
    // Searching by the new name matters: the old one would find nothing even if the reservation
    // were still live.
    await store.dispatch(user.getReservation(token, 1, t('reservations'), renamed));
    expect(getReservationListSelector(state())).toEqual([]);
    await store.dispatch(user.getReservationCancle(token, 1, t('reservations'), renamed));
    expect(rowsOf(getReservationListSelector(state())).map((row) => Number(row.id))).toEqual([id]);
  });

  // Each step changes one or two lines and then reads the detail again, so the total is always the
  // server's own sum. The stay lasts two nights, which is the factor 2 in the sums below.
  test('room and extra lines are added, changed and deleted, and the total follows', async () => {
    const id = await book({
      referer: newReferer(),
      from: dayFromToday(280),
      to: dayFromToday(282),
      room: '123',
    });
    const firstRoom = await roomIdOf('123');
    const secondRoom = await roomIdOf('124');
    await store.dispatch(user.getExtraList(token));
    const parking = rowsOf(extraListSelector(state())).find((extra) => extra.name === 'Parking');
    expect(parking).toEqual({ id: expect.anything(), name: 'Parking', price: expect.any(Number) });
    const serviceId = String(parking?.id);

    // The empty text before the reservation id is the place of the line id: left empty it adds a
    // line, filled in it changes that line. The empty children value reads back as 0.
    await store.dispatch(user.insertRoomReservation(token, secondRoom, '1', '', '80', '', id));
    expect(statusOf('INSERT_ROOM_RESERVATION')).toBe('SUCCESS');
    let detail = await detailOf(id);
    // The booked room stays at index 0 and the added one follows it, so this line depends on the
    // order of the rooms.
    const added = rowsOf(detail.rooms)[1];
    expect(added).toEqual({
      ID: expect.anything(),
      id_room: Number(secondRoom),
      adults: 1,
      children: 0,
      price: 80,
    });
    // Room prices count per night: (100 + 80) * 2 = 360.
    expect(detail.totale).toBe((100 + 80) * 2);

    await store.dispatch(user.insertRoomReservation(token, secondRoom, '2', '1', '90', String(added.ID), id));
    await store.dispatch(user.insertExtraReservation(token, firstRoom, serviceId, '15', '', id));
    expect(statusOf('INSERT_EXTRA_RESERVATION')).toBe('SUCCESS');
    detail = await detailOf(id);
    expect(rowsOf(detail.rooms)[1]).toMatchObject({ ID: added.ID, adults: 2, children: 1, price: 90 });
    const extra = rowsOf(detail.extra)[0];
    expect(extra).toEqual({
      ID: expect.anything(),
      id_room: Number(firstRoom),
      id_service: Number(serviceId),
      price: 15,
    });
    // The extra counts once and not per night: 190 * 2 + 15 = 395. Counted for both nights it
    // would be 410.
    expect(detail.totale).toBe((100 + 90) * 2 + 15);

    await store.dispatch(
      user.insertExtraReservation(token, secondRoom, serviceId, '30', String(extra.ID), id),
    );
    detail = await detailOf(id);
    // The update moves the extra to the second room and changes its price, yet it must remain one
    // line with the same ID. The total becomes 190 * 2 + 30 = 410.
    expect(rowsOf(detail.extra)).toEqual([{ ...extra, id_room: Number(secondRoom), price: 30 }]);
    expect(detail.totale).toBe((100 + 90) * 2 + 30);

    // The extra belongs to the second room by now, so it is deleted through its own call before
    // that room's line goes.
    await store.dispatch(user.deleteExtraReservation(token, String(extra.ID)));
    await store.dispatch(user.deleteRoomReservation(token, String(added.ID)));
    expect(statusOf('DELETE_EXTRA_RESERVATION')).toBe('SUCCESS');
    expect(statusOf('DELETE_ROOM_RESERVATION')).toBe('SUCCESS');
    detail = await detailOf(id);
    expect(rowsOf(detail.rooms).map((line) => line.id_room)).toEqual([Number(firstRoom)]);
    expect(detail.extra).toEqual([]);
    // Back to the booked room alone: 100 for each of two nights.
    expect(detail.totale).toBe(200);
  });

  test('the message templates come filled in for the reservation', async () => {
    const referer = newReferer();
    const id = await book({ referer, from: dayFromToday(290), to: dayFromToday(291), room: '103' });
    await store.dispatch(user.getMessageList(token, id));
    expect(statusOf('MESSAGE_LIST')).toBe('SUCCESS');
    const templates = rowsOf(messageListSelector(state()));
    expect(templates.length).toBeGreaterThan(0);
    for (const template of templates) {
      expect(template).toEqual(expect.objectContaining({ subject: expect.stringMatching(/\S/) }));
      expect(template.text).toContain(referer);
      // No placeholder such as {name} may remain; one left over would reach the guest as it
      // stands.
      expect(template.text).not.toMatch(/\{\w+\}/);
    }
  });

  test('the planning grid has a row per room of the room list, headers every 15 rooms, the stay in its room', async () => {
    const referer = newReferer();
    const from = dayFromToday(310);
    const id = await book({ referer, from, to: dayFromToday(312), room: '110' });
    const roomId = await roomIdOf('110');
    // The room list is already in the store because roomIdOf has just fetched it; its order is the
    // reference for the grid below.
    const rooms = rowsOf(roomListSelector(state()));
    // With 15 rooms or fewer there would be one header only, and the spacing between headers would
    // go unchecked.
    expect(rooms.length).toBeGreaterThan(15);
    for (const room of rooms)
      expect(room).toEqual(
        expect.objectContaining({ id: expect.anything(), title: expect.stringMatching(/\S/) }),
      );

    // The range of days 305 to 335 must contain the stay, which runs from 310 to 312.
    await store.dispatch(user.getPlan(token, dayFromToday(305), dayFromToday(335)));
    expect(statusOf('GET_PLANNING')).toBe('SUCCESS');
    const plan = planListSelector(state());
    // Headers are plain 0 entries among the room rows; this collects their positions.
    const markers = plan.flatMap((entry, at) => (entry === 0 ? [at] : []));
    // A header and its 15 rooms take 16 places, so headers stand at 0, 16, 32 and so on. For
    // example, 32 rooms need ceil(32 / 15) = 3 headers, and the last one has two rooms under it.
    expect(markers).toEqual(Array.from({ length: Math.ceil(rooms.length / 15) }, (_, n) => n * 16));
    const entries = plan.filter((entry): entry is Row => entry !== 0);
    // With the headers removed, the rows must follow the room list one to one, which lets the loop
    // below compare by index. Ids are text in the grid, hence the String call.
    expect(entries.map((entry) => entry.id)).toEqual(rooms.map((room) => String(room.id)));
    entries.forEach((entry, n) => {
      expect(entry.room_name).toBe(rooms[n].name);
      expect(entry.room_number).toBe(rooms[n].number);
      expect(entry.room_bgcolor).toMatch(/^#[0-9A-Fa-f]{6}$/);
    });
    const cells = rowsOf(entries.find((entry) => entry.id === roomId)?.data);
    // The cell ends on the departure day itself, not on the last night. Other stays may share the
    // row, so it is enough that this one is among them.
    expect(cells).toContainEqual({
      from,
      to: dayFromToday(312),
      color: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      id,
      referer,
      adults: 2,
      children: 0,
    });
  });

  test('a new reservation counts in this month of the statistics table', async () => {
    const year = new Date().getFullYear();
    // getMonth counts from 0 while the table numbers its months from 1.
    const month = new Date().getMonth() + 1;
    const thisMonth = async () => {
      await store.dispatch(user.getStatsData(year));
      expect(statusOf('GET_STATS_DATA')).toBe('SUCCESS');
      const reply = recordOf(getStatsGraphDataSelector(state()));
      const months = rowsOf(reply.result);
      // Requires all twelve months in order, which makes months[month - 1] the row of the current
      // month.
      expect(months.map((row) => row.month)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
      return months[month - 1];
    };
    const before = await thisMonth();
    for (const key of [
      'nreservationreceived',
      'nreservationcancelled',
      'totreservationreceived',
      'totreservationcancelled',
      'total',
      'percofoccupation',
      'nights',
      'persons',
      'productionofrooms',
      'productionofextras',
      'avgoftarif',
      'costs',
      'commissions',
    ]) {
      // The differences taken below make sense only if the values are real numbers and not text or
      // null.
      expect(typeof before[key]).toBe('number');
    }
    // The stay lies 320 days ahead but must count in the current month, so these columns go by
    // when a reservation was received and not by when the guest arrives.
    await book({
      referer: newReferer(),
      from: dayFromToday(320),
      to: dayFromToday(323),
      room: '104',
      price: '50',
    });
    const after = await thisMonth();
    // Differences are compared because other bookings, including those of earlier tests, already
    // count in this month.
    expect(Number(after.nreservationreceived) - Number(before.nreservationreceived)).toBe(1);
    // Three nights at 50 add 150. toBeCloseTo absorbs the rounding that can arise when decimal
    // sums are subtracted.
    expect(Number(after.totreservationreceived) - Number(before.totreservationreceived)).toBeCloseTo(150);
  });

  test('the maintenance list holds the notes with their pictures', async () => {
    await store.dispatch(user.getMaintenance());
    expect(statusOf('GET_MAINTENANCE')).toBe('SUCCESS');
    const notes = rowsOf(getMaintenanceDataSelector(state()));
    expect(notes.length).toBeGreaterThan(0);
    for (const note of notes) {
      expect(note).toEqual(
        expect.objectContaining({
          date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
          room: expect.any(String),
          note: expect.any(String),
        }),
      );
    }
    // A picture is optional, so any note that has one will do. If none had, the text 'undefined'
    // would fail the match below.
    const picture = notes.find((note) => typeof note.image === 'string');
    expect(String(picture?.image)).toMatch(new RegExp(`^${standIn.origin}/`));
    expect((await nodeFetch(String(picture?.image))).status).toBe(200);
  });

  test('downloading from the channels says "Thank you" and brings new reservations', async () => {
    // Asks without a search, so totali counts every live reservation, including any the download
    // adds.
    const total = async () => {
      await store.dispatch(user.getReservation(token, 1, t('reservations'), ''));
      return Number(getReservationDataSelector(state()).totali);
    };
    const before = await total();
    await store.dispatch(user.downloadReservation(token));
    expect(statusOf('DOWNLOAD_RESERVATION')).toBe('SUCCESS');
    expect(showSnackBar).toHaveBeenCalledWith(DOWNLOAD_DONE);
    // How many reservations the channels bring is left open; the total just has to grow.
    expect(await total()).toBeGreaterThan(before);
  });
});
