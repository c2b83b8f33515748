import type { DataStore } from '../db/store';
import { verifyPassword } from '../passwords';
import type { Sessions } from '../sessions';
import type { LoginThrottle } from './accessThrottle';
import type { Params } from './params';

export interface AccessDeps {
  store: DataStore;
  sessions: Sessions;
  logins: LoginThrottle;
}

const refused = { data: 'failed', error: 'Invalid credentials' };
/** In the shape of a refusal; said at once, the password unchecked. */
export const tooManyAttempts = { data: 'failed', error: 'too many attempts' };

/** `address`: the client's, which the slow-down of failed logins is kept by beside the user name. */
export async function login(deps: AccessDeps, property: string, p: Params, address: string) {
  const username = p.text('username', { max: 100 });
  const password = p.text('password', { max: 200 });
  const archive = p.text('dbname', { max: 64 });
  const db = deps.store.property(property)!;
  if (!deps.store.hasArchive(property, archive)) return { data: 'failed', error: 'unknown archive' };
  const user = db
    .prepare('SELECT id, username, password_hash FROM users WHERE username = ?')
    .get(username) as { id: number; username: string; password_hash: string } | undefined;
  // Unknown names are slowed down as well, so that the wait tells nothing about who exists.
  const outcome = await deps.logins.attempt({ name: `${property}\n${username}`, address }, () =>
    user ? verifyPassword(password, user.password_hash) : false,
  );
  if (outcome === 'too many') return tooManyAttempts;
  if (!user || outcome !== 'right') return refused;
  const channelInfo = db
    .prepare('SELECT hotel_name, username_api, password_api, property_code_api FROM hotels ORDER BY id')
    .all();
  return {
    data: 'success',
    token: deps.sessions.open(property, archive, user.id),
    id: user.id,
    username: user.username,
    channel_info: channelInfo,
  };
}

/**
 * Whether the request's token was issued for this property, archive and user. `id_user` is taken
 * exactly as sent: " 1", "01" or "1.0" are not the user 1.
 */
export function hasSession(deps: AccessDeps, property: string, archive: string, p: Params): boolean {
  const token = p.text('token', { max: 100 });
  const userId = p.raw('id_user');
  if (typeof userId !== 'string') return false;
  return deps.sessions.check(token, property, archive, userId) !== undefined;
}
