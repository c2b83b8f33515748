/*
 * Builds the Fastify server and hands it back ready but not listening. It opens the data store,
 * fills it with demo data when it is empty, and registers the hotel, channel-manager, picture,
 * control and web routes on one app. The parts share a single settings object, which the control
 * route writes into and the session and login timing read through functions, so a change takes
 * effect without a restart. They also share one request log, which the control routes list and
 * clear.
 */
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { registerChannelManager } from './channel/route';
import { DataStore } from './db/store';
import { registerDevServerProxy } from './http/devServer';
import { registerPictures } from './http/pictures';
import { RequestLog } from './http/requestLog';
import { registerWebClient } from './http/web';
import { LoginThrottle } from './pms/accessThrottle';
import { registerPms } from './pms/route';
import { demoHotels, seedDemoProperty } from './seed/demo';
import { Sessions } from './sessions';
import { actionNamesFrom, defaultSettings, isFailureMode, type ServerSettings } from './settings';

/**
 * Reshapes the flat settings into the nested form the seeding takes. buildServer uses the result
 * only for an empty store, so a new demo password in the settings does not reach a data directory
 * that is already filled.
 */
export function demoSeedSettings(settings: ServerSettings) {
  return {
    serverPath: settings.serverPath,
    user: settings.demoUser,
    password: settings.demoPassword,
    archives: { current: 'demo', previous: 'demo_2025' },
    hotels: demoHotels(
      {
        username: settings.cityApiUser,
        password: settings.cityApiPassword,
        propertyCode: settings.cityPropertyCode,
      },
      {
        username: settings.seasideApiUser,
        password: settings.seasideApiPassword,
        propertyCode: settings.seasidePropertyCode,
      },
    ),
  };
}

function registerControl(app: FastifyInstance, settings: ServerSettings, requests: RequestLog): void {
  app.get('/__stand-in/requests', async () => requests.list());
  app.delete('/__stand-in/requests', async () => {
    requests.clear();
    return { ok: true };
  });
  app.post('/__stand-in/settings', async (req, reply) => {
    if (!settings.control) return reply.code(403).send({ error: 'control disabled' });
    // A page of another site can post text/plain without asking first; JSON needs a preflight.
    const mediaType = String(req.headers['content-type'] ?? '')
      .split(';')[0]
      .trim()
      .toLowerCase();
    // Parameters and letter case are gone by now: "Application/JSON; charset=utf-8" has become
    // "application/json".
    if (mediaType !== 'application/json') {
      return reply.code(415).send({ error: 'send the settings as application/json' });
    }
    let body: unknown;
    try {
      body = typeof req.body === 'string' ? JSON.parse(req.body) : req.body;
    } catch {
      return reply.code(400).send({ error: 'body is not JSON' });
    }
    if (typeof body !== 'object' || body === null)
      return reply.code(400).send({ error: 'body is not an object' });
    const b = body as Record<string, unknown>;
    // Changes collect in a copy, so a body refused halfway, say for a bad failureMode after a good
    // latencyMs, leaves the running settings untouched.
    const next = { ...settings };
    // An absent key counts as valid and keeps its present value; null is present and not a number,
    // so it is refused. Both bounds are allowed: failureRate takes 0 and 1 but not 1.5.
    const num = (key: 'tokenTtlSeconds' | 'latencyMs' | 'failureRate', min: number, max: number) => {
      if (b[key] === undefined) return true;
      const v = b[key];
      if (typeof v !== 'number' || !Number.isFinite(v) || v < min || v > max) return false;
      next[key] = v;
      return true;
    };
    if (!num('tokenTtlSeconds', 1, 1e9) || !num('latencyMs', 0, 600000) || !num('failureRate', 0, 1)) {
      return reply.code(400).send({ error: 'invalid setting value' });
    }
    if (b.failureMode !== undefined) {
      if (!isFailureMode(b.failureMode)) return reply.code(400).send({ error: 'invalid failureMode' });
      next.failureMode = b.failureMode;
    }
    if (b.failureActions !== undefined) {
      const names = actionNamesFrom(b.failureActions);
      if (!names) return reply.code(400).send({ error: 'invalid failureActions' });
      next.failureActions = names;
    }
    // Writes into the existing object, because the routes and timing functions hold a reference to
    // it; a new object would not reach them. Nothing is awaited between the copy and this line, so
    // two requests cannot undo each other's changes.
    Object.assign(settings, next);
    // The answer picks out the five adjustable settings, as the whole object also holds passwords.
    const { tokenTtlSeconds, latencyMs, failureRate, failureMode, failureActions } = settings;
    return { tokenTtlSeconds, latencyMs, failureRate, failureMode, failureActions };
  });
}

function listeningOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (typeof address !== 'object' || address === null) return 'http://127.0.0.1';
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

export async function buildServer(overrides: Partial<ServerSettings> = {}): Promise<FastifyInstance> {
  // One mutable settings object: the control endpoint changes fault settings while running.
  const settings: ServerSettings = { ...defaultSettings, ...overrides };
  const store = new DataStore(settings.dataDir);
  if (store.isEmpty()) seedDemoProperty(store, demoSeedSettings(settings));
  const sessions = new Sessions(() => settings.tokenTtlSeconds);
  // A function rather than a value, so each reading takes the delays from the live settings. Both
  // throttles use it, but they are separate objects.
  const loginTiming = () => ({ baseMs: settings.loginDelayMs, maxMs: settings.loginDelayMaxMs });
  const logins = new LoginThrottle(loginTiming);
  const requests = new RequestLog();

  const app = Fastify({
    logger: false,
    bodyLimit: settings.bodyLimit,
    forceCloseConnections: true,
    // The framework's own answers to an address it cannot route would repeat the address, and with
    // it the key or token of its query.
    frameworkErrors: (error, _req, reply) => {
      const plain = reply as unknown as FastifyReply;
      plain.code(error.code === 'FST_ERR_MAX_PARAM_LENGTH' ? 414 : 400).send({ error: 'bad request' });
    },
  });
  // Bodies are read as text and parsed by the handlers, so that a body sent as text/plain (the
  // platform's plain fetch) or malformed JSON gets a protocol answer rather than a framework error.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));
  app.setErrorHandler((error: { statusCode?: number }, req, reply) => {
    // Errors with a 4xx status keep it, such as 413 for a body over the limit. One with no status,
    // or one outside that range such as 503, becomes 500.
    const status =
      error.statusCode && error.statusCode >= 400 && error.statusCode < 500 ? error.statusCode : 500;
    // The query is cut off before logging, since it can carry a key or token.
    if (status === 500)
      console.error(`stand-in: ${req.method} ${req.url.split('?')[0]} failed:`, String(error));
    return reply.code(status).send({ error: status === 413 ? 'request body too large' : 'request failed' });
  });
  app.addHook('onClose', async () => store.close());

  // Never the request's Host header: a forged one would point the client's pictures elsewhere.
  // The listening address is read once per listen, not on every request.
  let listening: string | undefined;
  // Forgets the remembered origin, since a new listen may have another port. This also drops the
  // fallback kept if the origin was asked for before listening.
  app.server.on('listening', () => (listening = undefined));
  const origin = () => settings.publicOrigin || (listening ??= listeningOrigin(app));
  registerPms(app, { settings, store, sessions, logins, requests, origin });
  registerChannelManager(app, { settings, store, requests, logins: new LoginThrottle(loginTiming) });
  registerPictures(app);
  registerControl(app, settings, requests);
  // The proxy and the web client exclude each other: with a devServer set, webRoot is not used
  // here.
  if (settings.devServer) await registerDevServerProxy(app, settings.devServer);
  else await registerWebClient(app, settings.webRoot);
  await app.ready();
  return app;
}
