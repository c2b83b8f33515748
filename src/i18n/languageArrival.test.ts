/*
 * Follows the language state through a slow load of Italian: chosen, on its way, then in or
 * failed. The loader is replaced by a mock whose promise the test settles by hand, so the time in
 * between can be looked at. A test first calls `arrival()` to queue the promise, then
 * `setLocale('it')`, which takes it, and then `arrive` or `fail`. The language module is loaded
 * anew for each test, because tables that came in would otherwise still be there in the next one.
 */
import type * as Testing from '@testing-library/react-native/pure';

import type * as I18n from './index';
import { italian } from './italian';
import type { LanguageTables } from './types';

// The browser's way: the Italian tables come some time after they are asked for (phones have them at once).
const mockLoadItalian = jest.fn<Promise<LanguageTables>, []>();
// Jest lifts this call above the imports, before `mockLoadItalian` has its value; the inner arrow
// function puts off reading it until a load is asked for.
jest.mock('./loadItalian', () => ({ loadItalian: () => mockLoadItalian() }));

/**
 * Serves one load only, so a test that expects a second one calls it again. The promise runs its
 * callback at once, so both functions are set by the time they are handed back.
 */
function arrival() {
  let arrive!: (tables: LanguageTables) => void;
  let fail!: (error: Error) => void;
  mockLoadItalian.mockReturnValueOnce(
    new Promise((resolve, reject) => {
      arrive = resolve;
      fail = reject;
    }),
  );
  return {
    // The async `act` lets the steps chained to the promise run as well, so the language has
    // switched and drawings are done once it is awaited.
    arrive: () => testing.act(async () => arrive(italian)),
    fail: (error: Error) => testing.act(async () => fail(error)),
  };
}

// A fresh language state for each test, with the React that its hooks run in.
let i18n: typeof I18n;
let testing: typeof Testing;
beforeEach(() => {
  mockLoadItalian.mockReset();
  // Both modules are required in one isolated registry so that they share one React; hooks run by
  // a renderer with another copy would fail.
  jest.isolateModules(() => {
    i18n = jest.requireActual('./index');
    // The pure entry: the shared one would register its cleanup hooks inside a test.
    testing = jest.requireActual('@testing-library/react-native/pure');
  });
});
afterEach(() => testing.cleanup());
const act = (work: () => void) => testing.act(work);

describe('Italian, fetched when first chosen', () => {
  it('leaves everything English until its texts are in, then switches once; later switches are at once', async () => {
    const italianTexts = arrival();
    let drawings = 0;
    const { result } = testing.renderHook(() => {
      drawings += 1;
      return i18n.useLocalize();
    });
    act(() => i18n.setLocale('it'));
    // A function, so that each call reads the state afresh, through the hook as well as the global
    // lookups.
    const shown = () => [
      i18n.getLocale(),
      i18n.t('arrivals'),
      result.current.t('arrivals'),
      i18n.calendarData().today,
    ];
    expect(shown()).toEqual(['en', 'Arrivals', 'Arrivals', 'Today']);
    expect(i18n.languageArriving()).toBeDefined();
    // Choosing a language that is still coming tells no listener, so nothing is drawn until it
    // arrives.
    expect(drawings).toBe(1);

    await italianTexts.arrive();
    expect(shown()).toEqual(['it', 'Arrivi', 'Arrivi', 'Oggi']);
    expect(i18n.statsHeaderData().total).toBe('Totale (ric-canc)');
    expect(i18n.languageArriving()).toBeUndefined();
    expect(drawings).toBe(2);

    act(() => i18n.setLocale('en'));
    expect(result.current.t('arrivals')).toBe('Arrivals');
    act(() => i18n.setLocale('it'));
    expect(result.current.t('arrivals')).toBe('Arrivi');
    // The tables stay once they are in: going to English and back to Italian asks for no second
    // load.
    expect(mockLoadItalian).toHaveBeenCalledTimes(1);
  });

  it('fetches once when chosen twice meanwhile, and stays English when English was chosen again before it came', async () => {
    const italianTexts = arrival();
    i18n.setLocale('it');
    // The load under way is kept, so this second choice starts none. The arrival then shows the
    // language chosen last, here English.
    i18n.setLocale('it');
    i18n.setLocale('en');
    await italianTexts.arrive();
    expect([i18n.getLocale(), i18n.t('arrivals')]).toEqual(['en', 'Arrivals']);
    // Its texts are known from then on: an Italian list title reads back as its key.
    expect(i18n.keyOfText('Partenze', ['arrivals', 'departures'])).toBe('departures');
    i18n.setLocale('it');
    expect(i18n.getLocale()).toBe('it');
    expect(mockLoadItalian).toHaveBeenCalledTimes(1);
  });

  it('keeps English and says why when the fetch fails; choosing Italian again fetches again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing = arrival();
    i18n.setLocale('it');
    await failing.fail(new Error('Loading chunk italian failed'));
    // The error is logged as its string, hence the 'Error: ' in front of the message.
    expect(log).toHaveBeenCalledWith(
      'Italian texts could not be loaded:',
      'Error: Loading chunk italian failed',
    );
    expect([i18n.getLocale(), i18n.languageArriving()]).toEqual(['en', undefined]);

    // The failed load used up the first promise, so the second try needs one of its own.
    const italianTexts = arrival();
    i18n.setLocale('it');
    await italianTexts.arrive();
    expect(i18n.t('arrivals')).toBe('Arrivi');
    expect(mockLoadItalian).toHaveBeenCalledTimes(2);
    log.mockRestore();
  });
});
