/*
 * Checks how a failed screen load is judged: `fetch` is replaced by a mock, and each error either
 * leads to one more request for the named file or is settled from the error alone.
 */
import { codeWasReplaced } from './codeReplaced.web';

const address = 'https://hotel.example/_expo/static/js/web/LoginScreen-0123456789abcdef0123456789abcdef.js';
/**
 * The address is read from the `request` property; the one inside the message is not parsed.
 */
const failedScript = Object.assign(new Error(`Loading module ${address} failed.`), { request: address });

/**
 * The `Response` constructor throws when a 204 comes with a body, hence the null.
 */
const reply = (status: number, contentType: string) =>
  Promise.resolve(
    new Response(status === 204 ? null : 'x', { status, headers: { 'content-type': contentType } }),
  );

const fetchMock = jest.fn();
beforeEach(() => {
  fetchMock.mockReset();
  globalThis.fetch = fetchMock;
});

describe('code that failed to load', () => {
  // Answers are functions, so the rejected promise is created only when its case asks for it and
  // never sits unhandled.
  it.each([
    ['answered 404', () => reply(404, 'text/plain'), true],
    ['answered 410', () => reply(410, 'text/plain'), true],
    ['answered with the page', () => reply(200, 'text/html; charset=utf-8'), true],
    ['is there after all (the line dropped)', () => reply(200, 'application/javascript'), false],
    ['got a server error', () => reply(503, 'text/html'), false],
    ['cannot be asked for (offline)', () => Promise.reject(new TypeError('Failed to fetch')), false],
  ])('counts as replaced by a deploy when the server, asked again, %s', async (_case, answer, replaced) => {
    fetchMock.mockImplementation(answer);
    await expect(codeWasReplaced(failedScript)).resolves.toBe(replaced);
    // With `no-store` the browser's cache cannot answer for a file the server no longer has.
    expect(fetchMock).toHaveBeenCalledWith(address, { cache: 'no-store' });
  });

  it('counts as replaced when what arrived ran but held none of the modules asked for', async () => {
    await expect(codeWasReplaced(new Error('Requiring unknown module "812".'))).resolves.toBe(true);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('is a failure of the screen itself when no file is named', async () => {
    await expect(
      codeWasReplaced(new TypeError("Cannot read properties of undefined (reading 'map')")),
    ).resolves.toBe(false);
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
