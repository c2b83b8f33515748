import { useWindowDimensions } from 'react-native';

/**
 * Below this window width (a phone at a large browser zoom, a narrow window) card lines no longer fit
 * on one line each: they wrap, and lists measure their rows instead of placing them at a fixed height.
 */
export const REFLOW_BELOW_WIDTH = 400;

export function useReflow(): boolean {
  return useWindowDimensions().width < REFLOW_BELOW_WIDTH;
}
