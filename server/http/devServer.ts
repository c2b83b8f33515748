import type { FastifyInstance } from 'fastify';

import { isApiPath } from './web';

/**
 * `npm run dev`: everything that is not a PMS, channel-manager or stand-in path goes to the Expo
 * dev server (the page, the bundles, their fast-refresh socket), so the app and the endpoints it
 * calls share this one origin and the browser needs no cross-origin permission.
 */
export async function registerDevServerProxy(app: FastifyInstance, upstream: string): Promise<void> {
  // A development tool only: the proxy is a dev dependency, loaded when asked for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const proxy = (require('@fastify/http-proxy') as typeof import('@fastify/http-proxy')).default;
  await app.register(proxy, {
    upstream,
    prefix: '/',
    websocket: true,
    preHandler: async (req, reply) => {
      if (isApiPath(req.url)) return reply.code(404).send({ error: 'not found' });
    },
  });
}
