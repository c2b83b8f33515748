/*
 * Tests the conversion between HSV and hex codes, and the wheel geometry that maps points to
 * colours and back. The geometry cases share one layout, and take the triangle's corners from
 * `triangleOf` rather than from fixed numbers. Several cases join both modules by turning a
 * point's saturation and value into a hex code.
 */
import { hexToHsv, hsvToHex } from './hsv';
import { hueAt, ringPoint, saturationValueAt, triangleOf, trianglePoint, zoneAt } from './wheelGeometry';

describe('hsv and hex', () => {
  // In the last row red is 0.5, green 0.375 and blue 0.25, which round to the bytes 128, 96 and
  // 64, or 80, 60 and 40 in hex.
  it.each([
    [{ h: 0, s: 1, v: 1 }, '#FF0000'],
    [{ h: 60, s: 1, v: 1 }, '#FFFF00'],
    [{ h: 120, s: 1, v: 1 }, '#00FF00'],
    [{ h: 240, s: 1, v: 1 }, '#0000FF'],
    [{ h: 300, s: 1, v: 1 }, '#FF00FF'],
    [{ h: 200, s: 0, v: 1 }, '#FFFFFF'],
    [{ h: 200, s: 1, v: 0 }, '#000000'],
    [{ h: 360, s: 1, v: 1 }, '#FF0000'],
    [{ h: 30, s: 0.5, v: 0.5 }, '#806040'],
  ])('%o is %s', (hsv, hex) => {
    expect(hsvToHex(hsv)).toBe(hex);
  });

  it.each(['#00A0FF', '#C83C35', '#543A9B', '#FFFFFF', '#000000', '#7F7F7F', '#12AB9C'])(
    '%s survives the way there and back',
    (hex) => {
      const hsv = hexToHsv(hex);
      expect(hsv).toBeDefined();
      // Exact equality holds because the fractions are rounded to whole bytes, which absorbs
      // floating-point error.
      expect(hsvToHex(hsv!)).toBe(hex);
    },
  );

  it('reads lower case and refuses texts that are no colour code', () => {
    expect(hexToHsv('#00a0ff')).toEqual(hexToHsv('#00A0FF'));
    expect(hexToHsv('#12')).toBeUndefined();
    expect(hexToHsv('blue')).toBeUndefined();
    expect(hexToHsv('')).toBeUndefined();
  });

  it('writes capitals and keeps out-of-range values in range', () => {
    // Hue -120 turns into 240, and saturation and value are both cut to 1, which gives pure blue.
    expect(hsvToHex({ h: -120, s: 2, v: 1.5 })).toBe('#0000FF');
  });
});

describe('wheel geometry', () => {
  // The centre is 140 and the ring covers distances 112 to 140 from it. The triangle's corners lie
  // on a radius of 105.28, which leaves a narrow gap inside the ring.
  const layout = { size: 280, ringWidth: 28 };

  const { left, right, top, middle, bottom } = triangleOf(layout);

  it('tells ring, triangle and the gaps around it apart', () => {
    expect(zoneAt(layout, 140, 5)).toBe('ring');
    expect(zoneAt(layout, 140, 140)).toBe('triangle');
    expect(zoneAt(layout, left + 1, top + 2)).toBe('triangle');
    // Beside the upright side, and above the slanting one near the hue corner.
    expect(zoneAt(layout, left - 3, 140)).toBe('none');
    // The triangle has no height at this corner, so the hit relies on the one-pixel tolerance to
    // absorb rounding.
    expect(zoneAt(layout, right, middle)).toBe('triangle');
    // At x 190 the slanting side runs at about y 108, so y 90 is above it.
    expect(zoneAt(layout, 190, 90)).toBe('none');
    // Distance 108 from the centre is just short of the ring's inner edge at 112.
    expect(zoneAt(layout, 140, 32)).toBe('none');
    expect(zoneAt(layout, 2, 2)).toBe('none');
  });

  it('reads the hue clockwise from the top and places the marker on it', () => {
    expect(hueAt(layout, 140, 0)).toBeCloseTo(0);
    expect(hueAt(layout, 280, 140)).toBeCloseTo(90);
    expect(hueAt(layout, 140, 280)).toBeCloseTo(180);
    expect(hueAt(layout, 0, 140)).toBeCloseTo(270);
    const point = ringPoint(layout, 90);
    expect(hueAt(layout, point.x, point.y)).toBeCloseTo(90);
  });

  // Points outside are clamped across first, then down their column. At the hue corner the column
  // has no height, so y no longer matters.
  it.each([
    ['white corner', left, top, { s: 0, v: 1 }, '#FFFFFF'],
    ['black corner', left, bottom, { s: 0, v: 0 }, '#000000'],
    ['hue corner', right, middle, { s: 1, v: 1 }, '#FF0000'],
    ['middle of the upright side', left, middle, { s: 0, v: 0.5 }, '#808080'],
    ['far outside, counted at the black corner', -50, 999, { s: 0, v: 0 }, '#000000'],
    ['far right, counted at the hue corner', 999, 0, { s: 1, v: 1 }, '#FF0000'],
  ])('reads the %s', (_name, x, y, expected, hex) => {
    const sv = saturationValueAt(layout, x, y);
    expect(sv.s).toBeCloseTo(expected.s);
    expect(sv.v).toBeCloseTo(expected.v);
    expect(hsvToHex({ h: 0, ...sv })).toBe(hex);
  });

  it.each(['#00A0FF', '#C83C35', '#7F7F7F', '#FFFFFF', '#000000'])(
    'places the marker of %s where it reads back the same colour',
    (hex) => {
      const hsv = hexToHsv(hex)!;
      const point = trianglePoint(layout, hsv.s, hsv.v);
      // White, black and grey lie right on the upright side, so this also covers markers at the
      // edge.
      expect(zoneAt(layout, point.x, point.y)).toBe('triangle');
      expect(hsvToHex({ h: hsv.h, ...saturationValueAt(layout, point.x, point.y) })).toBe(hex);
    },
  );
});
