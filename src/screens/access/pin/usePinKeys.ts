import { useIsFocused } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { Platform } from 'react-native';

interface PinKeys {
  onDigit: (digit: string) => void;
  onBackspace: () => void;
  onEnter: () => void;
}

/**
 * In the browser, digits, Backspace and Enter typed on a keyboard work the keypad while the PIN screen
 * is the one shown (a field or a dialog in front of it keeps its own keys).
 */
export function usePinKeys({ onDigit, onBackspace, onEnter }: PinKeys) {
  const focused = useIsFocused();
  // Listening from the commit on, before the screen is painted: a key typed as soon as the keypad
  // shows is not lost to an effect that runs a frame later.
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || !focused) return undefined;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.altKey || event.ctrlKey || event.metaKey) return;
      const target = event.target as HTMLElement | null;
      if (target?.closest('input, textarea, select, [aria-modal="true"]')) return;
      if (/^[0-9]$/.test(event.key)) onDigit(event.key);
      else if (event.key === 'Backspace') onBackspace();
      else if (event.key === 'Enter' && target?.getAttribute('role') !== 'button') onEnter();
      else return;
      event.preventDefault();
    };
    // A field of the screen below (the login's password) would otherwise keep the keys.
    if (document.activeElement instanceof HTMLInputElement) document.activeElement.blur();
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [focused, onDigit, onBackspace, onEnter]);
}
