import { randomBytes } from 'node:crypto';

export interface Session {
  property: string;
  userId: number;
  expiresAt: number;
}

/** Session tokens live in memory: a restart logs everybody out, as an expiry would. */
export class Sessions {
  private readonly byToken = new Map<string, Session>();

  constructor(private readonly ttlSeconds: () => number) {}

  open(property: string, userId: number, now = Date.now()): string {
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { property, userId, expiresAt: now + this.ttlSeconds() * 1000 });
    return token;
  }

  /** The session of a token for the given property and user, when it is still valid. */
  check(token: string, property: string, userId: string, now = Date.now()): Session | undefined {
    const session = this.byToken.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= now) {
      this.byToken.delete(token);
      return undefined;
    }
    if (session.property !== property) return undefined;
    if (userId !== '' && userId !== String(session.userId)) return undefined;
    return session;
  }
}
