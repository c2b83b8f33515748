/*
 * Checks the reservation requests end to end against one test server, started once and shared by
 * all tests here. Requests go through s.pms, and through s.channel where the effect on a room
 * type's inventory matters. The tests run in order on the same data: the second group books a
 * stay, follows it through lists, planning and line changes, and finally cancels it. Tests that
 * add, change or cancel reservations therefore affect those after them.
 */
import { isoDay, startTestServer, type TestServer } from '../testing';

/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;
/**
 * Most replies wrap their rows in a data field. The cast checks nothing at run time.
 */
const list = (reply: Row) => reply.data as Row[];
/**
 * Turns "2026-03-07" into "07/03/2026", the form in which the lists write days.
 */
const ddmmyyyy = (iso: string) => `${iso.slice(8, 10)}/${iso.slice(5, 7)}/${iso.slice(0, 4)}`;

// Room 124 (Suite) is used by the consistency test; a far-future stay keeps it clear of the demo data.
const FROM = isoDay(200);
/**
 * Three nights after FROM, which is the factor behind the totals expected further down.
 */
const TO = isoDay(203);

describe('reservation lists', () => {
  it('pages the list with a fixed page size, newest first', async () => {
    const first = await s.pms('prenotazioni_elenco', { pagina: 1 });
    const second = await s.pms('prenotazioni_elenco', { pagina: 2 });
    expect(list(first)).toHaveLength(20);
    expect(Number(first.totali)).toBeGreaterThan(1000);
    // Both pages are joined before comparing, so the order is also checked across the page break.
    // The copy is needed because sort works in place and would otherwise compare the array with
    // itself.
    const ids = [...list(first), ...list(second)].map((r) => Number(r.id));
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    // toEqual wants exactly these fields, so one that is added to or dropped from a summary fails
    // here.
    expect(list(first)[0]).toEqual({
      id: expect.any(Number),
      icon: expect.stringMatching(new RegExp(`^${s.base}/__stand-in/img/channel/\\d+\\.png$`)),
      riferimento: expect.any(String),
      dal: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      al: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      canale: expect.any(String),
      voucher: expect.any(String),
      camera: expect.any(String),
    });
    // Follows the address to show that the server really delivers the icon it names.
    const icon = await fetch(String(list(first)[0].icon));
    expect(icon.headers.get('content-type')).toBe('image/png');
  });

  it('answers a page past the end with an empty list', async () => {
    // The total is counted apart from the page's rows, so it is still a number where no row is
    // left.
    expect(await s.pms('prenotazioni_elenco', { pagina: 99999 })).toEqual({
      data: [],
      totali: expect.any(Number),
    });
    // Here the search itself has no match, so the total is 0 as well.
    expect(await s.pms('prenotazioni_elenco', { pagina: 1, search: 'nobody-has-this-name' })).toEqual({
      data: [],
      totali: 0,
    });
  });

  it('searches referer, phone, e-mail and voucher, taking % and _ literally', async () => {
    // The row supplies only an id; the searched values come from the detail, since a summary
    // carries neither phone nor e-mail.
    const live = list(await s.pms('prenotazioni_elenco', { pagina: 1 }))[5];
    const detail = list(await s.pms('prenotazione_dettaglio', { id: Number(live.id) }))[0];
    for (const field of ['riferimento', 'contatti', 'email_yeld']) {
      // Upper case shows that the search ignores the case of letters.
      const hits = list(
        await s.pms('prenotazioni_elenco', { pagina: 1, search: String(detail[field]).toUpperCase() }),
      );
      expect(hits.length).toBeGreaterThan(0);
    }
    // The first page must hold at least one reservation with a voucher, or the next line fails on
    // undefined.
    const voucherRow = list(await s.pms('prenotazioni_elenco', { pagina: 1 })).find((r) => r.voucher !== '')!;
    const byVoucher = await s.pms('prenotazioni_elenco', { pagina: 1, search: String(voucherRow.voucher) });
    // Other reservations may match the same text, so the test asks only that this one is among
    // them.
    expect(list(byVoucher).map((r) => r.id)).toContain(voucherRow.id);
    // Taken as wildcards, % would match every row and _ any field that is not empty. A total of 0
    // also needs data without these characters in the searched fields.
    expect(await s.pms('prenotazioni_elenco', { pagina: 1, search: '%' })).toMatchObject({ totali: 0 });
    expect(await s.pms('prenotazioni_elenco', { pagina: 1, search: '_' })).toMatchObject({ totali: 0 });
  });

  it('keeps cancelled reservations in their own list', async () => {
    const cancelled = list(await s.pms('prenotazioni_elenco', { pagina: 1, cancelled: 1 }));
    expect(cancelled.length).toBeGreaterThan(0);
    // A summary does not say whether it is cancelled, so the detail is asked.
    const detail = list(await s.pms('prenotazione_dettaglio', { id: Number(cancelled[0].id) }))[0];
    expect(detail).toMatchObject({ cancelled: 1, status: 'Cancelled' });
  });

  it('answers each kind of list, searched or not, from the live or the cancelled reservations only', async () => {
    // This reservation supplies the names and days used below, so each list has at least one
    // cancelled match.
    const [cancelled] = list(await s.pms('prenotazioni_elenco', { pagina: 1, cancelled: 1 }));
    // The way back from ddmmyyyy: "07/03/2026" becomes "2026-03-07", the form in which giorno is
    // sent.
    const isoOf = (ddmmyyyy: unknown) => String(ddmmyyyy).split('/').reverse().join('-');
    const referer = String(cancelled.riferimento);
    // The cases take the different query paths: the plain list, a search of two characters, which
    // is too short for the trigram index and uses LIKE, one of four that goes through the index,
    // and the lists by day with and without a search.
    const lists: [string, Row][] = [
      ['prenotazioni_elenco', {}],
      ['prenotazioni_elenco', { search: referer.slice(0, 2) }],
      ['prenotazioni_elenco', { search: referer.slice(0, 4) }],
      ['arrivi_elenco', { giorno: isoOf(cancelled.dal) }],
      ['partenze_elenco', { giorno: isoOf(cancelled.al), search: referer.slice(0, 2) }],
    ];
    for (const [x, query] of lists) {
      const ids = { 0: new Set<number>(), 1: new Set<number>() };
      for (const flag of [0, 1] as const) {
        for (const row of list(await s.pms(x, { ...query, pagina: 1, cancelled: flag }))) {
          const detail = list(await s.pms('prenotazione_dettaglio', { id: Number(row.id) }))[0];
          // The request is part of both objects, so that a failure names the list and query it
          // came from.
          expect({ x, query, cancelled: detail.cancelled }).toEqual({ x, query, cancelled: flag });
          ids[flag].add(Number(row.id));
        }
      }
      // Without this an empty cancelled list would pass, as the loop above would have checked
      // nothing.
      expect(ids[1].size).toBeGreaterThan(0);
      // The sizes add up to that of the union only if no id is in both sets: {1, 2} and {2, 3}
      // would give 4 against 3.
      expect(ids[0].size + ids[1].size).toBe(new Set([...ids[0], ...ids[1]]).size);
    }
  });

  it('lists arrivals and departures of a day', async () => {
    // Today, so the demo data must hold arrivals and departures for the day on which the tests
    // run.
    const day = isoDay(0);
    for (const [x, field] of [
      ['arrivi_elenco', 'dal'],
      ['partenze_elenco', 'al'],
    ]) {
      const rows = list(await s.pms(x, { pagina: 1, giorno: day }));
      // Needed because every() is true for an empty list.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r[field] === ddmmyyyy(day))).toBe(true);
    }
    // The day has no default in these lists, so leaving it out is an error.
    expect(await s.pms('arrivi_elenco', { pagina: 1 })).toEqual({ error: 'missing parameter: giorno' });
  });
});

describe('a reservation made through the API', () => {
  // Set by the hook below and used by the tests of this group, which cannot run without it.
  let id: number;

  beforeAll(async () => {
    // Read before the booking because the test relies on the change, not on a fixed number of free
    // rooms.
    const before = await s.channel('get_data', { room_type_id: 3, date: FROM });
    // The price is per night: 150 for three nights gives the 450 expected in the detail.
    const reply = await s.pms('prenotazioni_inserisci', {
      riferimento: 'Ada Lovelace',
      dal: FROM,
      al: TO,
      telefono: '+44 20 7946 0000',
      email: 'ada@example.com',
      note: 'Window seat',
      pagato: 1,
      camera: 24,
      adulti: 2,
      bambini: 1,
      prezzo: 150,
    });
    expect(reply).toEqual({ data: 'success', id: expect.any(Number) });
    id = Number(reply.id);
    const after = await s.channel('get_data', { room_type_id: 3, date: FROM });
    // One booked room lowers the inventory of its type by exactly one on the day of arrival.
    expect((after.inventory as Row).inventory).toBe(Number((before.inventory as Row).inventory) - 1);
  });

  it('tops the first page of the list', async () => {
    // The list runs by descending id, so the stay just made comes first as long as nothing is
    // inserted in between.
    const [top] = list(await s.pms('prenotazioni_elenco', { pagina: 1 }));
    expect(top).toMatchObject({
      id,
      riferimento: 'Ada Lovelace',
      dal: ddmmyyyy(FROM),
      al: ddmmyyyy(TO),
      camera: '124 Suite',
    });
  });

  it('occupies its room on the planning grid', async () => {
    // The window starts on the first of FROM's month. Even with FROM on the 31st it spans 33 days,
    // within the 62 that planning allows.
    const plan = await s.pms('planning', { from: FROM.slice(0, 8) + '01', to: TO });
    const cells = plan['24'] as Row[];
    // The first cell describes the room; stays come after it.
    expect(cells[0]).toMatchObject({ room_name: 'Suite', room_number: '124', room_bgcolor: '#543A9B' });
    expect(cells).toContainEqual(
      expect.objectContaining({ id, from: FROM, to: TO, referer: 'Ada Lovelace', adults: 2 }),
    );
    // Every room has a member, including those without a stay in the window.
    expect(Object.keys(plan)).toHaveLength(40);
  });

  it('counts in arrivals, departures and the overview of the day', async () => {
    expect(list(await s.pms('arrivi_elenco', { pagina: 1, giorno: FROM })).map((r) => r.id)).toContain(id);
    expect(list(await s.pms('partenze_elenco', { pagina: 1, giorno: TO })).map((r) => r.id)).toContain(id);
    // A reservation missing from the overview gives undefined, so the comparison fails rather than
    // the lookup.
    const statusOn = async (day: string) =>
      list(await s.pms('giorno_elenco', { giorno: day })).find((r) => r.id === id)?.status;
    expect(await statusOn(FROM)).toBe('arrivo');
    // Day 201 lies between arrival on 200 and departure on 203, so the guest is staying over.
    expect(await statusOn(isoDay(201))).toBe('fermata');
    expect(await statusOn(TO)).toBe('partenza');
  });

  it('carries its lines in the detail, and the total follows every line change', async () => {
    // Asks the server anew on each call, so every check sees the effect of the request before it.
    const detail = async () => list(await s.pms('prenotazione_dettaglio', { id }))[0];
    expect(await detail()).toMatchObject({
      id,
      dal: FROM,
      al: TO,
      riferimento: 'Ada Lovelace',
      contatti: '+44 20 7946 0000',
      email_yeld: 'ada@example.com',
      note: 'Window seat',
      pagato: 1,
      totale: 450,
      rooms: [{ ID: expect.any(Number), id_room: 24, adults: 2, children: 1, price: 150 }],
      extra: [],
    });
    // Adds 100 for each of three nights, 300 in all. The empty bambini is accepted.
    const room = await s.pms('prenotazioni_inserisci_camera', {
      id,
      camera: 23,
      adulti: 1,
      bambini: '',
      prezzo: 100,
    });
    // An extra counts once, not per night, so it adds 35 and the total becomes 785.
    const extra = await s.pms('prenotazioni_inserisci_extra', { id, camera: 24, ID_service: 3, prezzo: 35 });
    expect((await detail()).totale).toBe(450 + 300 + 35);
    // One more adult does not multiply the price: the line is worth 110 for three nights, 330.
    await s.pms('prenotazioni_modifica_camera', {
      id: Number(room.id),
      camera: 23,
      adulti: 2,
      bambini: 0,
      prezzo: 110,
    });
    await s.pms('prenotazioni_modifica_extra', {
      id: Number(extra.id),
      camera: 23,
      ID_service: 3,
      prezzo: 40,
    });
    // 450 for the first room, 330 for the second and 40 for the extra make 820.
    expect((await detail()).totale).toBe(450 + 330 + 40);
    expect(await s.pms('prenotazioni_elimina_camera', { id: Number(room.id) })).toEqual({ data: 'success' });
    // The extra was moved to room 23, whose line has just been deleted. That it can still be
    // deleted shows that it did not go with the room.
    expect(await s.pms('prenotazioni_elimina_extra', { id: Number(extra.id) })).toEqual({ data: 'success' });
    expect(await detail()).toMatchObject({
      totale: 450,
      rooms: [expect.objectContaining({ id_room: 24 })],
      extra: [],
    });
  });

  it('is updated with flags and colour, and leaves the live lists once cancelled', async () => {
    // Sends the full set of fields each time, with the given ones spread last so that they replace
    // the defaults.
    const update = (extra: Record<string, string | number>) =>
      s.pms('prenotazioni_modifica', {
        riferimento: 'Ada King',
        dal: FROM,
        al: TO,
        telefono: '1',
        email: '',
        note: '',
        pagato: 0,
        id,
        colore: '#112233',
        prepaid: 1,
        noshow: 0,
        cancelled: 0,
        ...extra,
      });
    expect(await update({})).toEqual({ data: 'success', id });
    expect(list(await s.pms('prenotazione_dettaglio', { id }))[0]).toMatchObject({
      riferimento: 'Ada King',
      colore: '#112233',
      pagato: 0,
      prepaid: 1,
      cancelled: 0,
    });
    await update({ cancelled: 1 });
    expect(list(await s.pms('prenotazioni_elenco', { pagina: 1 })).map((r) => r.id)).not.toContain(id);
    // The cancelled list is also ordered by descending id, so this reservation comes first there.
    expect(list(await s.pms('prenotazioni_elenco', { pagina: 1, cancelled: 1 }))[0].id).toBe(id);
    // Only the cell naming the room is left, so the cancelled stay is gone from the grid. This
    // needs the room to have no other stay in these days.
    expect((await s.pms('planning', { from: FROM, to: TO }))['24']).toHaveLength(1);
  });
});

describe('bad input', () => {
  // A complete set of values. Each case below changes a single field, so the error can only come
  // from that one.
  const valid = {
    riferimento: 'X',
    dal: FROM,
    al: TO,
    telefono: '',
    email: '',
    note: '',
    pagato: 1,
    camera: 1,
    adulti: 1,
    bambini: 0,
    prezzo: 10,
  };

  // Each row holds a label for the title, the changed field and the exact error expected.
  it.each([
    ['no referer', { riferimento: '' }, 'missing parameter: riferimento'],
    ['an impossible date', { dal: '2026-02-30' }, 'malformed date: dal'],
    ['departure before arrival', { al: '2000-01-01' }, 'al is before dal'],
    ['an unknown room', { camera: 999 }, 'unknown room'],
    ['a room id that is not a number', { camera: '1 OR 1=1' }, 'malformed parameter: camera'],
    ['no adults', { adulti: '' }, 'missing parameter: adulti'],
    ['a negative price', { prezzo: -5 }, 'parameter out of range: prezzo'],
    ['a flag other than 0 or 1', { pagato: 'yes' }, 'malformed parameter: pagato'],
  ])('refuses an insert with %s and writes nothing', async (_case, change, error) => {
    // The total of the live list is compared before and after, which would show a row written
    // despite the error.
    const before = Number((await s.pms('prenotazioni_elenco', { pagina: 1 })).totali);
    expect(await s.pms('prenotazioni_inserisci', { ...valid, ...change })).toEqual({ error });
    expect(Number((await s.pms('prenotazioni_elenco', { pagina: 1 })).totali)).toBe(before);
  });

  // Unknown ids are not treated alike: the detail answers with an empty list, while changes to a
  // line and the messages answer with an error. The planning window here is 180 days, well over
  // its limit of 62.
  it.each([
    ['prenotazione_dettaglio', { id: 'abc' }, { error: 'malformed parameter: id' }],
    ['prenotazione_dettaglio', { id: 99999999 }, { data: [] }],
    [
      'prenotazioni_modifica_camera',
      { id: 99999999, camera: 1, adulti: 1, prezzo: 1 },
      { error: 'room line not found' },
    ],
    ['prenotazioni_elimina_extra', { id: 99999999 }, { error: 'extra line not found' }],
    [
      'prenotazioni_inserisci_extra',
      { id: 1, camera: 1, ID_service: 77, prezzo: 1 },
      { error: 'unknown extra' },
    ],
    [
      'planning',
      { from: '2026-01-01', to: '2026-06-30' },
      { error: 'planning window longer than two months' },
    ],
    ['tablestats', { year: '20x6' }, { error: 'malformed parameter: year' }],
    ['messages', { id: 99999999 }, { error: 'reservation not found' }],
  ])('answers %s with %j by %j', async (x, params, reply) => {
    expect(await s.pms(x, params)).toEqual(reply);
  });
});

describe('catalogues and other lists', () => {
  it('lists rooms, extras and filled-in message templates', async () => {
    // This reply is a bare array without a data field, hence the cast by way of unknown instead of
    // list().
    const rooms = (await s.pms('camere')) as unknown as Row[];
    expect(rooms).toHaveLength(40);
    expect(rooms[0]).toMatchObject({ id: 1, title: '101 - Single' });
    expect((await s.pms('extra')) as unknown as Row[]).toContainEqual({
      id: 1,
      name: 'Breakfast',
      price: 12,
    });
    const messages = (await s.pms('messages', { id: 1 })) as unknown as Row[];
    // The order counts as well: two English templates, then two Italian ones.
    expect(messages.map((m) => m.language)).toEqual(['en', 'en', 'it', 'it']);
    // No placeholder such as {name} may be left in the text.
    expect(messages[0].text).not.toMatch(/\{\w+\}/);
  });

  it('lists maintenance notes with local pictures', async () => {
    const notes = list(await s.pms('manutenzioni_elenco'));
    expect(notes.length).toBeGreaterThan(3);
    expect(notes[0]).toMatchObject({
      date: expect.stringMatching(/^\d{2}\/\d{2}\/\d{4}$/),
      room: expect.any(String),
    });
    const withPicture = notes.find((n) => n.image)!;
    expect((await fetch(String(withPicture.image))).headers.get('content-type')).toBe('image/png');
    // A note without a picture leaves the field out altogether, where null or an empty string
    // would fail.
    expect(notes.some((n) => n.image === undefined)).toBe(true);
  });

  it('downloads a few channel reservations that top the list', async () => {
    // Adds reservations to the shared data, so a test placed after this one would find them at the
    // top of the list.
    const reply = await s.pms('scarica_channel');
    expect(reply).toMatchObject({ data: 'success', downloaded: expect.any(Number) });
    const ids = reply.ids as number[];
    expect(ids.length).toBeGreaterThanOrEqual(2);
    const top = list(await s.pms('prenotazioni_elenco', { pagina: 1 })).slice(0, ids.length);
    // The ids come in order of creation and the list newest first, so 7, 8 is expected as 8, 7.
    // The copy keeps reverse from changing ids itself.
    expect(top.map((r) => r.id)).toEqual([...ids].reverse());
    expect(top.every((r) => r.canale !== '' && r.voucher !== '')).toBe(true);
  });
});
