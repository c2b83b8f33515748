/*
 * Checks which navigation action, if any, opening a record sends: a navigate above the list, a
 * replace of the open record, or nothing when that record is already on top. A hand-made stack
 * notes the actions without applying them, so its routes stay as each test set them.
 */
import { openRecord } from './openRecord';

/**
 * Gives undefined, and does not throw, for a route without params.
 */
const idOf = (params: object | undefined) =>
  (params as { Details?: { id: number } } | undefined)?.Details?.id;

/**
 * The last route given counts as the one on top, since `index` points at it.
 */
function stackWith(routes: { key: string; name: string; params?: object }[]) {
  const dispatched: unknown[] = [];
  const navigation = {
    getState: () => ({ key: 'stack-1', index: routes.length - 1, routes }),
    dispatch: (action: unknown) => dispatched.push(action),
  };
  return { navigation, dispatched };
}

describe('openRecord', () => {
  const list = { key: 'list-1', name: 'Reservations' };

  it('opens the record above the list when none is open', () => {
    const { navigation, dispatched } = stackWith([list]);
    openRecord(navigation, 'Editor', { Details: { id: 7 } }, idOf);
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'Editor' }) }),
    ]);
  });

  it('puts another record in the place of the open one, the action aimed at that one', () => {
    const { navigation, dispatched } = stackWith([
      list,
      { key: 'editor-1', name: 'Editor', params: { Details: { id: 7 } } },
    ]);
    openRecord(navigation, 'Editor', { Details: { id: 8 } }, idOf);
    expect(dispatched).toEqual([
      expect.objectContaining({
        type: 'REPLACE',
        source: 'editor-1',
        target: 'stack-1',
        payload: expect.objectContaining({ params: { Details: { id: 8 } } }),
      }),
    ]);
  });

  it('leaves the open record as it is on a second tap of its card', () => {
    const { navigation, dispatched } = stackWith([
      list,
      { key: 'editor-1', name: 'Editor', params: { Details: { id: 7 } } },
    ]);
    // Both ids are 7 and are compared as strings, so `openRecord` returns before dispatching, even
    // though the params are a new object.
    openRecord(navigation, 'Editor', { Details: { id: 7 } }, idOf);
    expect(dispatched).toEqual([]);
  });
});
