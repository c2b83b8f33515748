/** A key press as the browser reports it; only the web has them. */
export interface WebKeyEvent {
  key: string;
  preventDefault: () => void;
  /** The element the handler sits on. */
  currentTarget: unknown;
}

/**
 * `onKeyDown` for a pressable (the web's Pressable passes it to its element; the phone ignores it).
 * Returns the props object, since the phone's types do not list the prop.
 */
export function onWebKeys(keys: Record<string, (event: WebKeyEvent) => void>): object {
  return {
    onKeyDown: (event: WebKeyEvent) => {
      const action = keys[event.key];
      if (!action) return;
      event.preventDefault();
      action(event);
    },
  };
}
