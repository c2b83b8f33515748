/*
 * Tests LoginThrottle on a fake clock, so waits of many seconds pass at once. The helper hands the
 * throttle its own timing, clock and sleep, and records both the waits asked for and the moments
 * at which a password was checked. The tests compare these two lists with the expected delays.
 */
import { FAILURE_MEMORY_MS, LoginThrottle } from './accessThrottle';

/** A throttle on a clock that only moves when it sleeps or is moved; it writes down every wait. */
function throttled(baseMs = 1000, maxMs = 30_000) {
  let clock = 1_000_000;
  const waits: number[] = [];
  const throttle = new LoginThrottle(
    () => ({ baseMs, maxMs }),
    () => clock,
    async (ms) => {
      waits.push(ms);
      // Sleeping moves the clock by the full wait, so later checks see the time as passed.
      clock += ms;
    },
  );
  const checkedAt: number[] = [];
  const attempt = (name: string, right = false) =>
    throttle.attempt(name, () => {
      checkedAt.push(clock);
      return right;
    });
  const wrong = async (name: string, times: number) => {
    // Awaited one by one, so each failure is counted before the next attempt starts.
    for (let i = 0; i < times; i++) await attempt(name);
  };
  return { throttle, waits, checkedAt, attempt, wrong, pass: (ms: number) => (clock += ms) };
}

describe('login throttle', () => {
  it('lets four failures through, then waits longer and longer before each attempt, up to the cap', async () => {
    const t = throttled();
    await t.wrong('demo', 11);
    // Four of the eleven attempts are free. The sixth wait would be 1000 * 2^5 = 32000 and is cut
    // to 30000.
    expect(t.waits).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
  });

  it('makes attempts fired at once take turns, each after its own wait', async () => {
    const t = throttled();
    const answers = await Promise.all(
      Array.from({ length: 7 }, (_, i) => t.attempt('demo', i === 6)), // the last one is right
    );
    expect(answers).toEqual([false, false, false, false, false, false, true]);
    expect(t.waits).toEqual([1000, 2000, 4000]);
    const start = t.checkedAt[0];
    // The waits add up along the queue: 1000, then 1000 + 2000 = 3000, then 3000 + 4000 = 7000.
    expect(t.checkedAt.map((at) => at - start)).toEqual([0, 0, 0, 0, 1000, 3000, 7000]);
  });

  it('refuses unchecked, after the longest wait, attempts beyond those already waiting their turn', async () => {
    const t = throttled(1000, 5000);
    await t.wrong('demo', 4);
    const answers = await Promise.all(Array.from({ length: 12 }, () => t.attempt('demo', true)));
    // The first waiting attempt is right; the four beyond the eight waiting are never checked.
    expect(answers.filter(Boolean)).toHaveLength(8);
    // Four wrong guesses and eight queued attempts are checked. The first success resets the
    // failures, so the other seven follow without a wait.
    expect(t.checkedAt).toHaveLength(4 + 8);
  });

  it('starts over after a success, after a quiet quarter of an hour, and for each name on its own', async () => {
    const t = throttled();
    await t.wrong('demo', 5);
    expect(t.waits).toEqual([1000]);

    await t.attempt('other');
    expect(t.waits).toEqual([1000]);

    expect(await t.attempt('demo', true)).toBe(true);
    await t.wrong('demo', 5);
    // The right password still waits 2000 for the five failures before it. After the reset, five
    // wrong ones wait just once.
    expect(t.waits).toEqual([1000, 2000, 1000]);

    // Failures of exactly this age already count as forgotten.
    t.pass(FAILURE_MEMORY_MS);
    await t.wrong('demo', 4);
    expect(t.waits).toEqual([1000, 2000, 1000]);
  });

  it('forgets names whose failures are older than a quarter of an hour', async () => {
    const t = throttled();
    for (let i = 0; i < 50; i++) await t.attempt(`guess-${i}`);
    expect(t.throttle.size).toBe(50);
    t.pass(FAILURE_MEMORY_MS);
    // Recording this failure triggers the sweep that removes the fifty old names.
    await t.attempt('late');
    expect(t.throttle.size).toBe(1);
  });
});
