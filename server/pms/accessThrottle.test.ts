/*
 * Tests the login throttle without real waiting, through a clock and a sleep of its own. Each test
 * fires attempts one by one or all at once, then compares the waits asked for and the moments and
 * addresses of the checks. Refused attempts run no check, so they leave no trace in those lists.
 */
import { FAILURE_MEMORY_MS, LoginThrottle, MAX_WAITING } from './accessThrottle';

/** A throttle on a clock that only moves when it sleeps or is moved; it writes down every wait. */
function throttled(baseMs = 1000, maxMs = 30_000) {
  let clock = 1_000_000;
  const waits: number[] = [];
  const throttle = new LoginThrottle(
    () => ({ baseMs, maxMs }),
    () => clock,
    async (ms) => {
      // Sleeping moves the clock on at once, so later checks see the time as if the wait had
      // passed.
      waits.push(ms);
      clock += ms;
    },
  );
  const checkedAt: number[] = [];
  const checkedFrom: string[] = [];
  const attempt = (name: string, right = false, address = 'office') =>
    throttle.attempt({ name, address }, async () => {
      checkedAt.push(clock);
      checkedFrom.push(address);
      return right;
    });
  const wrong = async (name: string, times: number, address = 'office') => {
    for (let i = 0; i < times; i++) await attempt(name, false, address);
  };
  return { throttle, waits, checkedAt, checkedFrom, attempt, wrong, pass: (ms: number) => (clock += ms) };
}

describe('login throttle', () => {
  it('lets four failures through, then waits longer and longer before each attempt, up to the cap', async () => {
    const t = throttled();
    await t.wrong('demo', 11);
    // The fifth attempt follows four failures and waits 1000 × 2^0; the tenth follows nine, and
    // 1000 × 2^5 = 32000 is cut to 30000.
    expect(t.waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('makes attempts of one address fired at once take turns, each after its own wait', async () => {
    const t = throttled();
    const answers = await Promise.all(
      Array.from({ length: 7 }, (_, i) => t.attempt('demo', i === 6)), // the last one is right
    );
    expect(answers).toEqual(['wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'wrong', 'right']);
    expect(t.waits).toEqual([1000, 2000, 4000]);
    const start = t.checkedAt[0];
    // The waits add up because each attempt starts after the one before: 1000, then 1000 + 2000,
    // then 3000 + 4000.
    expect(t.checkedAt.map((at) => at - start)).toEqual([0, 0, 0, 0, 1000, 3000, 7000]);
  });

  it('refuses at once, unchecked, attempts of an address beyond those already waiting their turn', async () => {
    const t = throttled(1000, 5000);
    // Uses up the free failures, so the first of the next attempts has to sleep.
    await t.wrong('demo', 4);
    const order: string[] = [];
    const answers = await Promise.all(
      Array.from({ length: MAX_WAITING + 4 }, () =>
        t.attempt('demo', true).then((outcome) => (order.push(outcome), outcome)),
      ),
    );
    // The first waiting attempt is right; the four beyond the eight waiting are never checked.
    expect(answers.filter((a) => a === 'right')).toHaveLength(MAX_WAITING);
    expect(answers.filter((a) => a === 'too many')).toHaveLength(4);
    // Refusals resolve straight away, while the accepted attempts still pass through the queue, so
    // the refusals come first although they were fired last.
    expect(order.slice(0, 4)).toEqual(['too many', 'too many', 'too many', 'too many']);
    expect(t.checkedAt).toHaveLength(4 + MAX_WAITING);
  });

  it('never queues another address behind a storm: it waits only what the name and its own failures call for', async () => {
    const t = throttled(1000, 4000);
    await t.wrong('demo', 7, 'storm');
    // Of the fifty, eight get a place in the queue and 42 are refused before the desk tries.
    const storm = Array.from({ length: 50 }, () => t.attempt('demo', false, 'storm'));
    // The desk has no failures of its own; the name's seven call for 1000 × 2^3 = 8000, cut to the
    // cap of 4000.
    expect(t.throttle.waitFor({ name: 'demo', address: 'desk' })).toBe(4000);
    expect(await t.attempt('demo', true, 'desk')).toBe('right');
    const answers = await Promise.all(storm);
    expect(answers.filter((a) => a === 'too many')).toHaveLength(50 - MAX_WAITING);
    // The desk's right password was checked beside the storm's first waiting attempt, not after its eight.
    expect(t.checkedFrom.indexOf('desk')).toBeLessThanOrEqual(7 + 1);
    // Seven checks before the storm, the eight that got a place, and the desk's one.
    expect(t.checkedFrom).toHaveLength(7 + MAX_WAITING + 1);
  });

  it('makes many addresses firing at once at one name wait as one address would', async () => {
    const t = throttled(1000, 4000);
    await Promise.all(Array.from({ length: 8 }, (_, i) => t.attempt('demo', false, `address-${i}`)));
    // Each address has its own queue, so all eight are in their turn together. Those ahead count
    // as failures: the fifth sees four and waits 1000, the eighth sees seven and is capped at
    // 4000.
    expect(t.waits).toEqual([1000, 2000, 4000, 4000]);
  });

  it('slows down an address that tries many names as it would one name', async () => {
    const t = throttled();
    for (let i = 0; i < 6; i++) await t.attempt(`guess-${i}`);
    // Each name is new, so these waits come from the address alone, after its fourth and fifth
    // failure.
    expect(t.waits).toEqual([1000, 2000]);
    await t.attempt('guess-6', false, 'elsewhere');
    expect(t.waits).toEqual([1000, 2000]);
  });

  it('starts over after a success, after a quiet quarter of an hour, and for each name and address on its own', async () => {
    const t = throttled();
    await t.wrong('demo', 5);
    expect(t.waits).toEqual([1000]);

    await t.attempt('other', false, 'elsewhere');
    expect(t.waits).toEqual([1000]);

    expect(await t.attempt('demo', true)).toBe('right');
    await t.wrong('demo', 5);
    // The 2000 is the wait of the right attempt itself, which came after five failures. Its
    // success clears them, so the next wait comes only with the fifth new failure.
    expect(t.waits).toEqual([1000, 2000, 1000]);

    t.pass(FAILURE_MEMORY_MS);
    await t.wrong('demo', 4);
    // Four failures after the pause add no wait; had the old ones still counted, the first would
    // have slept.
    expect(t.waits).toEqual([1000, 2000, 1000]);
  });

  it('forgets names whose failures are older than a quarter of an hour', async () => {
    const t = throttled();
    // Each name has an address of its own, so no attempt waits and the clock stands still until it
    // is moved below.
    for (let i = 0; i < 50; i++) await t.attempt(`guess-${i}`, false, `address-${i}`);
    expect(t.throttle.size).toBe(50);
    t.pass(FAILURE_MEMORY_MS);
    await t.attempt('late');
    // Only 'late' is left: the fifty old names are dropped, not just ignored.
    expect(t.throttle.size).toBe(1);
  });
});
