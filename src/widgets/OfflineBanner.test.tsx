import { act, render, screen } from '@testing-library/react-native';

import { OfflineBanner } from './OfflineBanner';
import { CONNECTIVITY_SETTLE_MS } from './useOnline';
import { setLocale } from '../i18n';
import { watchConnectivity } from '../platform/network';

function renderWithConnectivity() {
  let tell: (online: boolean) => void = () => undefined;
  jest.mocked(watchConnectivity).mockImplementation((listener) => {
    tell = listener;
    return () => undefined;
  });
  render(<OfflineBanner />);
  return (online: boolean, afterMs: number) =>
    act(() => {
      tell(online);
      jest.advanceTimersByTime(afterMs);
    });
}

describe('offline banner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows only once the device has stayed offline, in the app language, and goes when it is back', () => {
    setLocale('it');
    const connectivity = renderWithConnectivity();
    expect(screen.queryByText('Nessuna connessione')).toBeNull();
    connectivity(false, CONNECTIVITY_SETTLE_MS - 1);
    expect(screen.queryByText('Nessuna connessione')).toBeNull();
    connectivity(false, CONNECTIVITY_SETTLE_MS);
    expect(screen.getByText('Nessuna connessione')).toBeTruthy();
    connectivity(true, CONNECTIVITY_SETTLE_MS);
    expect(screen.queryByText('Nessuna connessione')).toBeNull();
    act(() => setLocale('en'));
  });

  it('does not flicker while the connection flaps', () => {
    const connectivity = renderWithConnectivity();
    for (let flap = 0; flap < 5; flap++) {
      connectivity(false, CONNECTIVITY_SETTLE_MS / 3);
      expect(screen.queryByText('No connection')).toBeNull();
      connectivity(true, CONNECTIVITY_SETTLE_MS / 3);
      expect(screen.queryByText('No connection')).toBeNull();
    }
  });
});
