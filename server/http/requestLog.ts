export interface LoggedRequest {
  kind: 'pms' | 'channel';
  action: string;
  at: string;
}

interface Entry {
  kind: LoggedRequest['kind'];
  action: string;
  /** milliseconds since the epoch; written out as text only when the log is read */
  at: number;
}

/** The last requests received (action names only), for browser tests to see what the client sent. */
export class RequestLog {
  /** a ring: once full, the oldest entry (at `next`) is overwritten */
  private entries: Entry[] = [];
  private next = 0;

  constructor(private readonly capacity = 1000) {}

  record(kind: LoggedRequest['kind'], action: string): void {
    const entry = { kind, action: action.slice(0, 64), at: Date.now() };
    if (this.entries.length < this.capacity) this.entries.push(entry);
    else this.entries[this.next] = entry;
    this.next = (this.next + 1) % this.capacity;
  }

  list(): LoggedRequest[] {
    const full = this.entries.length === this.capacity;
    const oldestFirst = full
      ? [...this.entries.slice(this.next), ...this.entries.slice(0, this.next)]
      : this.entries;
    return oldestFirst.map(({ kind, action, at }) => ({ kind, action, at: new Date(at).toISOString() }));
  }

  clear(): void {
    this.entries = [];
    this.next = 0;
  }
}
