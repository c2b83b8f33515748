import { useEffect, useId } from 'react';

import { askBeforeLeavingPage } from './leavePageQuestion';

// Who holds typed text the PMS does not have: the open editors and the add forms with kept text.
const holders = new Set<string>();
const forgetters = new Set<() => void>();
let lettingGo = false;

export const holdsUnsavedWork = (): boolean => holders.size > 0;

askBeforeLeavingPage(holdsUnsavedWork);

/** Counts the text held under `key` as unsaved, or no longer. */
export function setHoldsUnsavedWork(key: string, holds: boolean): void {
  if (holds) holders.add(key);
  else holders.delete(key);
}

/** Counts the caller's typed text as unsaved while `holds` is true and it is mounted. */
export function useHoldsUnsavedWork(holds: boolean): void {
  const id = useId();
  useEffect(() => {
    setHoldsUnsavedWork(id, holds);
    return () => setHoldsUnsavedWork(id, false);
  }, [holds, id]);
}

/** A holder whose text outlives its screen (an add form's kept text) says how it is dropped. */
export function onDiscardUnsavedWork(forget: () => void): () => void {
  forgetters.add(forget);
  return () => {
    forgetters.delete(forget);
  };
}

/**
 * Runs `leave` (a log out, a switch of archive) with every unsaved and kept text dropped first; the
 * screens' own "Discard changes?" stays quiet meanwhile, since the question has been answered.
 */
export function discardUnsavedWorkThen(leave: () => void): void {
  forgetters.forEach((forget) => forget());
  lettingGo = true;
  try {
    leave();
  } finally {
    lettingGo = false;
  }
}

/** Whether the screens are being closed with their unsaved text already given up. */
export const isLettingGo = (): boolean => lettingGo;
