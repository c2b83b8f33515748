/**
 * The most body text a reply may carry. No PMS or channel-manager answer comes near it; past it the
 * reply is a failure rather than something the screens would try to draw.
 */
export const REPLY_SIZE_LIMIT = 4 * 1024 * 1024;

export class ReplyTooLarge extends Error {
  constructor() {
    super('reply over the size limit');
    this.name = 'ReplyTooLarge';
  }
}

function declaredLength(answer: Response): number | undefined {
  const header = answer.headers?.get?.('content-length');
  const length = header ? Number(header) : NaN;
  return Number.isFinite(length) ? length : undefined;
}

async function readStream(reader: ReadableStreamDefaultReader<Uint8Array>, limit: number): Promise<string> {
  const decoder = new TextDecoder();
  let received = 0;
  let text = '';
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return text + decoder.decode();
    received += value.byteLength;
    if (received > limit) {
      void reader.cancel().catch(() => undefined);
      throw new ReplyTooLarge();
    }
    text += decoder.decode(value, { stream: true });
  }
}

/**
 * The body as text, refused with `ReplyTooLarge` past `limit` bytes: by its Content-Length when it
 * gives one, else by counting the stream as it arrives. Where the body is not a stream (React
 * Native's fetch), the whole text is read and its length checked.
 */
export async function readBody(answer: Response, limit = REPLY_SIZE_LIMIT): Promise<string> {
  const declared = declaredLength(answer);
  if (declared !== undefined && declared > limit) {
    void answer.body?.cancel().catch(() => undefined);
    throw new ReplyTooLarge();
  }
  const reader =
    typeof TextDecoder === 'function' && typeof answer.body?.getReader === 'function'
      ? answer.body.getReader()
      : undefined;
  if (reader) return readStream(reader, limit);
  const text = await answer.text();
  if (text.length > limit) throw new ReplyTooLarge();
  return text;
}
