/*
 * Checks which value each key moves a slider to, on a range that wraps and one that stops at its
 * ends. Keys that don't move a slider must give undefined, which callers take as leave the event
 * alone.
 */
import { valueAfterKey } from './sliderKeys';

/**
 * Wrapping turns 10 - 30 = -20 into 340.
 */
const hue = { min: 0, max: 359, step: 5, bigStep: 30, wraps: true };
const share = { min: 0, max: 100, step: 5, bigStep: 20 };

describe('valueAfterKey', () => {
  it.each<[string, number, typeof share, number | undefined]>([
    ['ArrowRight', 50, share, 55],
    ['ArrowUp', 50, share, 55],
    ['ArrowLeft', 50, share, 45],
    ['ArrowDown', 2, share, 0],
    ['ArrowUp', 98, share, 100],
    ['PageUp', 90, share, 100],
    ['PageDown', 30, share, 10],
    ['Home', 40, share, 0],
    ['End', 40, share, 100],
    ['ArrowRight', 357, hue, 2],
    ['ArrowLeft', 0, hue, 355],
    ['PageDown', 10, hue, 340],
    ['Tab', 40, share, undefined],
    ['a', 40, share, undefined],
  ])('%s from %p → %p', (key, value, range, expected) => {
    expect(valueAfterKey(key, value, range)).toBe(expected);
  });
});
