import { createHash } from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { DataStore } from '../db/store';
import { applyFaults } from '../http/faults';
import type { RequestLog } from '../http/requestLog';
import { verifyPassword } from '../passwords';
import { ParamError, Params } from '../pms/params';
import type { ServerSettings } from '../settings';
import { channelActions } from './actions';

export interface ChannelDeps {
  settings: ServerSettings;
  store: DataStore;
  requests: RequestLog;
}

interface HotelRow {
  username_api: string;
  password_api_hash: string;
  archive: string;
  hotel_code: string;
}

const fail = (message: string) => ({ response: { status: 'Error', message } });

/** Finds the hotel whose channel-manager credentials these are, across every property. */
function hotelFor(store: DataStore, verified: Map<string, string>, p: Params) {
  const username = p.text('username', { max: 100 });
  const password = p.text('password', { max: 200 });
  const code = p.text('property_id', { max: 100 });
  if (!username || !password || !code) return undefined;
  for (const property of store.propertyNames()) {
    const hotel = store
      .property(property)!
      .prepare(
        'SELECT username_api, password_api_hash, archive, hotel_code FROM hotels WHERE property_code_api = ?',
      )
      .get(code) as HotelRow | undefined;
    if (!hotel || hotel.username_api !== username) continue;
    // scrypt is slow by design; a password already checked is remembered by its digest only.
    const digest = createHash('sha256').update(`${property}\0${code}\0${password}`).digest('hex');
    if (verified.get(`${property}\0${code}`) !== digest) {
      if (!verifyPassword(password, hotel.password_api_hash)) return undefined;
      verified.set(`${property}\0${code}`, digest);
    }
    const db = store.archive(property, hotel.archive);
    return db ? { db, hotelCode: hotel.hotel_code } : undefined;
  }
  return undefined;
}

function parseEnvelope(body: unknown): Record<string, unknown> | undefined {
  let value = body;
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
      const hotel = hotelFor(deps.store, verified, params);
      if (!hotel) return reply.send(fail('authentication failed'));
      const members = handler({ ...hotel, params, now: new Date() });
      return reply.send({ response: { status: 'Success', ...members } });
    } catch (error) {
      if (error instanceof ParamError) return reply.send(fail(error.message));
      throw error;
    }
  });
}
