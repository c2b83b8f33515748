/*
 * Renders the bar in each language and checks its text, its button and that the reload callback
 * runs on a press and not on drawing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';

import { UpdateReadyBar } from './UpdateReadyBar';

afterEach(() => act(() => setLocale('en')));

describe('the bar of a new version', () => {
  it.each([
    ['en', 'A new version is ready', 'Reload'],
    ['it', 'È pronta una nuova versione', 'Ricarica'],
  ])('in %s says so and reloads only when asked', (locale, text, action) => {
    // The locale is set before rendering, so this covers the first drawing, not a switch while
    // shown.
    act(() => setLocale(locale));
    const onReload = jest.fn();
    render(<UpdateReadyBar onReload={onReload} />);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(onReload).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: action }));
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});
