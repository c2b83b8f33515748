/*
 * Checks the mapping between addresses and screens in both directions, then what happens to an
 * address opened before sign-in. Such an address yields no navigation state; its screen is set
 * aside in the module until `takePendingDeepLink` collects it, and the address of an access screen
 * carries it along in `next`.
 */
import { isAccessPath, pathForState, stateForPath, takePendingDeepLink } from './deepLinks';
import { pathOfRoute, routeOfPath } from './routePaths';

describe('the address of each screen', () => {
  // Each row is checked both ways, so an address listed here must be the exact form the route
  // writes back; other accepted spellings belong in the next table.
  test.each([
    ['/reservations/3488', { name: 'UpdateReservation', params: { ReservationDetails: { id: '3488' } } }],
    ['/quotations/12', { name: 'UpdateQuotation', params: { QuotationDetails: { id: '12' } } }],
    ['/arrivals?date=2026-12-25', { name: 'arrivals', params: { type: 'Arrivals', date: '2026-12-25' } }],
    ['/departures?date=2026-12-26', { name: 'arrivals', params: { type: 'Departures', date: '2026-12-26' } }],
    ['/planning?month=2026-12', { name: 'Planning', params: { month: '2026-12' } }],
    ['/overview?date=2026-12-25', { name: 'OverviewOfDay', params: { date: '2026-12-25' } }],
    ['/reservations/cancelled', { name: 'ReservationCancle', params: { type: 'Reservations Cancelled' } }],
    ['/reservations', { name: 'Reservations', params: { type: 'Reservations' } }],
    ['/calendar', { name: 'Calendar' }],
  ])('%s opens %j and is given back by the route', (path, route) => {
    expect(routeOfPath(path)).toEqual(route);
    expect(pathOfRoute(route as never)).toBe(path);
  });

  test.each([
    ['/Calendar', 'Calendar'],
    ['Calendar', 'Calendar'],
    ['Calendar?x=1', 'Calendar'],
    ['/planning?month=13-2026', 'Planning'],
  ])('%s (earlier addresses, scheme links, a day that is no day) still opens %s', (path, name) => {
    expect(routeOfPath(path)?.name).toBe(name);
  });

  // A bad value drops only the parameter, and the screen still opens: `13-2026` has the wrong
  // shape, `2027-13` has the right shape but no such month, and 30 February passes a plain range
  // check yet is no real day.
  test('a day or month that is not one is left out; a route with no record has no address', () => {
    expect(routeOfPath('/planning?month=13-2026')).toEqual({ name: 'Planning' });
    expect(routeOfPath('/planning?month=2027-13')).toEqual({ name: 'Planning' });
    expect(routeOfPath('/overview?date=2027-02-30')).toEqual({ name: 'OverviewOfDay' });
    expect(routeOfPath('/nowhere')).toBeUndefined();
    // The sample details screen is gone: nothing in the app opened it.
    expect(routeOfPath('/reservation-details')).toBeUndefined();
    // Without an id there is nothing to address, so the route falls back to the root.
    expect(pathOfRoute({ name: 'UpdateReservation', params: { ReservationDetails: {} } })).toBe('/');
  });

  // 2028 is a leap year and 2027 is not, so 29 February is kept only in the first; `2027-1-05`
  // fails for its missing zero.
  test.each([
    ['2028-02-29', true],
    ['2027-02-29', false],
    ['2027-04-31', false],
    ['2027-12-31', true],
    ['2027-00-10', false],
    ['2027-01-00', false],
    ['2027-1-05', false],
  ])('the day %s is kept in the address: %s', (date, kept) => {
    expect(routeOfPath(`/overview?date=${date}`)).toEqual(
      kept ? { name: 'OverviewOfDay', params: { date } } : { name: 'OverviewOfDay' },
    );
  });

  test('arrivals without a day, or with one that is none, open on the local today', () => {
    // Half an hour before local midnight, a day taken from UTC would already read 1 February in
    // zones west of Greenwich.
    jest.useFakeTimers({ now: new Date(2027, 0, 31, 23, 30) });
    try {
      for (const path of ['/arrivals', '/arrivals?date=2027-02-30'])
        expect(routeOfPath(path)).toEqual({
          name: 'arrivals',
          params: { type: 'Arrivals', date: '2027-01-31' },
        });
    } finally {
      // Restored even when an expectation throws, or the later tests would run on the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  // The phone number must not end up in the address bar or history, and a callback cannot be
  // written there at all. Of the two routes the last, the one on top, gives the address.
  test('only the record or day lands in the address, never the rest of the parameters', () => {
    const state = {
      routes: [
        { name: 'Home' },
        {
          name: 'UpdateReservation',
          params: { ReservationDetails: { id: 5, phone: '+39 333' }, onRefresh: () => 0 },
        },
      ],
    };
    expect(pathForState(state)).toBe('/reservations/5');
  });
});

// Outside a running navigator no session is open: an address waits for the dashboard.
describe('an address before the way in is passed', () => {
  // The waiting screen is module state, so taking it here keeps a failed test from leaking it into
  // the next.
  afterEach(() => takePendingDeepLink());

  test.each([
    ['/Calendar', { name: 'Calendar' }],
    ['/reservations/3488', { name: 'UpdateReservation', params: { ReservationDetails: { id: '3488' } } }],
    ['/pin?next=%2Fquotations%2F7', { name: 'UpdateQuotation', params: { QuotationDetails: { id: '7' } } }],
    ['/home', null],
    ['/login', null],
    ['/nowhere', null],
  ])('%s changes nothing and leaves %j for the dashboard', (path, waiting) => {
    // Undefined means the navigator gets no state from the address and stays where it starts.
    expect(stateForPath(path)).toBeUndefined();
    expect(takePendingDeepLink()).toEqual(waiting);
    // Taking the screen also clears it, so it opens once only.
    expect(takePendingDeepLink()).toBeNull();
  });

  test('the way in carries the waiting screen in its address, and is told apart from the screens', () => {
    stateForPath('/arrivals?date=2026-12-25');
    const path = pathForState({ routes: [{ name: 'AddServerUrl' }, { name: 'PIN' }] });
    // The inner address is percent-encoded whole, so its own `?` and `=` stay part of the single
    // value `next`.
    expect(path).toBe('/pin?next=%2Farrivals%3Fdate%3D2026-12-25');
    expect(stateForPath(path)).toBeUndefined();
    expect(takePendingDeepLink()).toEqual({
      name: 'arrivals',
      params: { type: 'Arrivals', date: '2026-12-25' },
    });
    expect([path, '/', '/login'].map(isAccessPath)).toEqual([true, true, true]);
    expect(['/home', '/reservations/1'].map(isAccessPath)).toEqual([false, false]);
  });
});
