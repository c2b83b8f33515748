/*
 * Serves two GET routes: a JSON endpoint that dispatches on the query parameter x, and an HTML
 * page for a quotation found by its code. A JSON request is recorded, offered to the fault step
 * and checked for a known property before answer takes over. There the key, action, archive and
 * session are checked in that order, and the handler runs last. A failed check in answer is a
 * plain value with an error field, so it leaves without an error status, while an unknown property
 * gets a 404.
 */
import type { FastifyInstance } from 'fastify';

import type { DataStore } from '../db/store';
import { applyFaults } from '../http/faults';
import { JsonText } from '../http/jsonText';
import type { RequestLog } from '../http/requestLog';
import type { Sessions } from '../sessions';
import type { ServerSettings } from '../settings';
import { hasSession, login } from './access';
import type { LoginThrottle } from './accessThrottle';
import { pmsActions } from './actions';
import { ParamError, Params } from './params';
import { previewPage } from './quotations';

export interface PmsDeps {
  settings: ServerSettings;
  store: DataStore;
  sessions: Sessions;
  requests: RequestLog;
  logins: LoginThrottle;
  /** scheme, host and port that picture and preview addresses start with */
  origin: () => string;
}

async function answer(
  deps: PmsDeps,
  property: string,
  query: Record<string, unknown>,
  address: string,
): Promise<unknown> {
  const p = new Params(query);
  // Compared before anything else is read, so a wrong key gets the same answer whatever the action
  // or archive.
  if (p.text('key', { max: 64 }) !== deps.settings.pmsApiKey) return { error: 'invalid key' };
  const action = p.text('x', { max: 64 });
  // This action and login come before the session check because a token is bound to an archive and
  // only exists after a login.
  if (action === 'dblist') return { data: deps.store.archiveNames(property) };
  if (action === 'login') return login(deps, property, p, address);
  const handler = pmsActions.get(action);
  if (!handler) return { error: 'unknown action' };
  const archive = p.text('dbname', { max: 64 });
  if (!deps.store.hasArchive(property, archive)) return { error: 'unknown archive' };
  if (!hasSession(deps, property, archive, p)) return { error: 'token invalid or expired' };
  const db = deps.store.archive(property, archive);
  if (!db) return { error: 'unknown archive' };
  return handler({ db, property, archive, params: p, origin: deps.origin(), now: new Date() });
}

export function registerPms(app: FastifyInstance, deps: PmsDeps): void {
  app.get<{ Params: { property: string } }>('/:property/json.php', async (req, reply) => {
    const query = (req.query ?? {}) as Record<string, unknown>;
    // A repeated x arrives as an array and is recorded as an empty action.
    const action = typeof query.x === 'string' ? query.x : '';
    deps.requests.record('pms', action);
    if (await applyFaults(deps.settings, reply, action)) return reply;
    const { property } = req.params;
    if (!deps.store.hasProperty(property)) return reply.code(404).send({ error: 'unknown property' });
    try {
      const value = await answer(deps, property, query, req.ip);
      // Already serialised text: the content type is set by hand because Fastify would send a bare
      // string as plain text.
      if (value instanceof JsonText) return reply.type('application/json; charset=utf-8').send(value.text);
      return reply.send(value);
    } catch (error) {
      // The await above brings rejections from handlers here too; errors of other kinds go on to
      // Fastify.
      if (error instanceof ParamError) return reply.send({ error: error.message });
      throw error;
    }
  });

  app.get<{ Params: { property: string; archive: string; code: string } }>(
    '/:property/preventivo/:archive/:code',
    async (req, reply) => {
      const { property, archive, code } = req.params;
      const db = deps.store.hasArchive(property, archive) ? deps.store.archive(property, archive) : undefined;
      // Codes have the form insertQuotations gives them, 12 random bytes as 24 lower-case hex
      // digits; anything else ends in the 404 without a lookup.
      const page = db && /^[0-9a-f]{24}$/.test(code) ? previewPage(db, code) : undefined;
      if (!page) return reply.code(404).type('text/plain').send('Quotation not found');
      return reply.type('text/html; charset=utf-8').send(page);
    },
  );
}
