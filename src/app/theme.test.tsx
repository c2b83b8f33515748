/*
 * Draws a button and a text field and checks that their colours follow the phone's contrast
 * setting, both as read at the start and as changed later. The setting is faked through
 * AccessibilityInfo, and changes are sent by calling the listener that the code registered there.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { Button } from '@/widgets/Button';
import { TextField } from '@/widgets/TextField';

import { highContrastPaletteHex, paletteHex } from './palette';

/**
 * Returns functions, not elements, so each expectation queries the tree as it stands after the
 * latest redraw.
 */
function drawWidgets() {
  render(
    <>
      <Button variant="arrow" title="Next Step" onPress={jest.fn()} />
      <TextField placeholder="URL" />
    </>,
  );
  const button = () => screen.getByRole('button', { name: 'Next Step' });
  const field = () => screen.getByPlaceholderText('URL');
  return { button, field };
}

/** The system's own change event, as the platform sends it to the latest listener. */
function systemSays(more: boolean) {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (more: boolean) => void,
  ][];
  // Other events may have listeners too, hence the filter by name. Widgets must be drawn first, or
  // there is no listener to call.
  const [, listener] = calls.filter(([event]) => event === 'darkerSystemColorsChanged').at(-1)!;
  act(() => listener(more));
}

describe('the colours on a phone that asks for more contrast', () => {
  it('start in the high-contrast variant when the setting is on at start', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    const { button, field } = drawWidgets();
    // The setting arrives through a promise; this empty async act lets it settle and the widgets
    // redraw before the checks.
    await act(async () => {});
    expect(button()).toHaveStyle({ backgroundColor: highContrastPaletteHex.accent });
    expect(field()).toHaveProp('placeholderTextColor', highContrastPaletteHex.placeholderTextColor);
  });

  it('switch both ways while the screen is shown', async () => {
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
    const { button, field } = drawWidgets();
    await act(async () => {});
    expect(button()).toHaveStyle({ backgroundColor: paletteHex.accent });

    systemSays(true);
    expect(button()).toHaveStyle({ backgroundColor: highContrastPaletteHex.accent });
    expect(field()).toHaveProp('placeholderTextColor', highContrastPaletteHex.placeholderTextColor);

    // The contrast flag in theme.ts is module state that outlives an unmounted widget, so ending
    // on false leaves the standard value for the next test.
    systemSays(false);
    expect(button()).toHaveStyle({ backgroundColor: paletteHex.accent });
    expect(field()).toHaveProp('placeholderTextColor', paletteHex.placeholderTextColor);
  });

  it('keep the standard palette when the setting cannot be read', async () => {
    jest
      .spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled')
      .mockRejectedValue(new Error('not available'));
    const { button } = drawWidgets();
    await act(async () => {});
    expect(button()).toHaveStyle({ backgroundColor: paletteHex.accent });
  });
});
