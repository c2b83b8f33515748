type Listener = () => void;

const listeners = new Set<Listener>();
let announced = false;

/** Tells the app that a newer build is there (the page's own code is gone from the server). */
export function announceUpdateReady(): void {
  announced = true;
  for (const listener of listeners) listener();
}

/** Calls `listener` once a newer build is announced, at once when it already was. */
export function onUpdateReady(listener: Listener): () => void {
  listeners.add(listener);
  if (announced) listener();
  return () => {
    listeners.delete(listener);
  };
}
