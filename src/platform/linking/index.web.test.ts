/*
 * Runs the browser URL handler against a fake window.open, checking that canOpenURL and openURL
 * agree on each URL and that the scheme picks the target.
 */
import { canOpenURL, openURL } from './index.web';

const open = jest.fn();

beforeEach(() => {
  open.mockReset();
  window.open = open;
});

describe('browser URL handler', () => {
  it.each([
    ['tel:+39333123456', '_self'],
    ['sms:+39333123456?body=Hello', '_self'],
    ['mailto:anna@hotel.it?subject=Booking', '_self'],
    ['whatsapp://send?phone=39333&text=Ciao', '_self'],
    ['https://pms.example.com/quote/12', '_blank'],
    ['http://127.0.0.1:8080/quote/12', '_blank'],
  ])('opens %s in %s', async (url, target) => {
    await expect(canOpenURL(url)).resolves.toBe(true);
    await openURL(url);
    expect(open).toHaveBeenCalledTimes(1);
    // Only URL and target are compared, because web links pass a third argument, "noopener", and
    // app links do not.
    expect(open.mock.calls[0].slice(0, 2)).toEqual([url, target]);
  });

  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'no scheme'])('refuses %s', async (url) => {
    await expect(canOpenURL(url)).resolves.toBe(false);
    await expect(openURL(url)).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
