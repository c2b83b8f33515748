import { t } from '../i18n';
import { logLine } from '../lib/log';
import { readBody, ReplyTooLarge } from './replyBody';
import { nestsDeeperThan } from './replyDepth';

export const REQUEST_TIMEOUT_MS = 10000;

/** The pause before a read that got no answer is sent once more. */
export const RETRY_DELAY_MS = 500;

export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: Record<string, string>;
  body?: string;
  timeout: number;
  /** Every HTTP status counts as an answer; otherwise only 2xx does. */
  anyStatus: boolean;
  /** Only reads: sent once more, after a short pause, when the first try failed at once (no connection). */
  retryWhenSilent: boolean;
}

export type RequestOptions = Partial<
  Pick<HttpRequest, 'headers' | 'timeout' | 'anyStatus' | 'retryWhenSilent'>
>;

export interface HttpResponse<T = unknown> {
  status: number;
  /** The body read as JSON, or its raw text when it is not JSON. */
  data: T;
  request: HttpRequest;
  /** The server's clock when it answered (its `Date` header), in milliseconds; absent when it sent none. */
  date?: number;
}

/**
 * Why a request failed: `status` the server answered outside 2xx, `no answer` nothing came back in
 * time (no connection, a reset, the time-out), `too large` the reply passed the size limit,
 * `preparation` the request could not be made at all.
 */
export type HttpFailureKind = 'status' | 'no answer' | 'too large' | 'preparation';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly kind: HttpFailureKind,
    readonly request?: HttpRequest,
    readonly response?: HttpResponse,
    /** A `no answer` that took the whole time-out, rather than failing at once (no connection). */
    readonly timedOut = false,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

export function isHttpError(value: unknown): value is HttpError {
  return value instanceof HttpError;
}

type RequestInterceptor = (request: HttpRequest) => HttpRequest | Promise<HttpRequest>;
type ResponseInterceptor = (response: HttpResponse) => HttpResponse | Promise<HttpResponse>;
type FailureInterceptor = (failure: unknown) => Promise<never>;

interface Interceptor<T> {
  fulfilled?: T;
  rejected?: FailureInterceptor;
}

function interceptorList<T>() {
  const list: Interceptor<T>[] = [];
  return {
    list,
    use(fulfilled?: T, rejected?: FailureInterceptor): void {
      list.push({ fulfilled, rejected });
    },
  };
}

const defaults = {
  timeout: REQUEST_TIMEOUT_MS,
  headers: { 'Cache-Control': 'no-cache', Accept: 'application/json, text/plain, */*' } as Record<
    string,
    string
  >,
};

const interceptors = {
  request: interceptorList<RequestInterceptor>(),
  response: interceptorList<ResponseInterceptor>(),
};

function readJson(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** One try: fetch under the time-out, then the body read with its size check. */
async function exchange(request: HttpRequest): Promise<HttpResponse> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeout);
  try {
    let text: string;
    let status: number;
    let date: number | undefined;
    try {
      const answer = await fetch(request.url, {
        method: request.method,
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
      });
      status = answer.status;
      date = Date.parse(answer.headers?.get('date') ?? '') || undefined;
      text = await readBody(answer);
      if (nestsDeeperThan(text)) throw new ReplyTooLarge();
    } catch (failure) {
      if (failure instanceof ReplyTooLarge) {
        controller.abort();
        throw new HttpError(t('something_went_wrong'), 'too large', request);
      }
      // Sent, but nothing (or only part of the body) came back: no connection or the time-out ran out.
      throw new HttpError(t('connectionError'), 'no answer', request, undefined, timedOut);
    }
    const response: HttpResponse = { status, data: readJson(text), request, date };
    if (!request.anyStatus && (status < 200 || status > 299)) {
      throw new HttpError(`Request failed with status code ${status}`, 'status', request, response);
    }
    return response;
  } finally {
    clearTimeout(timer);
  }
}

function describe(request: HttpRequest | undefined, extra: Record<string, unknown> = {}) {
  return { method: request?.method, url: request?.url, ...extra };
}

async function exchangeWithRetry(request: HttpRequest): Promise<HttpResponse> {
  try {
    return await exchange(request);
  } catch (failure) {
    // A read that used up its time-out fails then, so a hung server costs one time-out, not two.
    const failedFast = isHttpError(failure) && failure.kind === 'no answer' && !failure.timedOut;
    if (!request.retryWhenSilent || !failedFast) throw failure;
    logLine('Request got no answer (try 1 of 2), sending it once more:', describe(request));
  }
  await wait(RETRY_DELAY_MS);
  try {
    const response = await exchange(request);
    logLine('Request answered on try 2 of 2:', describe(request, { status: response.status }));
    return response;
  } catch (failure) {
    if (isHttpError(failure) && failure.kind === 'no answer') {
      logLine('Request got no answer (try 2 of 2):', describe(request));
    }
    throw failure;
  }
}

async function prepare(request: HttpRequest): Promise<HttpRequest> {
  let prepared = request;
  for (const { fulfilled } of interceptors.request.list) {
    if (fulfilled) prepared = await fulfilled(prepared);
  }
  // An address fetch cannot even try is a request that could not be made, not a silent server.
  new URL(prepared.url);
  return prepared;
}

async function send(request: HttpRequest): Promise<HttpResponse> {
  let outcome: Promise<HttpResponse>;
  try {
    const prepared = await prepare(request);
    outcome = exchangeWithRetry(prepared);
  } catch (failure) {
    const wrapped = isHttpError(failure)
      ? failure
      : new HttpError(failure instanceof Error ? failure.message : String(failure), 'preparation', request);
    outcome = Promise.reject(wrapped);
  }
  for (const { fulfilled, rejected } of interceptors.response.list) {
    outcome = outcome.then(fulfilled, rejected);
  }
  return outcome;
}

function build(
  method: HttpRequest['method'],
  url: string,
  body: string | undefined,
  options: RequestOptions,
  bodyHeaders: Record<string, string> = {},
): HttpRequest {
  return {
    method,
    url,
    body,
    headers: { ...defaults.headers, ...bodyHeaders, ...options.headers },
    timeout: options.timeout ?? defaults.timeout,
    anyStatus: options.anyStatus ?? false,
    retryWhenSilent: options.retryWhenSilent ?? false,
  };
}

/** The app's one HTTP client, on the platform's fetch. */
export const httpClient = {
  defaults,
  interceptors,
  get<T = unknown>(url: string, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    return send(build('GET', url, undefined, options)) as Promise<HttpResponse<T>>;
  },
  /** Posts `payload` as JSON. */
  post<T = unknown>(url: string, payload: unknown, options: RequestOptions = {}): Promise<HttpResponse<T>> {
    const body = JSON.stringify(payload);
    return send(build('POST', url, body, options, { 'Content-Type': 'application/json' })) as Promise<
      HttpResponse<T>
    >;
  },
};

/** The body of an HTTP error answer, or undefined when there was no answer. */
export function errorReplyOf(failure: unknown): unknown {
  return isHttpError(failure) ? failure.response?.data : undefined;
}

function preparationFailed(error: unknown): Promise<never> {
  logLine(
    'Failed to make request with error:',
    isHttpError(error)
      ? describe(error.request, { message: error.message, kind: error.kind })
      : String(error),
  );
  return Promise.reject(error);
}

httpClient.interceptors.response.use(undefined, (error: unknown) => {
  if (isHttpError(error) && error.kind === 'status') {
    logLine(
      'Request got response with error:',
      describe(error.request, { message: error.message, status: error.response?.status }),
    );
    return Promise.reject(error);
  }
  if (isHttpError(error) && (error.kind === 'no answer' || error.kind === 'too large')) {
    if (error.kind === 'too large')
      logLine('Request got a reply over the size or depth limit:', describe(error.request));
    return Promise.reject(error);
  }
  return preparationFailed(error);
});
