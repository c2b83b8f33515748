import { useSyncExternalStore } from 'react';

type Watch = (listener: (on: boolean) => void) => () => void;

/**
 * A hook on a yes/no setting of the system (more contrast, less motion) that every component reads
 * live: the platform is asked once, while anything is listening, and each change draws again.
 */
export function systemSettingHook(watch: Watch): () => boolean {
  let on = false;
  const listeners = new Set<() => void>();
  let stopWatching: (() => void) | undefined;

  function subscribe(listener: () => void) {
    listeners.add(listener);
    stopWatching ??= watch((next) => {
      if (next === on) return;
      on = next;
      listeners.forEach((tell) => tell());
    });
    return () => {
      listeners.delete(listener);
      if (listeners.size > 0) return;
      stopWatching?.();
      stopWatching = undefined;
    };
  }

  return () => useSyncExternalStore(subscribe, () => on);
}
