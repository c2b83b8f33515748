/*
 * Checks which built files the offline worker stores at install and which it leaves for later, by
 * passing sample output paths to keptFromInstall.
 */
import { keptFromInstall } from './serviceWorker';

/**
 * The hash needs its 32 hex digits: with a shorter one the name would not count as a chunk and
 * would be kept.
 */
const chunk = (name: string) => `_expo/static/js/web/${name}-b9c25644233940faa618ceea8ea8d4fa.js`;

describe('what the offline worker keeps from its install on', () => {
  it.each([
    ['the page', 'index.html', true],
    ['the entry bundle', chunk('index'), true],
    ['the metro runtime', chunk('__expo-metro-runtime'), true],
    ['the code later screens share', chunk('__common'), true],
    ['the login screen', chunk('LoginScreen'), true],
    ['the PIN screen', chunk('PinScreen'), true],
    ['a font', 'assets/src/assets/fonts/Inter-Regular.ec35079774efee09e51a09cdfd3c9460.ttf', true],
    ['the dashboard, fetched after sign-in', chunk('HomeScreen'), false],
    ['the inventory calendar, fetched after sign-in', chunk('CalendarScreen'), false],
  ])('%s', (_what, url, kept) => {
    expect(keptFromInstall(url)).toBe(kept);
  });
});
