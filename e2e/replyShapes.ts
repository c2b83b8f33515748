import type { Page, Route } from '@playwright/test';

// Odd replies, shaped from a real one: the same reply with its fields of the wrong kind, missing,
// nested far too deep, or no JSON at all.

type Json = unknown;

/** Fields that tell whether the server accepted the question; kept, so the reply still reads as an answer. */
const VERDICT = new Set(['status', 'error']);
const DEEP_MARK = '__deep__';
const DEPTH = 10_000;

const isObject = (value: Json): value is Record<string, Json> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Every text of the reply (verdicts aside) replaced by `odd`, or dropped when `odd` is undefined. */
function everyText(reply: Json, odd: () => Json, drop = false): Json {
  if (Array.isArray(reply)) return reply.map((item) => everyText(item, odd, drop));
  if (!isObject(reply)) return reply;
  const shaped: Record<string, Json> = {};
  for (const [name, value] of Object.entries(reply)) {
    if (typeof value === 'string' && !VERDICT.has(name)) {
      if (!drop) shaped[name] = odd();
    } else shaped[name] = everyText(value, odd, drop);
  }
  return shaped;
}

/** The outermost lists of the reply replaced by `odd`. */
function everyList(reply: Json, odd: Json): Json {
  if (Array.isArray(reply)) return odd;
  if (!isObject(reply)) return reply;
  return Object.fromEntries(Object.entries(reply).map(([name, value]) => [name, everyList(value, odd)]));
}

export interface ReplyShape {
  name: string;
  body: (reply: Json) => string;
  /** No screen can draw anything from it. */
  unusable: boolean;
}

const json = (reply: Json) => JSON.stringify(reply);
const text = (odd: () => Json) => (reply: Json) => json(everyText(reply, odd));

export const replyShapes: ReplyShape[] = [
  { name: 'texts as numbers', body: text(() => 12345), unusable: false },
  { name: 'texts as null', body: text(() => null), unusable: false },
  { name: 'texts as objects', body: text(() => ({ text: 'x' })), unusable: false },
  { name: 'texts as lists', body: text(() => ['x']), unusable: false },
  { name: 'texts as booleans', body: text(() => true), unusable: false },
  { name: 'texts missing', body: (reply) => json(everyText(reply, () => undefined, true)), unusable: false },
  { name: 'lists as objects', body: (reply) => json(everyList(reply, { 0: 'x' })), unusable: false },
  { name: 'lists as null', body: (reply) => json(everyList(reply, null)), unusable: false },
  { name: 'lists as text', body: (reply) => json(everyList(reply, 'x')), unusable: false },
  {
    name: 'lists 10,000 deep',
    body: (reply) =>
      json(everyList(reply, DEEP_MARK)).replaceAll(`"${DEEP_MARK}"`, '['.repeat(DEPTH) + ']'.repeat(DEPTH)),
    unusable: true,
  },
  { name: 'empty body', body: () => '', unusable: true },
  { name: 'invalid JSON', body: () => '{"data": [{"riferimento": ', unusable: true },
];

export type Endpoint = 'pms' | 'channel';

/** The action a request asks for, on either endpoint; undefined for anything else. */
export function actionOf(
  url: string,
  postData: string | null,
): { endpoint: Endpoint; action: string } | undefined {
  const { pathname, searchParams } = new URL(url);
  if (pathname.endsWith('/json.php')) return { endpoint: 'pms', action: searchParams.get('x') ?? '' };
  if (pathname.endsWith('/Scripts/app_api.pl')) {
    try {
      const body = JSON.parse(postData ?? '') as { request?: { action?: string } };
      return { endpoint: 'channel', action: body.request?.action ?? '' };
    } catch {
      return { endpoint: 'channel', action: '' };
    }
  }
  return undefined;
}

export interface OddReplies {
  /** Replies shaped so far. */
  count(): number;
  stop(): Promise<void>;
}

/** From now on the replies to `actions` come in `shape`, until stopped. */
export async function shapeReplies(app: Page, actions: string[], shape: ReplyShape): Promise<OddReplies> {
  let count = 0;
  const handler = async (route: Route) => {
    const request = route.request();
    const asked = actionOf(request.url(), request.postData());
    if (!asked || !actions.includes(asked.action)) return route.fallback();
    const response = await route.fetch();
    const real = (await response.json()) as Json;
    count += 1;
    return route.fulfill({ response, body: shape.body(real) });
  };
  await app.route(/\/json\.php|\/Scripts\/app_api\.pl/, handler);
  return {
    count: () => count,
    stop: () => app.unroute(/\/json\.php|\/Scripts\/app_api\.pl/, handler),
  };
}
