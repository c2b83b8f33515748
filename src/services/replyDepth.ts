/**
 * How deep a reply's lists and records may nest. No PMS or channel-manager answer goes past a few
 * levels; a reply nested thousands deep would overflow the stack of whatever walks it later (saving
 * the state, copying a record), so it is a failure at once.
 */
export const REPLY_DEPTH_LIMIT = 64;

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const OPENERS = new Set([0x5b, 0x7b]);
const CLOSERS = new Set([0x5d, 0x7d]);

/** Whether the JSON text nests lists and records deeper than `limit`; read in one pass, without recursion. */
export function nestsDeeperThan(text: string, limit = REPLY_DEPTH_LIMIT): boolean {
  let depth = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const code = text.charCodeAt(index);
    if (inString) {
      if (code === BACKSLASH) index += 1;
      else if (code === QUOTE) inString = false;
    } else if (code === QUOTE) {
      inString = true;
    } else if (OPENERS.has(code)) {
      depth += 1;
      if (depth > limit) return true;
    } else if (CLOSERS.has(code)) {
      depth -= 1;
    }
  }
  return false;
}
