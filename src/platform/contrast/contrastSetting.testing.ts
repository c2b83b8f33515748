// Test-only: the system's contrast setting on a phone, off at first, switched from the test as the
// user would in the system's settings.
import { act } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

const systemSetting = Platform.OS === 'ios' ? 'isDarkerSystemColorsEnabled' : 'isHighTextContrastEnabled';
const changeEvent = Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged';

export function contrastSetting() {
  let changed: ((more: boolean) => void) | undefined;
  jest.spyOn(AccessibilityInfo, systemSetting).mockResolvedValue(false);
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    listener: (more: boolean) => void,
  ) => {
    if (event === changeEvent) changed = listener;
    return { remove: jest.fn() };
  }) as never);
  return { turn: (more: boolean) => act(() => changed?.(more)) };
}
