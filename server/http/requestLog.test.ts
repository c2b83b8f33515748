/*
 * Checks the ring behind RequestLog with very small capacities, so that a few entries are enough
 * to wrap it.
 */
import { RequestLog } from './requestLog';

const actions = (log: RequestLog) => log.list().map((e) => e.action);

describe('the request log', () => {
  it.each([
    ['fewer than it holds', 2, ['a0', 'a1']],
    ['exactly as many', 3, ['a0', 'a1', 'a2']],
    ['more: the oldest go first', 7, ['a4', 'a5', 'a6']],
  ])('keeps the last requests in order when given %s', (_case, count, expected) => {
    // After seven entries the ring holds a6, a4, a5 with next at 1, and list() has to turn it back
    // into order.
    const log = new RequestLog(3);
    for (let i = 0; i < count; i++) log.record('pms', `a${i}`);
    expect(actions(log)).toEqual(expected);
  });

  it('writes when each came as an ISO time, shortens long names and starts over when cleared', () => {
    const log = new RequestLog(2);
    log.record('channel', 'x'.repeat(100));
    const [entry] = log.list();
    expect(entry.kind).toBe('channel');
    expect(entry.action).toHaveLength(64);
    expect(Math.abs(Date.parse(entry.at) - Date.now())).toBeLessThan(60_000);
    // If clear() left next at 1, d would overwrite c instead of b.
    log.clear();
    log.record('pms', 'b');
    log.record('pms', 'c');
    log.record('pms', 'd');
    expect(actions(log)).toEqual(['c', 'd']);
  });
});
