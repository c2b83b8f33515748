/*
 * Renders components with their default texts, switches the language while they are mounted and
 * checks that the shown words follow, whereas a message passed as a prop does not.
 */
import { act, render, screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { LinePrice } from '@/widgets/editor/LineFields';

import { ScreenLoadFailed } from './ScreenLoadFailed';

// The locale outlives a single test, so it goes back to English; `act` covers the redraw of
// anything still mounted.
afterEach(() => act(() => setLocale('en')));

// Default texts are worked out while drawing, so a language switch reaches a screen already shown.
describe('default texts follow a language switch while shown', () => {
  test.each([
    [
      'the failed screen',
      <ScreenLoadFailed key="failed" onRetry={() => undefined} />,
      'Something went wrong.',
      'Qualcosa è andato storto.',
    ],
    ['a price field', <LinePrice key="price" value="" onChange={() => undefined} />, 'Price', 'Prezzo'],
  ])('%s', (_case, element, english, italian) => {
    render(element);
    expect(screen.getAllByText(english).length).toBeGreaterThan(0);
    act(() => setLocale('it'));
    expect(screen.getAllByText(italian).length).toBeGreaterThan(0);
    // Finding the Italian text is not enough: the English one must also be gone.
    expect(screen.queryByText(english)).toBeNull();
  });

  test('a message handed in stays as it is', () => {
    render(<ScreenLoadFailed onRetry={() => undefined} message="Offline" />);
    act(() => setLocale('it'));
    expect(screen.getByText('Offline')).toBeOnTheScreen();
  });
});
