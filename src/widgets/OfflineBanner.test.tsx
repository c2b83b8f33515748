/*
 * Drives the banner through a replaced connectivity watcher and a fake clock, so no real network
 * or waiting is involved. `renderWithConnectivity` captures the listener that gets subscribed
 * during render and hands back a function that reports a state and then lets time pass. `Screen`
 * stands below the banner and exposes the top inset it receives and its mount count, which the
 * tests read back.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useContext, useEffect } from 'react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { setLocale } from '@/i18n';
import { watchConnectivity } from '@/platform/network';

import { OfflineBanner } from './OfflineBanner';
import { CONNECTIVITY_SETTLE_MS } from './useOnline';

function renderWithConnectivity() {
  // Does nothing until a listener is subscribed; the mock has to be set before `render`, or `tell`
  // would stay this empty function.
  let tell: (online: boolean) => void = () => undefined;
  jest.mocked(watchConnectivity).mockImplementation((listener) => {
    tell = listener;
    return () => undefined;
  });
  render(
    <SafeAreaInsetsContext.Provider value={{ top: 24, right: 0, bottom: 0, left: 0 }}>
      <OfflineBanner>
        <Screen />
      </OfflineBanner>
    </SafeAreaInsetsContext.Provider>,
  );
  return (online: boolean, afterMs: number) =>
    act(() => {
      // Report first, then advance: the settle time counts from the report, and `act` flushes the
      // resulting state updates before the next expectation.
      tell(online);
      jest.advanceTimersByTime(afterMs);
    });
}

let mounts = 0;

/** A screen below the banner: the top inset it is given, and how often it was mounted. */
function Screen() {
  const top = useContext(SafeAreaInsetsContext)?.top;
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{`screen top ${top}`}</Text>;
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
    // The locale outlives a test. Left in Italian, the flapping test would look for "No
    // connection" in vain and pass without proving anything.
    act(() => setLocale('en'));
  });

  it('takes the status bar inset while it shows, and never mounts the screens again', () => {
    // The counter is shared by the module, and the earlier test has already mounted a `Screen`.
    mounts = 0;
    const connectivity = renderWithConnectivity();
    expect(screen.getByText('screen top 24')).toBeTruthy();
    connectivity(false, CONNECTIVITY_SETTLE_MS);
    expect(screen.getByText('screen top 0')).toBeTruthy();
    connectivity(true, CONNECTIVITY_SETTLE_MS);
    expect(screen.getByText('screen top 24')).toBeTruthy();
    expect(mounts).toBe(1);
  });

  it('does not flicker while the connection flaps', () => {
    const connectivity = renderWithConnectivity();
    // Ten reports, a third of the settle time apart, span more than three settle times in total,
    // so offline time that merely added up would show the banner.
    for (let flap = 0; flap < 5; flap++) {
      connectivity(false, CONNECTIVITY_SETTLE_MS / 3);
      expect(screen.queryByText('No connection')).toBeNull();
      connectivity(true, CONNECTIVITY_SETTLE_MS / 3);
      expect(screen.queryByText('No connection')).toBeNull();
    }
  });
});
