import { useNavigation } from '@react-navigation/native';
import { useContext, useEffect, useRef, useSyncExternalStore } from 'react';

import type { TextKey } from '@/i18n';

import { type DeskPane, DeskPaneContext } from './deskPane';

/**
 * The keys a screen can answer; "?" (the list of them) and Escape (the dialogs' own) need none.
 * `save` is Ctrl+S or Cmd+S.
 */
export type ShortcutKey = '/' | 'n' | 'ArrowLeft' | 'ArrowRight' | 'save';
export type ShortcutHandlers = Partial<Record<ShortcutKey, () => void>>;

/** What the "?" dialog lists, in its order. */
export const shortcutList: { keys: string; text: TextKey }[] = [
  { keys: '/', text: 'shortcut_search' },
  { keys: 'n', text: 'shortcut_add' },
  { keys: '←', text: 'shortcut_previous' },
  { keys: '→', text: 'shortcut_next' },
  { keys: '↑ ↓', text: 'shortcut_walk' },
  { keys: 'Ctrl+S', text: 'shortcut_save' },
  { keys: 'F6', text: 'shortcut_panes' },
  { keys: 'Esc', text: 'shortcut_close' },
  { keys: '?', text: 'shortcut_help' },
];

interface Layer {
  handlers: ShortcutHandlers;
  isFocused: () => boolean;
  pane: DeskPane;
}

// The keys a list beside the screen in front answers for it.
const LIST_KEYS: readonly ShortcutKey[] = ['/', 'n'];

// The mounted screens' handlers, in the order they opened. Focus is asked at the press: the
// navigator knows at once which screen is in front, its focus event only after the transition.
const layers: Layer[] = [];

/**
 * The handler of the screen in front for a key, if it answers it; else that of the list shown beside
 * it, so "/" searches and "n" adds in the list while a record it opened is in front.
 */
export function shortcutFor(key: string): (() => void) | undefined {
  const wanted = key as ShortcutKey;
  const front = layers.findLast((layer) => layer.isFocused())?.handlers[wanted];
  if (front || !LIST_KEYS.includes(wanted)) return front;
  return layers.findLast((layer) => layer.pane === 'list')?.handlers[wanted];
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
  const pane = useContext(DeskPaneContext);
  const layer = useRef<Layer>({ handlers, isFocused: navigation.isFocused, pane });
  useEffect(() => {
    layer.current.handlers = handlers;
    layer.current.pane = pane;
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
