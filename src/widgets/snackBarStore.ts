// Short duration of the platform's message bar.
export const SNACK_BAR_DURATION_MS = 2000;

export interface SnackBarMessage {
  id: number;
  text: string;
}

type Listener = () => void;

let current: SnackBarMessage | undefined;
let nextId = 1;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<Listener>();

function update(next: SnackBarMessage | undefined): void {
  current = next;
  listeners.forEach((listener) => listener());
}

/** The newest message replaces the one on screen and restarts the clock. */
export function pushSnackBarMessage(text: string): void {
  if (hideTimer) clearTimeout(hideTimer);
  const message = { id: nextId++, text };
  update(message);
  hideTimer = setTimeout(() => {
    hideTimer = undefined;
    if (current === message) update(undefined);
  }, SNACK_BAR_DURATION_MS);
}

export function currentSnackBarMessage(): SnackBarMessage | undefined {
  return current;
}

export function subscribeToSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
