/*
 * Checks the two questions the menu asks of a navigation stack: which row counts as open, and what
 * the stack becomes when a row is chosen. Both are plain functions over route lists, so no screen
 * is rendered.
 */
import { openMenuRow, stackForMenuRow } from './menuDestination';
import { localGroup, type MenuRowSpec, onlineGroup, quotationsGroup } from './menuTable';

/**
 * The assertion hides a missing key from the type checker, so a misspelt one hands undefined to
 * the function under test.
 */
const rowOf = (titleKey: string): MenuRowSpec =>
  [...localGroup.rows, ...quotationsGroup.rows, ...onlineGroup.rows].find(
    (row) => row.titleKey === titleKey,
  )!;
const groups = [localGroup, quotationsGroup, onlineGroup];
const home = { key: 'home-1', name: 'Home' };
const list = { key: 'list-1', name: 'Reservations', params: { type: 'Reservations' } };
const record = { key: 'record-1', name: 'UpdateReservation', params: { ReservationDetails: { id: 1 } } };
/**
 * Shares its route name with arrivals; only the "type" parameter tells the two apart.
 */
const departures = { key: 'dep-1', name: 'arrivals', params: { type: 'Departures', date: '2026-12-31' } };

describe('the menu beside the screens', () => {
  it.each([
    ['nothing open', [home], undefined],
    ['a list', [home, list], 'reservations'],
    ['a record opened from a list marks the list', [home, list, record], 'reservations'],
    ['departures, not arrivals, on the shared route', [home, departures], 'departures'],
    ['a record opened by its address marks nothing', [home, record], undefined],
  ])('marks the open screen: %s', (_, routes, titleKey) => {
    expect(openMenuRow(groups, routes)?.titleKey).toBe(titleKey);
  });

  it('opens a new screen beside the dashboard, closing what stood above', () => {
    expect(stackForMenuRow([home, list, record], rowOf('planning'))).toEqual([
      home,
      { name: 'Planning', params: undefined },
    ]);
  });

  it('goes back to a screen already open, keeping its key', () => {
    expect(stackForMenuRow([home, list, record], rowOf('reservations'))).toEqual([home, list]);
  });

  it('tells arrivals from departures', () => {
    const next = stackForMenuRow([home, departures], rowOf('arrivals'));
    // Departures is replaced, not covered: the stack stays at two routes, and the missing key
    // marks the second as new.
    expect(next).toHaveLength(2);
    expect(next[1]).toMatchObject({ name: 'arrivals', params: { type: 'Arrivals' } });
    expect(next[1].key).toBeUndefined();
  });
});
