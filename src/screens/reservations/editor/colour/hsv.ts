/** Hue in degrees [0, 360), saturation and value in [0, 1]. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export const DEFAULT_COLOUR = '#00A0FF';

const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

function hexByte(n: number): string {
  return Math.round(clamp01(n) * 255)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

/** "#RRGGBB" in capitals. */
export function hsvToHex({ h, s, v }: Hsv): string {
  // The second remainder is for negative hues: -120 stays -120 after the first, then becomes 240.
  const hue = ((h % 360) + 360) % 360;
  const sat = clamp01(s);
  const val = clamp01(v);
  // The offsets 5, 3 and 1 select red, green and blue. For hue 60 at full saturation and value, k
  // is 0, 4 and 2, which gives 1, 1 and 0: yellow.
  const channel = (n: number) => {
    const k = (n + hue / 60) % 6;
    return val - val * sat * Math.max(0, Math.min(k, 4 - k, 1));
  };
  return `#${hexByte(channel(5))}${hexByte(channel(3))}${hexByte(channel(1))}`;
}

/** The colour of a "#RRGGBB" code, or undefined when the text is no such code. */
export function hexToHsv(hex: string): Hsv | undefined {
  const digits = /^#?([0-9a-f]{6})$/i.exec(hex.trim())?.[1];
  if (!digits) return undefined;
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    // The hue is negative here when blue exceeds green: #FF00FF gives -60, which the return line
    // turns into 300. Greys skip this and keep hue 0.
    if (max === r) h = 60 * (((g - b) / delta) % 6);
    else if (max === g) h = 60 * ((b - r) / delta + 2);
    else h = 60 * ((r - g) / delta + 4);
  }
  return { h: (h + 360) % 360, s: max === 0 ? 0 : delta / max, v: max };
}
