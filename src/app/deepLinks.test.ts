import { linking, stateForPath, takePendingDeepLink } from './deepLinks';

// Outside a running navigator no session is open: an address waits for the dashboard.
describe('addresses that open a route by name', () => {
  afterEach(() => takePendingDeepLink());

  test.each([
    ['Calendar', 'Calendar'],
    ['/Calendar', 'Calendar'],
    ['ReservationDetails?x=1', 'ReservationDetails'],
    ['Home', null],
    ['UpdateReservation', null],
    ['', null],
  ])('%j before the way in is passed changes nothing and leaves %s for the dashboard', (path, waiting) => {
    expect(stateForPath(path)).toBeUndefined();
    expect(takePendingDeepLink()).toBe(waiting);
    expect(takePendingDeepLink()).toBeNull();
  });

  test('the page address shows only a route that an address can open', () => {
    const path = (routes: { name: string; params?: object }[]) =>
      linking.getPathFromState!({ index: routes.length - 1, routes } as never, linking.config as never);
    expect(path([{ name: 'Home' }, { name: 'Calendar' }])).toBe('/Calendar');
    expect(path([{ name: 'Home' }, { name: 'UpdateReservation', params: { id: 5, secret: 'x' } }])).toBe('/');
    expect(linking.prefixes).toContain('lunorcloud://');
  });
});
