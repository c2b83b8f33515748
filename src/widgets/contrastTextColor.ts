const LUMINANCE_THRESHOLD = 0.179;

function linearChannel(byte: number): number {
  const c = byte / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

function sixDigits(colour: string): string | undefined {
  const code = colour.trim();
  const long = /^#?([0-9a-f]{6})/i.exec(code)?.[1];
  if (long) return long;
  // The short form ("#333") stands for each digit doubled.
  const short = /^#?([0-9a-f]{3})$/i.exec(code)?.[1];
  return short ? short.replace(/./g, (digit) => digit + digit) : undefined;
}

/** WCAG 2.0 relative luminance of a "#RRGGBB" (or "#RGB") code, or undefined when it is not one. */
export function relativeLuminance(colour: string): number | undefined {
  const digits = sixDigits(colour);
  if (!digits) return undefined;
  const [r, g, b] = [0, 2, 4].map((at) => linearChannel(parseInt(digits.slice(at, at + 2), 16)));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * Black or white text for a coloured background. An empty colour is read as `fallback`;
 * a colour that cannot be read at all counts as dark.
 */
export function contrastTextColor(colour: string | null | undefined, fallback: string): '#000' | '#FFF' {
  const code = typeof colour === 'string' && colour !== '' ? colour : fallback;
  const luminance = relativeLuminance(code) ?? 0;
  return luminance > LUMINANCE_THRESHOLD ? '#000' : '#FFF';
}
