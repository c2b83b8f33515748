/*
 * Checks which animation the phone's modal window gets from two inputs: the system's
 * reduced-motion setting and whether the sheet slides. Reduced motion wins over `slides` in both
 * of its rows.
 */
import { render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Modal, Text } from 'react-native';

import { DialogWindow } from './DialogWindow';

afterEach(() => jest.restoreAllMocks());

describe('a sheet and the system motion setting', () => {
  it.each([
    { reduce: false, slides: true, animation: 'slide' },
    { reduce: false, slides: false, animation: 'fade' },
    { reduce: true, slides: true, animation: 'none' },
    { reduce: true, slides: false, animation: 'none' },
  ])(
    'reduce motion $reduce, a sheet that slides $slides: $animation',
    async ({ reduce, slides, animation }) => {
      // Mocked before rendering, so the window's first question about the setting already gets
      // this answer.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduce);
      render(
        <DialogWindow visible title="Vocal commands" role="dialog" slides={slides} onClose={() => undefined}>
          <Text>Press the microphone</Text>
        </DialogWindow>,
      );
      expect(await screen.findByText('Press the microphone')).toBeOnTheScreen();
      // The answer comes through a promise; this wait lets its callbacks run before the animation
      // is read.
      await new Promise((resolve) => setImmediate(resolve));
      expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
    },
  );
});
