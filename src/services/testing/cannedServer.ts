import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface CannedReply {
  status?: number;
  /** Sent as JSON; `null` sends the JSON text null. */
  json?: unknown;
  /** Sent as it is (an HTML page, a bare text, nothing). */
  text?: string;
  /** Never answer. */
  hang?: boolean;
  /** Answer only after this many milliseconds, as a server that slows the request down. */
  afterMs?: number;
}

export interface RecordedRequest {
  method: string;
  path: string;
  /** The query pairs decoded, in the order they were sent. */
  query: [string, string][];
  rawQuery: string;
  headers: http.IncomingHttpHeaders;
  /** The body parsed as JSON when it is JSON, else the text. */
  body: unknown;
  rawBody: string;
}

export interface CannedServer {
  readonly origin: string;
  readonly requests: RecordedRequest[];
  /** Replies for the next requests, in order; after them every request gets `{}`. */
  respond(...replies: CannedReply[]): void;
  last(): RecordedRequest;
  reset(): void;
  close(): Promise<void>;
}

function parseBody(raw: string): unknown {
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return raw;
  }
}

function record(req: http.IncomingMessage, rawBody: string): RecordedRequest {
  const url = req.url ?? '';
  const at = url.indexOf('?');
  const rawQuery = at === -1 ? '' : url.slice(at + 1);
  const query = rawQuery
    ? rawQuery.split('&').map((pair): [string, string] => {
        const eq = pair.indexOf('=');
        const name = eq === -1 ? pair : pair.slice(0, eq);
        const value = eq === -1 ? '' : pair.slice(eq + 1);
        return [decodeURIComponent(name), decodeURIComponent(value)];
      })
    : [];
  return {
    method: req.method ?? '',
    path: at === -1 ? url : url.slice(0, at),
    query,
    rawQuery,
    headers: req.headers,
    body: parseBody(rawBody),
    rawBody,
  };
}

/** A local HTTP server on 127.0.0.1 that records every request and answers with canned replies. */
export async function startCannedServer(): Promise<CannedServer> {
  const requests: RecordedRequest[] = [];
  let queue: CannedReply[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      requests.push(record(req, Buffer.concat(chunks).toString('utf8')));
      const reply = queue.shift() ?? { json: {} };
      if (reply.hang) return;
      const answer = () => {
        res.statusCode = reply.status ?? 200;
        if ('json' in reply) {
          res.setHeader('Content-Type', 'application/json');
          res.end(JSON.stringify(reply.json));
        } else {
          res.setHeader('Content-Type', 'text/html; charset=utf-8');
          res.end(reply.text ?? '');
        }
      };
      if (reply.afterMs) setTimeout(answer, reply.afterMs);
      else answer();
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    requests,
    respond: (...replies) => {
      queue = replies;
    },
    last: () => {
      const request = requests[requests.length - 1];
      if (!request) throw new Error('no request reached the server');
      return request;
    },
    reset: () => {
      requests.length = 0;
      queue = [];
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
