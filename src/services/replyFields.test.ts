import Constants from 'expo-constants';

import { pmsService } from './pmsService';
import { drawnText, textMembers, withShapedRows } from './replyFields';
import { SERVER_PATH, sessionUser, TEST_API_KEY } from './testing/harness';
import { freshStore, store } from './testing/testStore';

describe('drawnText', () => {
  test.each<[string, unknown, string]>([
    ['text as it came', 'Rossi', 'Rossi'],
    ['the empty text', '', ''],
    ['a whole number', 12345, '12345'],
    ['a fraction and a negative', -1.5, '-1.5'],
    ['zero', 0, '0'],
    ['not a number', NaN, ''],
    ['an endless number', Infinity, ''],
    ['yes', true, 'true'],
    ['no', false, 'false'],
    ['null', null, ''],
    ['absent', undefined, ''],
    ['a record', { first: 'Mario' }, ''],
    ['a list', ['Mario', 'Rossi'], ''],
    ['a big integer', BigInt(7), ''],
  ])('%s', (_case, value, shown) => {
    expect(drawnText(value)).toBe(shown);
  });
});

describe('a reply kind shaped once', () => {
  const row = textMembers(['riferimento', 'dal'] as const);

  test('makes the named members text and keeps the others as received', () => {
    expect(row({ id: 7, riferimento: 12345, dal: null, extra: { a: 1 } })).toEqual({
      id: 7,
      riferimento: '12345',
      dal: '',
      extra: { a: 1 },
    });
  });

  test('a list keeps only its record rows, each shaped', () => {
    const reply = { data: [{ riferimento: true }, 'junk', null, [1], { riferimento: 'Bianchi' }], pages: 2 };
    expect(withShapedRows(reply, row)).toEqual({
      data: [
        { riferimento: 'true', dal: '' },
        { riferimento: 'Bianchi', dal: '' },
      ],
      pages: 2,
    });
  });
});

describe('the PMS replies the cards draw', () => {
  const originalFetch = globalThis.fetch;
  beforeAll(() => {
    const extra = Constants.expoConfig?.extra as Record<string, string>;
    extra.pmsBaseUrl = 'http://pms.test/';
    extra.pmsApiKey = TEST_API_KEY;
  });
  beforeEach(() => {
    freshStore();
    store.dispatch({ type: 'ADD_URL', payload: SERVER_PATH });
    store.dispatch({ type: 'LOGIN_SUCCESS', payload: sessionUser });
  });
  afterEach(() => {
    globalThis.fetch = originalFetch;
  });
  const answer = (reply: unknown) => {
    globalThis.fetch = jest.fn(async () => new Response(JSON.stringify(reply))) as unknown as typeof fetch;
  };

  test('a reservation list with a numeric guest name and a record for a date reads as text', async () => {
    answer({ data: [{ id: 1, riferimento: 12345, dal: { y: 2027 }, al: ['x'], voucher: false }] });
    const reply = await pmsService.getReservationApi('tok', 1, 'Reservations', '', '');
    expect(reply.data).toEqual([
      { id: 1, riferimento: '12345', dal: '', al: '', canale: '', voucher: 'false', camera: '', icon: '' },
    ]);
  });

  test('maintenance notes and the day overview are shaped the same way', async () => {
    answer({ data: [{ id: 3, note: 42, room: null, date: ['2027-01-01'] }] });
    await expect(pmsService.getMaintenanceApi()).resolves.toEqual([
      { id: 3, note: '42', room: '', date: '', image: '' },
    ]);
    answer({ data: [{ status: 'arrivo', riferimento: 9, adulti: 2 }] });
    await expect(pmsService.getOverviewofDayApi('tok', '2027-01-01')).resolves.toMatchObject({
      data: [{ status: 'arrivo', riferimento: '9', adulti: '2', bambini: '' }],
    });
  });
});
