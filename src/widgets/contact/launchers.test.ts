/*
 * Pins the exact text of each URL builder, then runs the openers against mocked platform calls.
 * The second half shows two ways of failing: `callNumber` and `openWhatsApp` resolve and tell the
 * user or the log, while the SMS and mail composers reject and leave the report to their caller.
 * The tests count on mocks that begin without recorded calls, with `isIOS` false and `canOpenURL`
 * accepting unless a test says otherwise.
 */
import { showAlert } from '@/platform/alert';
import { isIOS } from '@/platform/device';
import { canOpenURL, openURL } from '@/platform/linking';

import {
  callNumber,
  mailUrl,
  openMailComposer,
  openSmsComposer,
  openWhatsApp,
  smsUrl,
  telUrl,
  whatsAppUrl,
} from './launchers';

const mockedIsIOS = jest.mocked(isIOS);
const mockedCanOpen = jest.mocked(canOpenURL);
const mockedOpen = jest.mocked(openURL);

/**
 * Mixes characters that would break a query if left raw (& # ? % and a newline) with ! ' ( ) *,
 * which tell the two encoders apart: SMS and WhatsApp keep those five, mail escapes them.
 */
const message = "Hi Anna & co.\nRoom #12? (100% paid) it's ok!*";

describe('launcher URLs', () => {
  // Each row holds a name, a function and the expected URL. The function delays building until the
  // test runs, when the `isIOS` mock is in place. In the UTF-8 row "è" becomes two escaped bytes
  // and "€" three.
  it.each([
    ['tel', () => telUrl('+39 333 1234567'), 'tel:+39 333 1234567'],
    ['sms without body', () => smsUrl('+39333', ''), 'sms:+39333'],
    [
      'sms on Android',
      () => smsUrl('+39333', message),
      "sms:+39333?body=Hi%20Anna%20%26%20co.%0ARoom%20%2312%3F%20(100%25%20paid)%20it's%20ok!*",
    ],
    ['sms keeps unreserved marks', () => smsUrl('1', "-_.!~*'()"), "sms:1?body=-_.!~*'()"],
    ['sms encodes UTF-8', () => smsUrl('1', 'è €'), 'sms:1?body=%C3%A8%20%E2%82%AC'],
    [
      'mail with one address and body',
      () => mailUrl(['anna@hotel.it'], { body: message }),
      'mailto:anna%40hotel.it?body=Hi%20Anna%20%26%20co.%0ARoom%20%2312%3F%20%28100%25%20paid%29%20it%27s%20ok%21%2A',
    ],
    ['mail with a list and no query', () => mailUrl(['a@b.it', 'c@d.it']), 'mailto:a%40b.it%2Cc%40d.it'],
    [
      'mail query in order cc, bcc, subject, body',
      () => mailUrl('a@b.it', { body: 'B', subject: 'S s', bcc: ['x@y.it', 'z@y.it'], cc: 'c@d.it' }),
      'mailto:a%40b.it?cc=c%40d.it&bcc=x%40y.it%2Cz%40y.it&subject=S%20s&body=B',
    ],
    [
      'whatsapp encodes message and phone',
      () => whatsAppUrl(message, '+39 333'),
      "whatsapp://send?text=Hi%20Anna%20%26%20co.%0ARoom%20%2312%3F%20(100%25%20paid)%20it's%20ok!*&phone=%2B39%20333",
    ],
  ])('%s', (_name, build, expected) => {
    expect(build()).toBe(expected);
  });

  it('uses "&" before the SMS body on iOS', () => {
    mockedIsIOS.mockReturnValue(true);
    expect(smsUrl('+39333', 'a b')).toBe('sms:+39333&body=a%20b');
  });
});

describe('opening', () => {
  it('calls a number the handler accepts and alerts when it cannot', async () => {
    await callNumber('333');
    expect(mockedOpen).toHaveBeenCalledWith('tel:333');

    // Forgets the successful call above, so the check below sees only the refused attempt.
    mockedOpen.mockClear();
    mockedCanOpen.mockResolvedValue(false);
    await callNumber('333');
    expect(mockedOpen).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Phone number is not available');
  });

  it('ignores other failures of a call', async () => {
    // `canOpenURL` still accepts here, so the error comes from `openURL` and ends in the log; the
    // alert is kept for a refused number.
    mockedOpen.mockRejectedValue(new Error('boom'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(callNumber('333')).resolves.toBeUndefined();
    expect(showAlert).not.toHaveBeenCalled();
  });

  it('checks SMS arguments before building any URL', async () => {
    // Null in the next call is refused as well, because a default parameter replaces only
    // undefined.
    await expect(openSmsComposer(333, 'x')).rejects.toThrow('Phone number should be a string');
    await expect(openSmsComposer('333', null)).rejects.toThrow('Body should be a string');
    expect(mockedCanOpen).not.toHaveBeenCalled();
  });

  it('fails the composers when the handler refuses the URL', async () => {
    mockedCanOpen.mockResolvedValue(false);
    // Both composers go through the same `openIfHandled`, hence the same message.
    await expect(openSmsComposer('333', 'x')).rejects.toThrow('Provided URL can not be handled');
    await expect(openMailComposer(['a@b.it'], { body: 'x' })).rejects.toThrow(
      'Provided URL can not be handled',
    );
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('opens WhatsApp without asking first and alerts when it is missing', async () => {
    await openWhatsApp('hi', '333');
    expect(mockedCanOpen).not.toHaveBeenCalled();
    expect(mockedOpen).toHaveBeenCalledWith('whatsapp://send?text=hi&phone=333');

    // With no question asked beforehand, a rejected `openURL` is the only sign that WhatsApp could
    // not be opened.
    mockedOpen.mockRejectedValue(new Error('no app'));
    await openWhatsApp('hi', '333');
    expect(showAlert).toHaveBeenCalledWith('Make sure WhatsApp installed on your device');
  });
});
