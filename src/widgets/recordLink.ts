import { type GestureResponderEvent, Platform } from 'react-native';

interface LinkClick {
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
}

/**
 * The press of a card that is also a link to its record: with Ctrl, Cmd or Shift held the browser
 * opens the address in a new tab or window as it does for any link; a plain press opens the record
 * in place, without the page loading again.
 */
export function pressInPlace(open: () => void) {
  return (event?: GestureResponderEvent) => {
    const click = event?.nativeEvent as LinkClick | undefined;
    if (click?.ctrlKey || click?.metaKey || click?.shiftKey) return;
    event?.preventDefault();
    open();
  };
}

/**
 * The card's address on the web, where it is drawn as a link (and named one); phones have no
 * addresses to open, and their cards stay buttons.
 */
export function linkTo(path: string): { href?: string; role?: 'link' } {
  return Platform.OS === 'web' ? { href: path, role: 'link' } : {};
}
