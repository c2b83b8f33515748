import http from 'node:http';

function headersOf(response: http.IncomingMessage): [string, string][] {
  return Object.entries(response.headers).flatMap(([name, value]): [string, string][] =>
    value === undefined ? [] : [[name, Array.isArray(value) ? value.join(', ') : value]],
  );
}

/**
 * The platform fetch for tests: the Jest preset replaces the global one with a native-module stub,
 * so requests go through node:http here. It honours the abort signal like the real one.
 */
export function nodeFetch(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> {
  return new Promise((resolve, reject) => {
    const signal = init.signal;
    if (signal?.aborted) {
      reject(new Error('aborted'));
      return;
    }
    const request = http.request(
      String(input),
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> | undefined },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve(
            new Response(Buffer.concat(chunks).toString('utf8'), {
              status: response.statusCode ?? 200,
              headers: headersOf(response),
            }),
          ),
        );
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    signal?.addEventListener('abort', () => {
      request.destroy();
      reject(new Error('aborted'));
    });
    if (typeof init.body === 'string') request.write(init.body);
    request.end();
  });
}
