import { useCallback, useState } from 'react';

import { onDiscardUnsavedWork, setHoldsUnsavedWork } from './unsavedWork';

// What each add form holds between its openings, even after its screen has gone.
const kept = new Map<string, unknown>();

const keyOf = (name: string) => `add form ${name}`;

onDiscardUnsavedWork(() => {
  for (const name of kept.keys()) setHoldsUnsavedWork(keyOf(name), false);
  kept.clear();
});

/**
 * An add form's state: Cancel, Escape and Back close it without a question and keep what was typed
 * for its next opening, here or on a screen opened later; a successful add (`clear`) and a log out
 * empty it. Kept text counts as unsaved, so leaving the page asks first.
 */
export function useAddForm<T>(name: string, empty: T) {
  const [visible, setVisible] = useState(false);
  const [form, setShownForm] = useState<T>(() => (kept.has(name) ? (kept.get(name) as T) : empty));

  const setForm = useCallback(
    (next: T) => {
      kept.set(name, next);
      setHoldsUnsavedWork(keyOf(name), JSON.stringify(next) !== JSON.stringify(empty));
      setShownForm(next);
    },
    [empty, name],
  );
  const clear = useCallback(() => {
    kept.delete(name);
    setHoldsUnsavedWork(keyOf(name), false);
    setShownForm(empty);
  }, [empty, name]);

  return {
    visible,
    open: useCallback(() => setVisible(true), []),
    close: useCallback(() => setVisible(false), []),
    form,
    setForm,
    clear,
  };
}
