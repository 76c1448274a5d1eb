/*
 * Checks the polygon overlap test on squares and diamonds: crossing, nested, touching and
 * separate. Touching counts as overlap.
 */
import { describe, expect, it } from 'vitest';
import { polysOverlap, type Poly } from './geometry';

const square = (x: number, y: number, w: number): Poly => [
  [x, y],
  [x + w, y],
  [x + w, y + w],
  [x, y + w],
];
/**
 * Its slanted edges give axes a square lacks. For centre (13, 13) and radius 4, the diamond spans
 * 9 to 17 on x and y, overlapping the square's 0 to 10; along x + y it starts at 22, past the
 * square's 20.
 */
const diamond = (cx: number, cy: number, r: number): Poly => [
  [cx, cy - r],
  [cx + r, cy],
  [cx, cy + r],
  [cx - r, cy],
];

describe('polysOverlap', () => {
  it.each<[string, Poly, Poly, boolean]>([
    ['crossing squares', square(0, 0, 10), square(5, 5, 10), true],
    ['one inside the other', square(0, 0, 10), square(3, 3, 2), true],
    ['edges touching', square(0, 0, 10), square(10, 0, 10), true],
    ['corners touching', square(0, 0, 10), square(10, 10, 10), true],
    ['apart along x', square(0, 0, 10), square(10.5, 0, 10), false],
    // Only the diamond's own edges part them: the test must try the axes of both.
    ['apart along an axis of the second only', square(0, 0, 10), diamond(13, 13, 4), false],
    ['the same, the other way round', diamond(13, 13, 4), square(0, 0, 10), false],
    ['a diamond reaching into the square', square(0, 0, 10), diamond(12, 12, 6), true],
  ])('%s', (_, a, b, expected) => {
    expect(polysOverlap(a, b)).toBe(expected);
  });
});
