import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { TextKey } from '../i18n';

/** The keys a screen can answer; "?" (the list of them) and Escape (the dialogs' own) need none. */
export type ShortcutKey = '/' | 'n' | 'ArrowLeft' | 'ArrowRight';
export type ShortcutHandlers = Partial<Record<ShortcutKey, () => void>>;

/** What the "?" dialog lists, in its order. */
export const shortcutList: { keys: string; text: TextKey }[] = [
  { keys: '/', text: 'shortcut_search' },
  { keys: 'n', text: 'shortcut_add' },
  { keys: '←', text: 'shortcut_previous' },
  { keys: '→', text: 'shortcut_next' },
  { keys: 'Esc', text: 'shortcut_close' },
  { keys: '?', text: 'shortcut_help' },
];

interface Layer {
  handlers: ShortcutHandlers;
  isFocused: () => boolean;
}

// The mounted screens' handlers, in the order they opened. Focus is asked at the press: the
// navigator knows at once which screen is in front, its focus event only after the transition.
const layers: Layer[] = [];

/** The handler of the screen in front for a key, if it answers it. */
export function shortcutFor(key: string): (() => void) | undefined {
  return layers.findLast((layer) => layer.isFocused())?.handlers[key as ShortcutKey];
}

let helpOpen = false;
const helpListeners = new Set<() => void>();

export const isShortcutHelpOpen = () => helpOpen;

export function setShortcutHelpOpen(open: boolean): void {
  helpOpen = open;
  helpListeners.forEach((listener) => listener());
}

export function useShortcutHelpOpen(): boolean {
  return useSyncExternalStore(
    (listener) => {
      helpListeners.add(listener);
      return () => helpListeners.delete(listener);
    },
    () => helpOpen,
  );
}

/** The keys this screen answers while it is the one in front. */
export function useDeskShortcuts(handlers: ShortcutHandlers): void {
  const navigation = useNavigation();
  const layer = useRef<Layer>({ handlers, isFocused: navigation.isFocused });
  useEffect(() => {
    layer.current.handlers = handlers;
  });
  useEffect(() => {
    const mounted = layer.current;
    mounted.isFocused = navigation.isFocused;
    layers.push(mounted);
    return () => {
      layers.splice(layers.indexOf(mounted), 1);
    };
  }, [navigation]);
}
