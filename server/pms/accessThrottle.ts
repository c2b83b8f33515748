import { setTimeout as sleepFor } from 'node:timers/promises';

export interface ThrottleTiming {
  /** wait before the fifth attempt after four failures; it doubles with every further failure */
  baseMs: number;
  maxMs: number;
}

interface Attempts {
  failures: number;
  lastFailureAt: number;
  /** the attempts of this name, checked one after the other */
  queue: Promise<unknown>;
  waiting: number;
}

/** Failures that are free; from the next attempt on, each one waits before it is checked. */
const FREE_FAILURES = 4;
/** Failures older than this are forgotten. */
export const FAILURE_MEMORY_MS = 15 * 60 * 1000;
/** Attempts of one name that may wait their turn; any beyond are refused unchecked after the longest wait. */
const MAX_WAITING = 8;
/** Names remembered at once; the longest quiet ones go first. */
const MAX_NAMES = 10_000;

/**
 * Slows down password guessing per user name. The wait comes before the password is checked and
 * attempts of one name take turns, so that firing many at once gains nothing over one by one.
 */
export class LoginThrottle {
  private readonly byName = new Map<string, Attempts>();

  constructor(
    private readonly timing: () => ThrottleTiming,
    private readonly now: () => number = Date.now,
    private readonly sleep: (ms: number) => Promise<unknown> = sleepFor,
  ) {}

  /** Runs `check` (true: the password is right) in the name's turn, after the wait its failures call for. */
  attempt(name: string, check: () => boolean): Promise<boolean> {
    const entry = this.entryOf(name);
    if (entry.waiting >= MAX_WAITING) return this.sleep(this.timing().maxMs).then(() => false);
    entry.waiting += 1;
    const turn = entry.queue.then(async () => {
      const wait = this.waitFor(entry);
      if (wait > 0) await this.sleep(wait);
      entry.waiting -= 1;
      const right = check();
      this.record(name, entry, right);
      return right;
    });
    entry.queue = turn.catch(() => undefined);
    return turn;
  }

  get size(): number {
    return this.byName.size;
  }

  private entryOf(name: string): Attempts {
    const now = this.now();
    const known = this.byName.get(name);
    if (known && (known.waiting > 0 || now - known.lastFailureAt < FAILURE_MEMORY_MS)) return known;
    const fresh: Attempts = { failures: 0, lastFailureAt: now, queue: Promise.resolve(), waiting: 0 };
    this.byName.set(name, fresh);
    return fresh;
  }

  private waitFor(entry: Attempts): number {
    if (this.now() - entry.lastFailureAt >= FAILURE_MEMORY_MS) entry.failures = 0;
    if (entry.failures < FREE_FAILURES) return 0;
    const { baseMs, maxMs } = this.timing();
    return Math.min(maxMs, baseMs * 2 ** Math.min(entry.failures - FREE_FAILURES, 30));
  }

  private record(name: string, entry: Attempts, right: boolean): void {
    if (right) {
      entry.failures = 0;
      if (entry.waiting === 0) this.byName.delete(name);
      return;
    }
    entry.failures += 1;
    entry.lastFailureAt = this.now();
    // Re-inserted so that the map runs from the longest quiet name to the latest failure.
    this.byName.delete(name);
    this.byName.set(name, entry);
    this.sweep();
  }

  /** Forgets names whose last failure is older than the memory, and the oldest beyond the limit. */
  private sweep(): void {
    const now = this.now();
    for (const [name, entry] of this.byName) {
      const stale = now - entry.lastFailureAt >= FAILURE_MEMORY_MS || this.byName.size > MAX_NAMES;
      if (!stale) break;
      if (entry.waiting === 0) this.byName.delete(name);
    }
  }
}
