/*
 * Checks that the linking calls pass the system's answers and failures through unchanged, with
 * React Native's Linking replaced by spies so that nothing is really opened.
 */
import { Linking } from 'react-native';

import { canOpenURL, openURL } from './index';

afterEach(() => jest.restoreAllMocks());

describe('opening addresses on the device', () => {
  it('asks the system whether an app takes the address, then opens it', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(undefined);
    await expect(canOpenURL('tel:+393112408267')).resolves.toBe(false);
    await openURL('mailto:anna@example.com');
    expect(open).toHaveBeenCalledWith('mailto:anna@example.com');
  });

  it('passes on a failure to open', async () => {
    // The rejection has to reach the caller, who otherwise could not tell that nothing opened.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no app for whatsapp:'));
    await expect(openURL('whatsapp://send?phone=39311')).rejects.toThrow('no app');
  });
});
