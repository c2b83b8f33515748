import { randomBytes } from 'node:crypto';

export interface Session {
  property: string;
  archive: string;
  userId: number;
  expiresAt: number;
}

/** Session tokens live in memory: a restart logs everybody out, as an expiry would. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly ttlSeconds: () => number) {}

  /** A token for one user of one archive of one property. */
  open(property: string, archive: string, userId: number, now = Date.now()): string {
    // Logins are the only way in, so sweeping here keeps the map to the live sessions.
    this.sweep(now);
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { property, archive, userId, expiresAt: now + this.ttlSeconds() * 1000 });
    return token;
  }

  /** The session of a token, when it is still valid and was issued for this property, archive and user. */
  check(
    token: string,
    property: string,
    archive: string,
    userId: string,
    now = Date.now(),
  ): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.byToken.delete(token);
      return undefined;
    }
    if (session.property !== property || session.archive !== archive) return undefined;
    if (userId !== String(session.userId)) return undefined;
    return session;
  }

  /** Drops every expired session. */
  sweep(now = Date.now()): void {
    for (const [token, session] of this.byToken) {
      if (session.expiresAt <= now) this.byToken.delete(token);
    }
  }

  get size(): number {
    return this.byToken.size;
  }
}
