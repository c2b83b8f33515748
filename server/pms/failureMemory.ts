/** Failures older than this are forgotten. */
export const FAILURE_MEMORY_MS = 15 * 60 * 1000;
/** Keys remembered at once; the longest quiet ones go first. */
const MAX_KEYS = 10_000;

interface Failures {
  count: number;
  lastAt: number;
}

/** Recent failures per key (a user name or a client address), each forgotten a quarter of an hour on. */
export class FailureMemory {
  private readonly byKey = new Map<string, Failures>();

  constructor(private readonly now: () => number) {}

  count(key: string): number {
    const known = this.byKey.get(key);
    if (!known) return 0;
    if (this.now() - known.lastAt < FAILURE_MEMORY_MS) return known.count;
    this.byKey.delete(key);
    return 0;
  }

  fail(key: string): void {
    const count = this.count(key) + 1;
    // Re-inserted so that the map runs from the longest quiet key to the latest failure.
    this.byKey.delete(key);
    this.byKey.set(key, { count, lastAt: this.now() });
    this.sweep();
  }

  forget(key: string): void {
    this.byKey.delete(key);
  }

  get size(): number {
    return this.byKey.size;
  }

  /** Forgets keys whose last failure is older than the memory, and the oldest beyond the limit. */
  private sweep(): void {
    const now = this.now();
    for (const [key, failures] of this.byKey) {
      if (now - failures.lastAt < FAILURE_MEMORY_MS && this.byKey.size <= MAX_KEYS) break;
      this.byKey.delete(key);
    }
  }
}
