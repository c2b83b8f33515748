export interface LoggedRequest {
  kind: 'pms' | 'channel';
  action: string;
  at: string;
}

/** The last requests received (action names only), for browser tests to see what the client sent. */
export class RequestLog {
  private entries: LoggedRequest[] = [];

  constructor(private readonly capacity = 1000) {}

  record(kind: LoggedRequest['kind'], action: string): void {
    this.entries.push({ kind, action: action.slice(0, 64), at: new Date().toISOString() });
    if (this.entries.length > this.capacity) this.entries.splice(0, this.entries.length - this.capacity);
  }

  list(): LoggedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
