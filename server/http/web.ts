import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';

const NOT_BUILT = `<!doctype html><html><head><meta charset="utf-8"><title>Lunor Cloud</title></head>
<body style="font-family:sans-serif;margin:40px"><h1>Web client not built — run npm start</h1>
<p>The stand-in server is running; the PMS and channel-manager endpoints answer as usual.</p></body></html>`;

export function isApiPath(url: string): boolean {
  return (
    url.startsWith('/__stand-in/') || url.startsWith('/Scripts/') || /^\/[^/]+\/json\.php(\?|$)/.test(url)
  );
}

/**
 * A request for a file rather than a page: the last segment has an extension, or the path lies
 * under the export's folders. A missing one answers 404, so that a tab still running an earlier
 * build, asking for a chunk a deploy removed, sees the failure instead of a page parsed as script.
 */
export function isFilePath(url: string): boolean {
  const pathname = url.split(/[?#]/, 1)[0];
  return /^\/(_expo|assets)\//.test(pathname) || /\.[^/.]+$/.test(pathname);
}

// The export names scripts and assets after a hash of their content: a new build brings new names,
// so a browser may keep these for good. Everything else (index.html above all) is asked for again.
const hashedFile = /[.-][0-9a-f]{32}\.\w+(\.(br|gz))?$/;

export function cacheControlFor(file: string): string {
  return hashedFile.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Sent with every page and file of the client: no type guessing, no address of the client's pages
 * to other sites, and no other page may frame it (a frame could overlay and steer the sign-in).
 */
export const webClientHeaders: Record<string, string> = {
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'same-origin',
  'content-security-policy': "frame-ancestors 'none'",
};

/**
 * The built web client at "/", with index.html for every other page address (the app routes itself).
 * The build leaves brotli and gzip copies beside each file; the one the browser accepts is sent.
 */
export async function registerWebClient(app: FastifyInstance, webRoot: string): Promise<void> {
  const index = path.join(webRoot, 'index.html');
  const served = fs.existsSync(webRoot);
  app.addHook('onSend', async (req, reply) => {
    if (!isApiPath(req.url)) reply.headers(webClientHeaders);
  });
  if (served) {
    // Loaded only when there is something to serve: the API alone starts without it.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const fastifyStatic = (require('@fastify/static') as typeof import('@fastify/static')).default;
    await app.register(fastifyStatic, {
      root: webRoot,
      index: ['index.html'],
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, file) => reply.header('cache-control', cacheControlFor(file)),
    });
  }
  app.setNotFoundHandler((req, reply) => {
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (!read || isApiPath(req.url)) return reply.code(404).send({ error: 'not found' });
    if (isFilePath(req.url)) return reply.code(404).header('cache-control', 'no-store').send('Not found');
    if (!fs.existsSync(index)) return reply.code(503).type('text/html; charset=utf-8').send(NOT_BUILT);
    if (!served) return reply.type('text/html; charset=utf-8').send(fs.readFileSync(index));
    return reply.sendFile('index.html');
  });
}
