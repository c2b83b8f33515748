import { deskLayoutOf } from './deskLayout';

describe('deskLayoutOf', () => {
  it.each([
    [
      'narrow: the top route alone',
      ['Home', 'Reservations', 'UpdateReservation'],
      false,
      ['hidden', 'hidden', 'screen'],
      false,
    ],
    [
      'wide, before sign-in: the top route alone',
      ['AddServerUrl', 'Login'],
      true,
      ['hidden', 'screen'],
      false,
    ],
    ['wide, the dashboard alone: the menu and the hint', ['Home'], true, ['menu'], true],
    ['wide: the menu beside a screen', ['Home', 'Planning'], true, ['menu', 'screen'], false],
    [
      'wide: a list beside its record',
      ['Home', 'Reservations', 'UpdateReservation'],
      true,
      ['menu', 'list', 'screen'],
      false,
    ],
    [
      'wide: a record opened from planning stands alone',
      ['Home', 'Planning', 'UpdateReservation'],
      true,
      ['menu', 'hidden', 'screen'],
      false,
    ],
    [
      'wide: a record opened by its address stands alone',
      ['Home', 'UpdateQuotation'],
      true,
      ['menu', 'screen'],
      false,
    ],
    [
      'wide: only the list just below the record',
      ['Home', 'Quotations', 'Planning', 'UpdateQuotation'],
      true,
      ['menu', 'hidden', 'hidden', 'screen'],
      false,
    ],
    [
      'wide: a list with a screen above it is hidden',
      ['Home', 'arrivals', 'Planning'],
      true,
      ['menu', 'hidden', 'screen'],
      false,
    ],
  ])('%s', (_, routes, wide, panes, hint) => {
    const layout = deskLayoutOf(routes, routes.length - 1, wide);
    expect(layout.panes).toEqual(panes);
    expect(layout.showsMenuHint).toBe(hint);
  });

  it('leaves routes beyond the index (being preloaded or removed) hidden', () => {
    expect(deskLayoutOf(['Home', 'Reservations', 'UpdateReservation'], 1, true).panes).toEqual([
      'menu',
      'screen',
      'hidden',
    ]);
  });
});
