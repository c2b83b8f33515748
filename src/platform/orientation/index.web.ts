import type { OrientationService } from './types';

export type { OrientationService } from './types';

// A browser window turns and resizes freely, and its layout follows its width, not a device kind.
const orientation = {
  fitOrientationToDevice() {},
  isTablet() {
    return false;
  },
} satisfies OrientationService;

export const { fitOrientationToDevice, isTablet }: OrientationService = orientation;
