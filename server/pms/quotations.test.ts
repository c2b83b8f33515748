/*
 * Drives the quotation handlers through HTTP against a started test server and checks their
 * replies. One server and one inserted quotation are shared by the tests, so their order matters:
 * the header test expects the status still to be Pending and must run before the test that changes
 * it. The option test removes the option it creates. The later cases cover lookups and rejected
 * input.
 */
import { isoDay, startTestServer, type TestServer } from '../testing';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

type Row = Record<string, unknown>;

describe('quotations', () => {
  let id: number;
  // Reads `id` when called, not when defined, and asks the server again on every call, so each
  // assertion sees what was stored by the step before it.
  const detail = async () => (await s.pms('preventivi_dettaglio', { id })).data as Row;

  // One age is given and three are blank. The blanks are not stored as children, which is why the
  // tests below expect `childrens` to be 1.
  beforeAll(async () => {
    const reply = await s.pms('preventivi_inserisci', {
      referer: 'Grace Hopper',
      from: isoDay(30),
      to: isoDay(33),
      telephone: '+1 555 0100',
      email: 'grace@example.com',
      note: 'Sea view',
      adults: 2,
      childrenage: 7,
      childrenage2: '',
      childrenage3: '',
      childrenage4: '',
      mealplan: 2,
    });
    expect(reply).toEqual({ data: 'success', id: expect.any(Number) });
    id = Number(reply.id);
  });

  it('lists the new quotation first and finds it by search', async () => {
    // The list is ordered by descending id, so the new quotation leads page 1 as long as no other
    // test has inserted a later one.
    const page = await s.pms('preventivi_elenco', { search: '', pagina: 1 });
    expect((page.data as Row[])[0]).toEqual({
      id,
      referer: 'Grace Hopper',
      from: isoDay(30),
      to: isoDay(33),
      adults: 2,
      childrens: 1,
      mealplan: '2',
      status: 'Pending',
    });
    // The fragment matches the email column; a total of 1 needs the test data to hold no other
    // match.
    expect(await s.pms('preventivi_elenco', { search: 'grace@', pagina: 1 })).toMatchObject({ totals: 1 });
  });

  it('builds options from room and extra items, with totals after discounts', async () => {
    const option = await s.pms('preventivi_inserisci_opzione', { id, name: 'Sea view offer' });
    const optionId = Number(option.option_id);
    const room = await s.pms('preventivi_inserisci_camera', {
      option_id: optionId,
      price: 300,
      discount: 30,
      room_id: 2,
      adults: 2,
      childrens: 1,
    });
    await s.pms('preventivi_inserisci_extra', { option_id: optionId, price: 36, discount: '', extra_id: 1 });
    // 300 - 30 gives 270 for the room, and the extra adds 36 with its blank discount read as 0:
    // 306 together.
    expect((await detail()).options).toEqual([
      {
        option_id: optionId,
        name: 'Sea view offer',
        totalwithdiscount: 306,
        item: [
          expect.objectContaining({
            id: Number(room.id),
            type: 1,
            id_room: 2,
            adults: 2,
            children: 1,
            price: 300,
            discount: 30,
          }),
          expect.objectContaining({ type: 2, id_extra: 1, price: 36, discount: 0 }),
        ],
      },
    ]);
    // The room item becomes 280 without discount, so the total is 280 + 36 = 316. The blank
    // `extra_id` does no harm because type 1 does not read it.
    await s.pms('preventivi_modifica_voce', {
      id: Number(room.id),
      option_id: optionId,
      price: 280,
      discount: 0,
      adults: 2,
      childrens: 0,
      room_id: 3,
      extra_id: '',
      type: 1,
    });
    expect(((await detail()).options as Row[])[0]).toMatchObject({ totalwithdiscount: 316 });
    await s.pms('preventivi_elimina_voce', { id: Number(room.id) });
    expect(((await detail()).options as Row[])[0]).toMatchObject({ totalwithdiscount: 36 });
    await s.pms('preventivi_elimina_opzione', { id: optionId });
    expect((await detail()).options).toEqual([]);
  });

  it('shows the header fields, note, messages and a preview that opens', async () => {
    await s.pms('preventivi_modifica_note', { id, note: 'Late arrival' });
    const d = await detail();
    expect(d).toMatchObject({
      referer: 'Grace Hopper',
      from: isoDay(30),
      to: isoDay(33),
      nights: 3,
      adults: 2,
      childrens: 1,
      mealplan: '2',
      telephone: '+1 555 0100',
      email: 'grace@example.com',
      status: 'Pending',
      note: 'Late arrival',
      messages: [],
    });
    const preview = await fetch(String(d.preview));
    expect(await preview.text()).toContain('Grace Hopper');
    // The template text must carry the same address as the detail, which shows that the
    // placeholder was filled in.
    const templates = (await s.pms('preventivi_messaggi', { id })).data as Row[];
    expect(templates[0].text).toContain(String(d.preview));
  });

  it('changes status on confirm, deposit request and cancel', async () => {
    await s.pms('preventivi_caparra', { id, percentage: 30, method: 2 });
    expect(await detail()).toMatchObject({
      status: 'Deposit requested',
      deposit_percentage: 30,
      deposit_method: 2,
    });
    await s.pms('preventivi_conferma', { id });
    expect((await detail()).status).toBe('Confirmed');
    await s.pms('preventivi_annulla', { id });
    expect((await detail()).status).toBe('Cancelled');
    // 300 is above the limit of 100. The quotation exists, so the range check is what answers.
    expect(await s.pms('preventivi_caparra', { id, percentage: 300, method: 1 })).toEqual({
      error: 'parameter out of range: percentage',
    });
  });

  it('lists room types and the availability of a stay', async () => {
    // This reply is a bare list, without the `data` wrapper of the other lists.
    expect(await s.pms('tipocamere')).toContainEqual({ id: 5, title: 'Sea View' });
    const reply = await s.pms('scarica_booking', {
      from: isoDay(300),
      to: isoDay(302),
      adults: 2,
      childrens: '',
      meaplan: '',
    });
    expect(reply.data).toContainEqual({ id: 1, title: 'Single', available: 8 });
  });

  // The last case needs an existing `room_id`: the room type is checked before the option, so a
  // bad one would give a different error.
  it.each([
    [
      'preventivi_inserisci',
      { referer: '', from: isoDay(1), to: isoDay(2), adults: 1 },
      'missing parameter: referer',
    ],
    [
      'preventivi_inserisci',
      { referer: 'A', from: isoDay(1), to: isoDay(2), adults: 1, mealplan: 1 },
      'unknown meal plan: 1',
    ],
    ['preventivi_dettaglio', { id: 99999 }, 'quotation not found'],
    [
      'preventivi_inserisci_camera',
      { option_id: 99999, price: 1, room_id: 1, adults: 1 },
      'option not found',
    ],
  ])('answers %s with bad input by an error', async (x, params, error) => {
    expect(await s.pms(x, params)).toEqual({ error });
  });
});
