/*
 * Shows screens built by `lazyScreen` from hand-made loaders and checks what appears while their
 * code or language is on the way, missing or replaced. The check of a failed download, the reload
 * and the Italian texts are mocked, so each case decides how and when they answer. The update
 * announcements and the locale are real and shared by all the cases, so cases that touch them
 * unsubscribe or set them back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { languageArriving, setLocale, useLocalize } from '@/i18n';
import { italian } from '@/i18n/italian';
import { loadItalian } from '@/i18n/loadItalian';
import type { LanguageTables } from '@/i18n/types';
import { reloadIntoUpdate } from '@/platform/clientUpdates';

import { codeWasReplaced } from './codeReplaced';
import { lazyScreen, preloadScreens, type ScreenModule } from './lazyScreen';
import { onUpdateReady } from './updateReady';

// Jest hoists these mocks above the imports, so `lazyScreen` itself gets them. Answering false
// makes a failed download an ordinary one, which ends in the retry screen.
jest.mock('./codeReplaced', () => ({ codeWasReplaced: jest.fn(async () => false) }));
jest.mock('@/platform/clientUpdates', () => ({ reloadIntoUpdate: jest.fn() }));
jest.mock('@/i18n/loadItalian', () => ({ loadItalian: jest.fn() }));

const loaded: ScreenModule = { default: () => <Text>Login form</Text> };
/**
 * A function rather than a ready promise: the rejection comes into being only when a loader is
 * called, with its handler attached right after.
 */
const offline = () => Promise.reject(new Error('Loading chunk failed'));

/** A screen whose code download fails the first `failures` times. */
function flakyScreen(failures: number) {
  // Counts across showings and preloads of the same screen. With `failures` at 2, calls 1 and 2
  // reject and call 3 resolves.
  let calls = 0;
  const load = jest.fn((): Promise<ScreenModule> =>
    ++calls <= failures ? offline() : Promise.resolve(loaded),
  );
  return { Screen: lazyScreen(load), load };
}

let log: jest.SpyInstance;
let consoleError: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // React reports every error a boundary catches.
  consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  log.mockRestore();
  consoleError.mockRestore();
});

describe('a lazily loaded screen', () => {
  // Each Retry raises the route's `attempt`, which is the boundary's key: a new boundary mounts
  // without the old failure and draws the new lazy component that `onError` left behind.
  it('whose code fails to download shows "Something went wrong." and opens on a retry once the line is back', async () => {
    const { Screen, load } = flakyScreen(2);
    render(<Screen />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByText('Login form')).toBeNull();

    // Still offline: the retry fails again and says so again.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('Login form')).toBeTruthy();
    // One fetch for the first showing and one for each of the two retries. Redrawing the failure
    // screen must not fetch by itself.
    expect(load).toHaveBeenCalledTimes(3);
  });

  // Unmounting drops the boundary's state, but the lazy component and the kept promise belong to
  // `lazyScreen`'s closure and outlive it. The second showing works only because the failure
  // cleared both.
  it('shown again after a failure fetches its code again rather than failing at once', async () => {
    const { Screen } = flakyScreen(1);
    const first = render(<Screen />);
    expect(await screen.findByText('Something went wrong.')).toBeTruthy();
    first.unmount();
    render(<Screen />);
    expect(await screen.findByText('Login form')).toBeTruthy();
  });

  it('fetches its code once when preloaded, and a failed preload leaves the next showing to try again', async () => {
    const steady = flakyScreen(0);
    const flaky = flakyScreen(1);
    const Plain = () => null;
    // `Plain` has no `preload` and is passed over. The failing screen doesn't reject this call,
    // because `preload` handles the rejection itself.
    await preloadScreens([steady.Screen, Plain, flaky.Screen]);
    expect(steady.load).toHaveBeenCalledTimes(1);
    expect(flaky.load).toHaveBeenCalledTimes(1);

    render(<steady.Screen />).unmount();
    // Showing the screen takes the promise the preload kept, so the count stays at 1.
    expect(steady.load).toHaveBeenCalledTimes(1);

    render(<flaky.Screen />);
    expect(await screen.findByText('Login form')).toBeTruthy();
    // One call from the failed preload and one from this showing. The lazy component had not been
    // drawn before, so it held no failure of its own.
    expect(flaky.load).toHaveBeenCalledTimes(2);
  });
});

describe('a lazily loaded screen whose code a deploy took from the server', () => {
  beforeEach(() => jest.mocked(codeWasReplaced).mockResolvedValue(true));
  // The mocked answer outlasts a test, so false is put back for the cases that expect an ordinary
  // failure.
  afterEach(() => jest.mocked(codeWasReplaced).mockResolvedValue(false));

  function announcements() {
    const announced = jest.fn();
    const stop = onUpdateReady(announced);
    // Forgets whatever subscribing itself may have reported, so the counts cover only what the
    // test causes afterwards.
    announced.mockClear();
    return { announced, stop };
  }

  it('brings up the update bar and steps back to the screen before', async () => {
    const { announced, stop } = announcements();
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const { Screen } = flakyScreen(1);
    render(<Screen navigation={navigation} />);
    // An empty async `act` lets the pending promises settle: the failed download, then the check
    // that the boundary starts on catching it.
    await act(async () => undefined);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(announced).toHaveBeenCalledTimes(1);
    // After stepping back the boundary stays in `checking`, which draws only the blank
    // placeholder.
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    stop();
  });

  it('does not step back when the user left it before the check came back', async () => {
    let answer!: (replaced: boolean) => void;
    // Keeps the check open until `answer` is called, so the test can unmount the screen in
    // between.
    jest.mocked(codeWasReplaced).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const navigation = { canGoBack: () => true, goBack: jest.fn() };
    const { Screen } = flakyScreen(1);
    const shown = render(<Screen navigation={navigation} />);
    await act(async () => undefined);
    shown.unmount();
    // The answer still reaches the boundary's callback, but `shown` is false by then and it
    // returns before `onReplaced`.
    await act(async () => answer(true));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('says a new version is ready in its place when there is no screen before, and reloads on "Reload"', async () => {
    // With nothing to go back to, `stepBack` returns false and the boundary turns to `replaced`,
    // whose button reloads the page instead of fetching the code again.
    const navigation = { canGoBack: () => false, goBack: jest.fn() };
    const { Screen } = flakyScreen(1);
    render(<Screen navigation={navigation} />);
    expect(await screen.findByText('A new version is ready')).toBeTruthy();
    expect(screen.queryByText('Something went wrong.')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Reload' })));
    expect(reloadIntoUpdate).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('brings up the update bar when only a preload found it gone', async () => {
    const { announced, stop } = announcements();
    await preloadScreens([flakyScreen(1).Screen]);
    // `preload` doesn't wait for the check it starts, so the announcement may come after
    // `preloadScreens` has resolved.
    await act(async () => undefined);
    expect(announced).toHaveBeenCalled();
    stop();
  });
});

describe('a lazily loaded screen and a language still coming', () => {
  afterEach(() => setLocale('en'));

  it('first shown meanwhile, waits behind the placeholder and opens in it; one already shown switches in place', async () => {
    let arrive!: (tables: LanguageTables) => void;
    // As in the browser, whose first Italian is a download.
    jest.mocked(loadItalian).mockReturnValue(new Promise((resolve) => (arrive = resolve)));
    const texts: ScreenModule = {
      default: function Arrivals() {
        return <Text>{useLocalize().t('arrivals')}</Text>;
      },
    };
    const Shown = lazyScreen(async () => texts);
    const Next = lazyScreen(async () => texts);
    // Mounted before the language changes, so its `useState` keeps that nothing was arriving and
    // it never suspends.
    const shown = render(<Shown />);
    expect(await shown.findByText('Arrivals')).toBeTruthy();

    act(() => setLocale('it'));
    const next = render(<Next />);
    await act(async () => undefined);
    // The pattern fits both "Arrivals" and "Arrivi": the waiting screen must show neither
    // language.
    expect(next.queryByText(/Arriv/)).toBeNull();
    expect(shown.getByText('Arrivals')).toBeTruthy();

    await act(async () => {
      arrive(italian);
      // Waits inside `act` for the language to be in, so both screens have redrawn before they are
      // looked at.
      await languageArriving();
    });
    expect(await next.findByText('Arrivi')).toBeTruthy();
    expect(shown.getByText('Arrivi')).toBeTruthy();
  });
});
