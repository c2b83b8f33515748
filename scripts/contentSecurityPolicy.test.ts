/*
 * Checks the policy text built from the web build settings and its place in the page. The table
 * parses each policy into directives and compares the sources, the next test expects a malformed
 * address to throw, and the last matches the start of the resulting HTML.
 */
import { contentSecurityPolicy, withContentSecurityPolicy } from './contentSecurityPolicy';

/**
 * Turns "img-src 'self' data:; object-src 'none'" into { 'img-src': ["'self'", 'data:'],
 * 'object-src': ["'none'"] }.
 */
const directives = (policy: string) =>
  Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe("the web client's Content-Security-Policy", () => {
  it.each([
    ['without addresses: the page origin alone', {}, ["'self'"], ["'self'", 'data:', 'blob:']],
    [
      'the PMS and channel manager by origin, the PMS also for pictures',
      {
        EXPO_PUBLIC_PMS_BASE_URL: 'https://pms.example:8443/hotel/',
        EXPO_PUBLIC_CHANNEL_MANAGER_URL: 'https://cm.example/Scripts/app_api.pl',
      },
      ["'self'", 'https://pms.example:8443', 'https://cm.example'],
      ["'self'", 'data:', 'blob:', 'https://pms.example:8443'],
    ],
    [
      'one origin serving both, named once',
      {
        EXPO_PUBLIC_PMS_BASE_URL: 'https://hotel.example/',
        EXPO_PUBLIC_CHANNEL_MANAGER_URL: 'https://hotel.example/Scripts/app_api.pl',
      },
      ["'self'", 'https://hotel.example'],
      ["'self'", 'data:', 'blob:', 'https://hotel.example'],
    ],
  ])('%s', (_case, settings, connect, img) => {
    const policy = directives(contentSecurityPolicy(settings));
    // Directives not named here may vary, but each listed array must match in full and in order,
    // so an origin named twice fails.
    expect(policy).toMatchObject({
      'script-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'connect-src': connect,
      'img-src': img,
    });
  });

  it('stops the build on an address that is not one', () => {
    // Without a scheme, 'pms.example' cannot be parsed as a URL.
    expect(() => contentSecurityPolicy({ EXPO_PUBLIC_PMS_BASE_URL: 'pms.example' })).toThrow(
      /not an address/,
    );
  });

  it('comes first in the head after the charset, before anything the page loads', () => {
    const html = withContentSecurityPolicy(
      '<html><head><meta charset="utf-8" /><link rel="manifest" href="/m.json" /></head></html>',
      {},
    );
    expect(html).toMatch(
      /^<html><head><meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy" content="default-src 'self'; [^"]+" \/><link/,
    );
  });
});
