import { useWindowDimensions } from 'react-native';

/**
 * From this window width on (a tablet in landscape, a desk's browser) the app is laid out for the
 * space: the menu beside the open screen, a list beside its open record, whole months in view.
 * Narrower windows and phones keep the one-screen-at-a-time layout.
 */
export const WIDE_FROM_WIDTH = 900;

/** Forms, the inventory calendar and dialogs keep a readable width on a wide window. */
export const READABLE_WIDTH = 640;
export const DIALOG_WIDTH = 480;

export function useWideLayout(): boolean {
  return useWindowDimensions().width >= WIDE_FROM_WIDTH;
}
