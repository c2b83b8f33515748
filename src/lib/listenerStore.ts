export type Listener<T> = (value: T) => void;

export interface Listeners<T> {
  /** Returns what removes the listener again. */
  add(listener: Listener<T>): () => void;
  emit(value: T): void;
}

/** A set of listeners that are all told of each value emitted. */
export function createListeners<T = void>(): Listeners<T> {
  const listeners = new Set<Listener<T>>();
  return {
    add(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    emit(value) {
      listeners.forEach((listener) => listener(value));
    },
  };
}

export interface ListenerStore<T> {
  get(): T;
  /** Replaces the value and tells every subscriber. */
  set(next: T): void;
  /** In the shape `useSyncExternalStore` takes. */
  subscribe(listener: () => void): () => void;
}

/** One value that subscribers follow, for the module-level queues and bars of the app. */
export function createListenerStore<T>(initial: T): ListenerStore<T> {
  let current = initial;
  const listeners = createListeners();
  return {
    get: () => current,
    set(next) {
      current = next;
      listeners.emit();
    },
    subscribe: (listener) => listeners.add(listener),
  };
}
