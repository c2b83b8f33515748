/** About two lines of a phone's message bar; more is not read before the bar goes. */
export const TOAST_TEXT_LIMIT = 140;

const entities: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] === '#') {
      const code =
        name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
      return Number.isFinite(code) && code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
    }
    return entities[name.toLowerCase()] ?? whole;
  });
}

function withoutMarkup(text: string): string {
  if (!/<[a-z!/?][^>]*>/i.test(text)) return text;
  return text
    .replace(/<!--[\s\S]*?-->/g, ' ')
    .replace(/<(script|style|head)\b[^>]*>[\s\S]*?<\/\1\s*>/gi, (block, tag: string) =>
      // A page's title often says the most; keep it where the head was.
      tag.toLowerCase() === 'head'
        ? ` ${/<title[^>]*>([\s\S]*?)<\/title\s*>/i.exec(block)?.[1] ?? ''} `
        : ' ',
    )
    .replace(/<[^>]*>/g, ' ');
}

/**
 * A message as a toast can show it: without markup (a server's HTML error page comes as text),
 * blanks collapsed, and cut at a word with "…" when longer than a toast holds.
 */
export function toastText(text: string, limit = TOAST_TEXT_LIMIT): string {
  const plain = decodeEntities(withoutMarkup(text)).replace(/\s+/g, ' ').trim();
  if (plain.length <= limit) return plain;
  const cut = plain.slice(0, limit - 1);
  const atWord = cut.lastIndexOf(' ');
  return `${(atWord > limit / 2 ? cut.slice(0, atWord) : cut).trimEnd()}…`;
}
