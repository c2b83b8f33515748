import { createListeners } from '@/lib/listenerStore';
import { toastText } from '@/lib/toastText';

/** The shortest time a message stays when nothing comes after it; longer texts stay longer. */
export const SNACK_BAR_DURATION_MS = 4000;
// Reading time granted for each character beyond the first few words.
const READING_MS_PER_CHARACTER = 60;
const READ_WITHIN_MINIMUM = 40;

/** How long `text` stays on its own: at least the duration, longer for a longer text. */
export function messageDuration(text: string): number {
  return SNACK_BAR_DURATION_MS + Math.max(0, text.length - READ_WITHIN_MINIMUM) * READING_MS_PER_CHARACTER;
}
/** How long a message stays before one that came after it takes its place. */
export const SNACK_BAR_MINIMUM_MS = 1000;
// Messages beyond this many waiting are dropped, oldest first: the newest say what is true now.
const MAX_WAITING = 3;

/** A failure is announced at once, interrupting; anything else when the reader is free. */
export type MessageTone = 'info' | 'error';

export interface SnackBarMessage {
  id: number;
  text: string;
  tone: MessageTone;
}

let current: SnackBarMessage | undefined;
// Whether the message on screen has been there for the minimum time.
let currentSeen = false;
const waiting: SnackBarMessage[] = [];
let nextId = 1;
let minimumTimer: ReturnType<typeof setTimeout> | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
// While the pointer or the focus is on the bar, its message stays.
let held = false;
const listeners = createListeners();
const hosts: number[] = [];
let nextHost = 1;

function notify(): void {
  listeners.emit();
}

/** Shows the next waiting message, or, when none waits, hides the one whose time is up. */
function step(): void {
  if (minimumTimer) clearTimeout(minimumTimer);
  if (hideTimer) clearTimeout(hideTimer);
  minimumTimer = undefined;
  hideTimer = undefined;
  current = waiting.shift();
  currentSeen = false;
  if (current) {
    minimumTimer = setTimeout(() => {
      minimumTimer = undefined;
      currentSeen = true;
      if (waiting.length > 0) step();
    }, SNACK_BAR_MINIMUM_MS);
    if (!held) hideTimer = setTimeout(step, messageDuration(current.text));
  }
  notify();
}

/** The bar is pointed at or focused (`true`) and its message stays; on `false` it gets its time again. */
export function holdSnackBarMessage(holding: boolean): void {
  held = holding;
  if (hideTimer) clearTimeout(hideTimer);
  hideTimer = undefined;
  if (!holding && current) hideTimer = setTimeout(step, messageDuration(current.text));
}

/**
 * Messages are shown in the order they come: a newer one replaces the one on screen once that has
 * been seen for a moment (at once when it has), and then gets the full duration. So "Update
 * successfully." is still read before a line's failure that follows it.
 */
export function pushSnackBarMessage(rawText: string, tone: MessageTone = 'info', replacing?: string): void {
  const text = toastText(rawText);
  if (text === '') return;
  if (replacing !== undefined && amend(toastText(replacing), { text, tone })) return;
  if ((waiting.at(-1) ?? current)?.text === text && !currentSeen) return;
  waiting.push({ id: nextId++, text, tone });
  if (waiting.length > MAX_WAITING) waiting.shift();
  if (!current || currentSeen) step();
}

/**
 * The message `replaced` becomes `by` where it stands, on screen (with its full time again) or
 * waiting, so what it said is told once, corrected; false when it is gone.
 */
function amend(replaced: string, by: { text: string; tone: MessageTone }): boolean {
  if (current?.text === replaced) {
    current = { ...current, ...by };
    if (hideTimer) clearTimeout(hideTimer);
    hideTimer = held ? undefined : setTimeout(step, messageDuration(current.text));
    notify();
    return true;
  }
  const at = waiting.findIndex((message) => message.text === replaced);
  if (at === -1) return false;
  waiting[at] = { ...waiting[at], ...by };
  return true;
}

/** A tap on the bar: it goes at once (and the next waiting message, if any, takes its place). */
export function dismissSnackBarMessage(): void {
  if (current) step();
}

export function currentSnackBarMessage(): SnackBarMessage | undefined {
  return current;
}

export function subscribeToSnackBar(listener: () => void): () => void {
  return listeners.add(listener);
}

/**
 * Where the message bar is drawn: each host (the root one, and one inside every open modal on
 * phones, where a modal is a window of its own) registers here, and only the newest draws it.
 */
export function newSnackBarHostId(): number {
  return nextHost++;
}

export function registerSnackBarHost(id: number): () => void {
  hosts.push(id);
  notify();
  return () => {
    const at = hosts.indexOf(id);
    if (at >= 0) hosts.splice(at, 1);
    notify();
  };
}

export function topSnackBarHost(): number | undefined {
  return hosts.at(-1);
}
