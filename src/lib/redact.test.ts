/*
 * Checks that `redact` hides secret values in each form a logged detail can take: address, record,
 * JSON text and nested list. Names and values that are not secret must come through unchanged, and
 * so must plain values such as numbers.
 */
import { redact } from './redact';

describe('redact', () => {
  // Key names are matched whole: `username` stays readable while `username_api` is hidden. In an
  // address the value runs to the next "&" or "#", so "p%26w" is replaced entirely.
  test.each([
    [
      'an address',
      'https://pms.example/h/json.php?key=abc123&x=login&username=anna&password=p%26w&dbname=d',
      'https://pms.example/h/json.php?key=***&x=login&username=anna&password=***&dbname=d',
    ],
    [
      'a token in the middle',
      '/json.php?x=camere&token=t-1&id_user=7',
      '/json.php?x=camere&token=***&id_user=7',
    ],
    [
      'a query record',
      { key: 'abc', x: 'dblist', nested: { token: 't', keep: 1 } },
      { key: '***', x: 'dblist', nested: { token: '***', keep: 1 } },
    ],
    [
      'a channel envelope as JSON text',
      JSON.stringify({
        request: { action: 'login', username: 'u', password: 'p', device_token: 'd', pms: 1 },
      }),
      JSON.stringify({
        request: { action: 'login', username: 'u', password: '***', device_token: '***', pms: 1 },
      }),
    ],
    [
      'a login reply',
      {
        data: 'success',
        token: 't',
        channel_info: [{ username_api: 'u', password_api: 'p', hotel_name: 'H' }],
      },
      {
        data: 'success',
        token: '***',
        channel_info: [{ username_api: '***', password_api: '***', hotel_name: 'H' }],
      },
    ],
    ['plain values', 42, 42],
  ])('%s', (_name, value, expected) => {
    expect(redact(value)).toEqual(expected);
  });
});
