/** mulberry32: small, fast and deterministic for a given seed. */
export function makeRandom(seed: number) {
  // Brings the seed into the unsigned 32-bit range; every draw then advances this one state, so
  // the order of calls decides the values.
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    // Both ends are included: next() stays below 1, so int(1, 7) gives 1 to 7.
    int: (min: number, max: number): number => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)],
    chance: (p: number): boolean => next() < p,
  };
}

export type Random = ReturnType<typeof makeRandom>;
