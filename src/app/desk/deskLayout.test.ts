/*
 * Checks the pure layout functions with tables of cases, so no navigator or window is needed. The
 * cases for deskLayoutOf go from route names to panes, those for menuFoldsFor from a width and
 * such panes to a fold, and those for landmarkOf from one pane among its neighbours to a landmark.
 */
import { deskLayoutOf, landmarkOf, menuFoldsFor, type Pane } from './deskLayout';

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
    // The table treats the last route as the one in front; an index below the end has its own
    // test.
    const layout = deskLayoutOf(routes, routes.length - 1, wide);
    expect(layout.panes).toEqual(panes);
    expect(layout.showsMenuHint).toBe(hint);
  });

  it('leaves routes beyond the index (being preloaded or removed) hidden', () => {
    // Index 1 puts Reservations in front. It becomes the screen and not a list, because the record
    // above it is not the front route.
    expect(deskLayoutOf(['Home', 'Reservations', 'UpdateReservation'], 1, true).panes).toEqual([
      'menu',
      'screen',
      'hidden',
    ]);
  });
});

describe('menuFoldsFor', () => {
  const besideList: Pane[] = ['menu', 'list', 'screen'];
  const alone: Pane[] = ['menu', 'screen'];
  // With a list open, the record gets the window less 300 for the menu and less the list, which is
  // 40% up to 420. At 1024 that is 1024 - 300 - 409.6 = 314.4, under 480, so the menu folds; at
  // 1280 it is 560. For a screen needing 1130 at 1366, the menu leaves 1066 and the rail 1294, so
  // folding helps; at 1024 the rail leaves only 952.
  it.each<[string, number, Pane[], number | undefined, boolean]>([
    ['1024, a record beside its list: it would keep 314 px', 1024, besideList, undefined, true],
    ['1280, a record beside its list: 560 px are left', 1280, besideList, undefined, false],
    ['1024, one screen: it has room', 1024, alone, undefined, false],
    ['a phone-sized stack has no menu beside it', 800, ['hidden', 'screen'], undefined, false],
    ['1366, a screen needing 1130 px: the rail leaves them', 1366, alone, 1130, true],
    ['1920, a screen needing 1130 px: the menu leaves them', 1920, alone, 1130, false],
    ['1024, a screen needing 1130 px: not even the rail would, so the menu stays', 1024, alone, 1130, false],
  ])('%s', (_, width, panes, needs, folds) => {
    expect(menuFoldsFor(width, panes, needs)).toBe(folds);
  });
});

describe('landmarkOf', () => {
  it.each([
    ['the dashboard in front on a phone is main', ['hidden', 'screen'], 1, true, 'main'],
    ['the dashboard beside the screens is the navigation', ['menu', 'screen'], 0, true, 'navigation'],
    ['a screen alone is main itself, no region in it', ['menu', 'screen'], 1, false, null],
    ['a list beside its record is a region', ['menu', 'list', 'screen'], 1, false, 'region'],
    ['and so is the record beside it', ['menu', 'list', 'screen'], 2, false, 'region'],
    ['a hidden route is none', ['hidden', 'hidden', 'screen'], 1, false, null],
  ] as const)('%s', (_case, panes, at, isMenu, landmark) => {
    // The whole list is passed along with the pane because neighbours decide: a screen alone gives
    // null, the same screen beside a list gives a region.
    expect(landmarkOf(panes[at] as Pane, isMenu, panes)).toBe(landmark);
  });
});
