/*
 * Drives the share dialog by its accessible names and checks what reaches the mocked `openURL` and
 * snack bar. `open` mounts it with a fixed message whose spaces, colon and "&" need escaping, and
 * returns the close spy; `press` then taps channel tiles and buttons alike. The recipient checks
 * and URL builders run for real in between, so the expected strings cover the whole path from tap
 * to URL.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { openURL } from '@/platform/linking';
import { showSnackBar } from '@/widgets/snackBar';

import { ShareDialog } from './ShareDialog';

const mockedOpen = jest.mocked(openURL);

/**
 * `??` replaces only undefined, so a test can pass an empty string to get a record without a
 * phone.
 */
function open(sources: { phone?: string; email?: string } = {}) {
  const onClose = jest.fn();
  render(
    <ShareDialog
      visible
      message="See you at 14:00 & bring ID"
      phone={sources.phone ?? '+39333'}
      email={sources.email ?? ''}
      onClose={onClose}
    />,
  );
  return { onClose };
}

// The real bar keeps a timer running after the test; recording the call is enough here.
beforeEach(() => jest.mocked(showSnackBar).mockImplementation(() => undefined));

const press = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('ShareDialog', () => {
  it('offers Send only once a channel is chosen', () => {
    open();
    expect(screen.getByText('Share With')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    press('SMS');
    expect(screen.getByRole('button', { name: 'Send' })).toBeOnTheScreen();
  });

  it.each([
    ['Email', '', 'Enter Email'],
    ['Email', 'anna@hotel.info', 'Enter Valid Email'],
    ['SMS', '', 'Enter Phone'],
    ['WhatsApp', '', 'Enter Phone'],
  ])('%s with recipient %p shows %p and opens nothing', (channel, recipient, toast) => {
    // Both sources get the same value, so each row works whichever one its channel reads.
    open({ phone: recipient, email: recipient });
    press(channel);
    press('Send');
    expect(showSnackBar).toHaveBeenCalledWith(toast);
    expect(mockedOpen).not.toHaveBeenCalled();
  });

  it('refills the recipient from the editor on every channel switch', () => {
    open({ phone: '+39333', email: 'anna@hotel.it' });
    press('SMS');
    // This edit must be lost: choosing a channel overwrites the field with the editor's value.
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '999');
    press('Email');
    expect(screen.getByPlaceholderText('Email').props.value).toBe('anna@hotel.it');
    press('SMS');
    expect(screen.getByPlaceholderText('Phone').props.value).toBe('+39333');
  });

  it.each([
    ['SMS', 'sms:+39333?body=See%20you%20at%2014%3A00%20%26%20bring%20ID'],
    ['Email', 'mailto:anna%40hotel.it?body=See%20you%20at%2014%3A00%20%26%20bring%20ID'],
    ['WhatsApp', 'whatsapp://send?text=See%20you%20at%2014%3A00%20%26%20bring%20ID&phone=%2B39333'],
  ])('sends through %s and stays open', async (channel, url) => {
    const { onClose } = open({ phone: '+39333', email: 'anna@hotel.it' });
    press(channel);
    press('Send');
    // SMS and e-mail await `canOpenURL` before opening, so the URL arrives after the press has
    // returned.
    await waitFor(() => expect(mockedOpen).toHaveBeenCalledWith(url));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('Share With')).toBeOnTheScreen();
  });

  it('sends what was typed into the recipient field', async () => {
    open({ phone: '' });
    press('SMS');
    fireEvent.changeText(screen.getByPlaceholderText('Phone'), '0123');
    press('Send');
    await waitFor(() => expect(mockedOpen).toHaveBeenCalledWith(expect.stringMatching(/^sms:0123\?body=/)));
  });

  it('closes with Cancel', () => {
    const { onClose } = open();
    press('Cancel');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
