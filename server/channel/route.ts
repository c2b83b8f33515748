import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DataStore } from '../db/store';
import { applyFaults } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { verifyPassword } from '../passwords';
import type { LoginThrottle } from '../pms/accessThrottle';
import { ParamError, Params } from '../pms/params';
import type { ServerSettings } from '../settings';
import { channelActions } from './actions';

export interface ChannelDeps {
  settings: ServerSettings;
  store: DataStore;
  requests: RequestLog;
  /** the slow-down of wrong channel-manager passwords, apart from the PMS logins' */
  logins: LoginThrottle;
}

interface HotelRow {
  username_api: string;
  password_api_hash: string;
  archive: string;
  hotel_code: string;
}

/**
 * No HTTP status is set, so a refusal goes out as 200 and clients have to look at the status
 * member.
 */
const fail = (message: string) => ({ response: { status: 'Error', message } });

/** The first hotel, across every property, with this channel-manager property code and user name. */
function hotelNamed(store: DataStore, code: string, username: string) {
  for (const property of store.propertyNames()) {
    const hotel = store
      .property(property)!
      .prepare(
        'SELECT username_api, password_api_hash, archive, hotel_code FROM hotels WHERE property_code_api = ?',
      )
      .get(code) as HotelRow | undefined;
    if (hotel && hotel.username_api === username) return { property, hotel };
  }
  return undefined;
}

/**
 * The hotel whose channel-manager credentials these are; `too many` when the caller's address already
 * has its fill of attempts waiting. Wrong passwords are slowed down as the PMS logins are.
 */
async function hotelFor(deps: ChannelDeps, verified: Map<string, string>, p: Params, address: string) {
  const username = p.text('username', { max: 100 });
  const password = p.text('password', { max: 200 });
  const code = p.text('property_id', { max: 100 });
  if (!username || !password || !code) return undefined;
  const found = hotelNamed(deps.store, code, username);
  // scrypt is slow by design; a password already checked is remembered by its digest only.
  const key = `${found?.property}\0${code}`;
  const digest = createHash('sha256').update(`${key}\0${password}`).digest('hex');
  if (!found || verified.get(key) !== digest) {
    // Unknown codes and names are slowed down as well, so that the wait tells nothing about who exists.
    const outcome = await deps.logins.attempt({ name: `${code}\n${username}`, address }, () =>
      found ? verifyPassword(password, found.hotel.password_api_hash) : false,
    );
    if (outcome === 'too many') return outcome;
    if (!found || outcome !== 'right') return undefined;
    verified.set(key, digest);
  }
  const db = deps.store.archive(found.property, found.hotel.archive);
  return db ? { db, hotelCode: found.hotel.hotel_code } : undefined;
}

function parseEnvelope(body: unknown): Record<string, unknown> | undefined {
  let value = body;
  // A JSON body sent as text/plain arrives as a string and is parsed here, while other bodies may
  // already be objects.
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body);
    } catch {
      return undefined;
    }
  }
  if (typeof value !== 'object' || value === null) return undefined;
  const request = (value as { request?: unknown }).request;
  if (typeof request !== 'object' || request === null || Array.isArray(request)) return undefined;
  return request as Record<string, unknown>;
}

export function registerChannelManager(app: FastifyInstance, deps: ChannelDeps): void {
  const verified = new Map<string, string>();
  app.post('/Scripts/app_api.pl', async (req, reply) => {
    const request = parseEnvelope(req.body);
    const action = typeof request?.action === 'string' ? request.action : '';
    deps.requests.record('channel', action);
    if (await applyFaults(deps.settings, reply, action)) return reply;
    if (!request) return reply.send(fail('malformed request'));
    const handler = channelActions.get(action);
    if (!handler) return reply.send(fail('unknown action'));
    const params = new Params(request);
    try {
      const hotel = await hotelFor(deps, verified, params, req.ip);
      if (hotel === 'too many') return reply.send(fail('too many attempts'));
      if (!hotel) return reply.send(fail('authentication failed'));
      const members = handler({ ...hotel, params, now: new Date() });
      return reply.send({ response: { status: 'Success', ...members } });
    } catch (error) {
      if (error instanceof ParamError) return reply.send(fail(error.message));
      throw error;
    }
  });
}
