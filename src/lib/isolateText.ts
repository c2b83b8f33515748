import { shownTextLength } from './clipText';

const FIRST_STRONG_ISOLATE = '\u2068';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/**
 * What can turn the text around it: the direction marks, embeddings, overrides and isolates, and the
 * letters of right-to-left scripts (Hebrew, Arabic and their neighbours, in both planes).
 */
const TURNS_DIRECTION =
  /[\u0590-\u08FF\u200E\u200F\u202A-\u202E\u2066-\u2069\uFB1D-\uFDFF\uFE70-\uFEFF\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/**
 * A server's text kept apart from the labels around it: when it holds anything that sets a
 * direction, it is wrapped in a first-strong isolate, which also ends whatever override it leaves
 * open, so an unclosed U+202E in a note stays inside the note. Plain texts come back as they are.
 * Unicode isolates work alike in the browsers' and the phones' text layout, where `<bdi>` exists only
 * on the web.
 */
export function isolateText(text: string): string {
  return TURNS_DIRECTION.test(text) ? `${FIRST_STRONG_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}` : text;
}

/** A server's text as a card draws it: cut to what it can show, isolated, and "…" after it when cut. */
export function shownText(text: string, length = shownTextLength): string {
  if (text.length <= length) return isolateText(text);
  return `${isolateText(text.slice(0, length))}…`;
}
