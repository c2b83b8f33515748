import { setTimeout as sleepFor } from 'node:timers/promises';

import { FailureMemory } from './failureMemory';

export { FAILURE_MEMORY_MS } from './failureMemory';

export interface ThrottleTiming {
  /** wait before the fifth attempt after four failures; it doubles with every further failure */
  baseMs: number;
  maxMs: number;
}

/** Who tries: the user name the password is for, and the client address the attempt comes from. */
export interface Attempter {
  name: string;
  address: string;
}

/** `too many`: refused at once, unchecked, since the address already has its fill of attempts waiting. */
export type AttemptOutcome = 'right' | 'wrong' | 'too many';

/** Failures that are free; from the next attempt on, each one waits before it is checked. */
const FREE_FAILURES = 4;
/** Attempts of one address that may wait their turn; any beyond are refused at once. */
export const MAX_WAITING = 8;

interface Turns {
  /** the attempts of this address, checked one after the other */
  queue: Promise<unknown>;
  waiting: number;
}

/**
 * Slows down password guessing per user name and per client address: an attempt waits for the
 * longer of the two waits their failures call for, before its password is checked. Attempts of one
 * address take turns, so that firing many at once gains nothing over one by one; another address
 * is never queued behind them, so a storm from one address keeps nobody else out.
 */
export class LoginThrottle {
  private readonly names: FailureMemory;
  private readonly addresses: FailureMemory;
  private readonly turnsByAddress = new Map<string, Turns>();
  /** Attempts of each name in their turn (waiting out their wait or being checked), from every address. */
  private readonly inTurn = new Map<string, number>();

  constructor(
    private readonly timing: () => ThrottleTiming,
    private readonly now: () => number = Date.now,
    private readonly sleep: (ms: number) => Promise<unknown> = sleepFor,
  ) {
    this.names = new FailureMemory(now);
    this.addresses = new FailureMemory(now);
  }

  /** Runs `check` (true: the password is right) in the address's turn, after the wait failures call for. */
  attempt(who: Attempter, check: () => boolean | Promise<boolean>): Promise<AttemptOutcome> {
    const turns = this.turnsOf(who.address);
    if (turns.waiting >= MAX_WAITING) return Promise.resolve('too many');
    turns.waiting += 1;
    const turn = turns.queue.then(async (): Promise<AttemptOutcome> => {
      try {
        // The name's attempts in their turn from other addresses count as failures: many addresses
        // firing at once at one name wait as they would one after the other.
        const wait = this.waitFor(who);
        this.inTurn.set(who.name, (this.inTurn.get(who.name) ?? 0) + 1);
        if (wait > 0) await this.sleep(wait);
        const right = await check();
        this.record(who, right);
        return right ? 'right' : 'wrong';
      } finally {
        this.leaveTurn(who.name);
        turns.waiting -= 1;
        if (turns.waiting === 0 && this.turnsByAddress.get(who.address) === turns)
          this.turnsByAddress.delete(who.address);
      }
    });
    turns.queue = turn.catch(() => undefined);
    return turn;
  }

  /** The wait an attempt of this name from this address has before its check, its turn aside. */
  waitFor(who: Attempter): number {
    return Math.max(
      this.waitAfter(this.names.count(who.name) + (this.inTurn.get(who.name) ?? 0)),
      this.waitAfter(this.addresses.count(who.address)),
    );
  }

  /** User names with failures remembered. */
  get size(): number {
    return this.names.size;
  }

  private leaveTurn(name: string): void {
    const left = (this.inTurn.get(name) ?? 1) - 1;
    if (left > 0) this.inTurn.set(name, left);
    else this.inTurn.delete(name);
  }

  private turnsOf(address: string): Turns {
    let turns = this.turnsByAddress.get(address);
    if (!turns) this.turnsByAddress.set(address, (turns = { queue: Promise.resolve(), waiting: 0 }));
    return turns;
  }

  private waitAfter(failures: number): number {
    if (failures < FREE_FAILURES) return 0;
    const { baseMs, maxMs } = this.timing();
    return Math.min(maxMs, baseMs * 2 ** Math.min(failures - FREE_FAILURES, 30));
  }

  private record(who: Attempter, right: boolean): void {
    if (right) {
      this.names.forget(who.name);
      this.addresses.forget(who.address);
    } else {
      this.names.fail(who.name);
      this.addresses.fail(who.address);
    }
  }
}
