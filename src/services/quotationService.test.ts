/*
 * Runs the quotation calls against a canned server and compares both ends: the query that reached
 * the server and the value or error the caller got back. The first group is a table in which a row
 * pairs one call with its ordered query, a reply and the expected result; the second feeds in
 * refusals, unreadable bodies and empty lists. The calls take no token, archive or user id, so the
 * session dispatched into the shared store before a test has to supply them. Within a test the
 * reply is set first, then the call is awaited, and only then is the recorded request read.
 */
import * as quotations from './quotationService';
import type { CannedReply } from './testing/cannedServer';
import { SERVER_PATH, sessionUser, TEST_API_KEY, withCannedServer } from './testing/harness';
import { store } from './testing/testStore';

const harness = withCannedServer();

// Puts the real console.log back, so the spy set in beforeEach does not outlive its test.
afterEach(() => jest.restoreAllMocks());
/**
 * Compared with toBe against the rejection itself, so the calls must reject with this bare string;
 * an Error carrying the same message would fail.
 */
const SOMETHING_WENT_WRONG = 'Something went wrong.';

// The store is one module-level object shared by the tests here, so the server path and the login
// are dispatched again before each one.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store.dispatch({ type: 'ADD_URL', payload: SERVER_PATH });
  store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
});

/**
 * The cast keeps the pair a tuple; without it the literal widens to string[] and no longer fits
 * `sent`. The values of the three session pairs below have to agree with the harness's
 * sessionUser.
 */
const key = ['key', TEST_API_KEY] as [string, string];
const token = ['token', 'tok-123'] as [string, string];
const dbname = ['dbname', 'archive2024'] as [string, string];
const idUser = ['id_user', '7'] as [string, string];

describe('every quotation operation sends its query in order', () => {
  const rows: {
    name: string;
    /**
     * A function rather than a promise: describe bodies run while Jest collects the tests, before
     * beforeEach has filled the store and before a reply is set.
     */
    call: () => Promise<unknown>;
    /**
     * Names and values as text, in sending order; a numeric argument such as 2 is expected as '2'.
     */
    sent: [string, string][];
    reply: CannedReply;
    resolves: unknown;
  }[] = [
    {
      name: 'fetchQuotationsApi',
      // The page is the first argument, yet `search` goes out before `pagina`. The reads in this
      // table put the token before `dbname`, while the writes and the download put it after.
      call: () => quotations.fetchQuotationsApi(2, 'ros'),
      sent: [key, ['x', 'preventivi_elenco'], token, dbname, ['search', 'ros'], ['pagina', '2'], idUser],
      reply: { json: { data: [{ id: 1 }], totals: '12' } },
      resolves: { data: [{ id: 1 }], totals: '12' },
    },
    {
      name: 'insertQuotationApi',
      // The arguments are positional and do not follow the query: the note is the eleventh
      // argument but is sent before `adults`. The two empty ages still go out, as empty values, so
      // an empty text is not treated as absent.
      call: () =>
        quotations.insertQuotationApi(
          'Rossi',
          '2024-05-01',
          '2024-05-03',
          '333',
          'r@x.it',
          2,
          4,
          8,
          '',
          '',
          'n',
          'BB',
        ),
      sent: [
        key,
        ['x', 'preventivi_inserisci'],
        dbname,
        token,
        ['referer', 'Rossi'],
        ['from', '2024-05-01'],
        ['to', '2024-05-03'],
        ['telephone', '333'],
        ['email', 'r@x.it'],
        ['note', 'n'],
        ['adults', '2'],
        ['childrenage', '4'],
        ['childrenage2', '8'],
        ['childrenage3', ''],
        ['childrenage4', ''],
        ['mealplan', 'BB'],
        idUser,
      ],
      reply: { json: { data: 'success', id: 12 } },
      resolves: { data: 'success', id: 12 },
    },
    {
      name: 'fetchQuotationDetailsApi',
      // The caller gets the record inside `data`, not the reply around it.
      call: () => quotations.fetchQuotationDetailsApi('q1'),
      sent: [key, ['x', 'preventivi_dettaglio'], token, dbname, ['id', 'q1'], idUser],
      reply: { json: { data: { id: 'q1', options: [] } } },
      resolves: { id: 'q1', options: [] },
    },
    {
      name: 'addOptionApi',
      // A write resolves with the whole reply, which is how the new `option_id`, 4 here, reaches
      // the caller.
      call: () => quotations.addOptionApi('q1', 'Sea view'),
      sent: [
        key,
        ['x', 'preventivi_inserisci_opzione'],
        dbname,
        token,
        ['id', 'q1'],
        ['name', 'Sea view'],
        idUser,
      ],
      reply: { json: { data: 'success', option_id: 4 } },
      resolves: { data: 'success', option_id: 4 },
    },
    {
      name: 'addOptionItemApi with an id changes the item whatever its type',
      // The presence of `id` selects the change action, so type 2 does not turn this into an extra
      // insert. Room and extra ids are both sent, and `id_extra: 0` arrives as '0': zero counts as
      // a value, not as absent.
      call: () =>
        quotations.addOptionItemApi({
          id: 5,
          option_id: 2,
          type: 2,
          price: 90,
          discount: 0,
          adults: 2,
          children: 1,
          id_room: 3,
          id_extra: 0,
        }),
      sent: [
        key,
        ['x', 'preventivi_modifica_voce'],
        dbname,
        token,
        ['id', '5'],
        ['option_id', '2'],
        ['price', '90'],
        ['discount', '0'],
        ['adults', '2'],
        ['childrens', '1'],
        ['room_id', '3'],
        ['extra_id', '0'],
        ['type', '2'],
        idUser,
      ],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'addOptionItemApi, new room',
      // Without an `id` the type picks the action, and the text '1' must choose the room insert
      // just as the number 1 would. The type itself is not sent, and zero children still go out as
      // '0'.
      call: () =>
        quotations.addOptionItemApi({
          option_id: 2,
          type: '1',
          price: 90,
          discount: 5,
          adults: 2,
          children: 0,
          id_room: 3,
        }),
      sent: [
        key,
        ['x', 'preventivi_inserisci_camera'],
        dbname,
        token,
        ['option_id', '2'],
        ['price', '90'],
        ['discount', '5'],
        ['room_id', '3'],
        ['adults', '2'],
        ['childrens', '0'],
        idUser,
      ],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'addOptionItemApi, new extra with absent values left out',
      // No discount is given, so no `discount` pair may appear; even an empty one would break the
      // comparison.
      call: () => quotations.addOptionItemApi({ option_id: 2, type: 2, price: 10, id_extra: 8 }),
      sent: [
        key,
        ['x', 'preventivi_inserisci_extra'],
        dbname,
        token,
        ['option_id', '2'],
        ['price', '10'],
        ['extra_id', '8'],
        idUser,
      ],
      reply: { json: { data: 'success', id: 31 } },
      resolves: { data: 'success', id: 31 },
    },
    {
      name: 'deleteOptionApi',
      call: () => quotations.deleteOptionApi(2),
      sent: [key, ['x', 'preventivi_elimina_opzione'], dbname, token, ['id', '2'], idUser],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'deleteOptionItemApi',
      // Options and items are both deleted by a plain `id`; only the action in `x` tells the
      // server which kind is meant.
      call: () => quotations.deleteOptionItemApi(5),
      sent: [key, ['x', 'preventivi_elimina_voce'], dbname, token, ['id', '5'], idUser],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'quotationOperationApi confirm sends neither percentage nor method',
      call: () => quotations.quotationOperationApi({ type: 'confirm', id: 'q1' }),
      sent: [key, ['x', 'preventivi_conferma'], dbname, token, ['id', 'q1'], idUser],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'quotationOperationApi cancel',
      call: () => quotations.quotationOperationApi({ type: 'cancel', id: 'q1' }),
      sent: [key, ['x', 'preventivi_annulla'], dbname, token, ['id', 'q1'], idUser],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'quotationOperationApi deposit request',
      // The deposit request is the one operation in this table that adds pairs after the id: 30 is
      // sent as '30', followed by the method.
      call: () =>
        quotations.quotationOperationApi({ type: 'request', id: 'q1', percentage: 30, method: 'bank' }),
      sent: [
        key,
        ['x', 'preventivi_caparra'],
        dbname,
        token,
        ['id', 'q1'],
        ['percentage', '30'],
        ['method', 'bank'],
        idUser,
      ],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'fetchQuotationMessageApi',
      call: () => quotations.fetchQuotationMessageApi('q1'),
      sent: [key, ['x', 'preventivi_messaggi'], token, dbname, ['id', 'q1'], idUser],
      reply: { json: { data: [{ subject: 'Hi', text: 'Hello' }] } },
      resolves: [{ subject: 'Hi', text: 'Hello' }],
    },
    {
      name: 'fetchQuotationRoomApi',
      // This call has no parameters of its own, and a bare empty list is handed back as a result.
      call: () => quotations.fetchQuotationRoomApi(),
      sent: [key, ['x', 'tipocamere'], token, dbname, idUser],
      reply: { json: [] },
      resolves: [],
    },
    {
      name: 'updateQuotationNoteApi',
      // The ampersand is the point of this value: unencoded it would end the `note` pair after
      // "late ". Encoded as `late%20%26%20tired`, it comes back whole when the query is decoded.
      call: () => quotations.updateQuotationNoteApi('q1', 'late & tired'),
      sent: [
        key,
        ['x', 'preventivi_modifica_note'],
        dbname,
        token,
        ['id', 'q1'],
        ['note', 'late & tired'],
        idUser,
      ],
      reply: { json: {} },
      resolves: {},
    },
    {
      name: 'downloadQuotationDetailsApi spells meaplan so',
      // A null body still resolves with the fixed text, whereas the details and room type calls
      // reject on null. The result therefore says nothing about what the server sent.
      call: () => quotations.downloadQuotationDetailsApi('2024-05-01', '2024-05-03', 2, 0, 'HB'),
      sent: [
        key,
        ['x', 'scarica_booking'],
        dbname,
        token,
        ['from', '2024-05-01'],
        ['to', '2024-05-03'],
        ['adults', '2'],
        ['childrens', '0'],
        ['meaplan', 'HB'],
        idUser,
      ],
      reply: { json: null },
      resolves: 'Thank you',
    },
  ];

  test.each(rows)('$name', async ({ call, sent, reply, resolves }) => {
    harness.server.respond(reply);
    await expect(call()).resolves.toEqual(resolves);
    expect(harness.server.last().path).toBe(`/${SERVER_PATH}/json.php`);
    // Comparing the whole array checks order, count and values together, so a missing, extra or
    // swapped pair fails the row.
    expect(harness.server.last().query).toEqual(sent);
  });
});

describe('reading rules and failures', () => {
  // The tuples hold title, call, reply and expected rejection. The same kind of reply is read
  // differently per call: the list passes on the server's `error` text, while the details call
  // replaces 'x' with the generic message.
  test.each<[string, () => Promise<unknown>, CannedReply, string]>([
    ['list: no data, no error', () => quotations.fetchQuotationsApi(1, ''), { json: {} }, 'No data found'],
    [
      'list: the server’s error',
      () => quotations.fetchQuotationsApi(1, ''),
      { json: { error: 'token invalid or expired' } },
      'token invalid or expired',
    ],
    [
      'list: an HTML page',
      () => quotations.fetchQuotationsApi(1, ''),
      { text: '<html/>' },
      SOMETHING_WENT_WRONG,
    ],
    [
      'details: no data',
      () => quotations.fetchQuotationDetailsApi('q'),
      { json: { error: 'x' } },
      SOMETHING_WENT_WRONG,
    ],
    [
      'details: JSON null',
      () => quotations.fetchQuotationDetailsApi('q'),
      { json: null },
      SOMETHING_WENT_WRONG,
    ],
    [
      'messages: data not a list',
      () => quotations.fetchQuotationMessageApi('q'),
      { json: { data: 'none' } },
      SOMETHING_WENT_WRONG,
    ],
    ['room types: no body', () => quotations.fetchQuotationRoomApi(), { text: '' }, SOMETHING_WENT_WRONG],
    ['room types: JSON null', () => quotations.fetchQuotationRoomApi(), { json: null }, SOMETHING_WENT_WRONG],
    ['room types: not JSON', () => quotations.fetchQuotationRoomApi(), { text: '<p>' }, SOMETHING_WENT_WRONG],
    [
      'write: HTTP error status',
      () => quotations.deleteOptionApi(1),
      { status: 500, json: {} },
      SOMETHING_WENT_WRONG,
    ],
    [
      'download: HTTP error status',
      () => quotations.downloadQuotationDetailsApi('a', 'b', 1, 0, 'BB'),
      { status: 404, text: '' },
      SOMETHING_WENT_WRONG,
    ],
  ])('%s', async (_name, call, reply, text) => {
    harness.server.respond(reply);
    await expect(call()).rejects.toBe(text);
  });

  // These replies carry no error status, so the refusal has to be found in the body. The rows
  // cover the separate paths of an item write: change, new room and new extra.
  test.each<[string, () => Promise<unknown>]>([
    ['insert', () => quotations.insertQuotationApi('R', 'a', 'b', 't', 'e', 2, '', '', '', '', 'n', 'BB')],
    ['new option', () => quotations.addOptionApi('q', 'A')],
    ['option item change', () => quotations.addOptionItemApi({ id: 3, option_id: 1, type: 1 })],
    ['new room item', () => quotations.addOptionItemApi({ option_id: 1, type: 1 })],
    ['new extra item', () => quotations.addOptionItemApi({ option_id: 1, type: 2 })],
    ['option delete', () => quotations.deleteOptionApi(1)],
    ['item delete', () => quotations.deleteOptionItemApi(1)],
    ['confirm', () => quotations.quotationOperationApi({ type: 'confirm', id: 1 })],
    ['note', () => quotations.updateQuotationNoteApi(1, 'n')],
  ])('a refused write fails with the server’s text or the generic one: %s', async (_name, call) => {
    harness.server.respond({ json: { error: 'price must be a number' } });
    await expect(call()).rejects.toBe('price must be a number');
    // The second reply takes the place of the first, and calling again sends a fresh request.
    // Markup in place of JSON must give the generic message, so that a server page is not shown as
    // the reason.
    harness.server.respond({ text: '<b>Fatal error</b>' });
    await expect(call()).rejects.toBe(SOMETHING_WENT_WRONG);
  });

  // Room types come back exactly as answered: a record keeps its `data` wrapper, unlike details
  // and messages, which are unwrapped.
  test.each<[string, CannedReply, unknown]>([
    ['a list', { json: [{ id: 1, title: 'Double' }] }, [{ id: 1, title: 'Double' }]],
    ['a record', { json: { data: [{ id: 1, title: 'Double' }] } }, { data: [{ id: 1, title: 'Double' }] }],
    ['an empty list', { json: [] }, []],
  ])('room types: any answer with a body is taken, %s', async (_name, reply, value) => {
    harness.server.respond(reply);
    await expect(quotations.fetchQuotationRoomApi()).resolves.toEqual(value);
  });

  // An empty `data` list with a total of 0 is a result; "No data found" is for a reply that has no
  // `data` at all.
  test('a first page with an empty list is a success', async () => {
    harness.server.respond({ json: { data: [], totals: 0 } });
    await expect(quotations.fetchQuotationsApi(1, '')).resolves.toEqual({ data: [], totals: 0 });
  });
});
