import type { Point } from './kinds';

export type Poly = [number, number][];

export function pointInPoly(x: number, y: number, poly: Poly): boolean {
  // Edges count as inside: a finger exactly on a button's border still presses it.
  let inside = false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    const [xi, yi] = poly[i]!;
    const [xj, yj] = poly[j]!;
    if (onSegment(x, y, xi, yi, xj, yj)) return true;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function onSegment(px: number, py: number, ax: number, ay: number, bx: number, by: number): boolean {
  const cross = (bx - ax) * (py - ay) - (by - ay) * (px - ax);
  if (Math.abs(cross) > 1e-9) return false;
  return px >= Math.min(ax, bx) - 1e-9 && px <= Math.max(ax, bx) + 1e-9 && py >= Math.min(ay, by) - 1e-9 && py <= Math.max(ay, by) + 1e-9;
}

/** Convex polygons overlap, touching edges included (separating axis test). */
export function polysOverlap(a: Poly, b: Poly): boolean {
  return !separates(a, a, b) && !separates(b, a, b);
}

/** Whether an edge of `poly` is an axis that parts a from b. Runs on every frame: no allocation. */
function separates(poly: Poly, a: Poly, b: Poly): boolean {
  for (let i = 0; i < poly.length; i++) {
    const p1 = poly[i]!;
    const p2 = poly[(i + 1) % poly.length]!;
    const nx = p1[1] - p2[1];
    const ny = p2[0] - p1[0];
    let aMin = Infinity,
      aMax = -Infinity,
      bMin = Infinity,
      bMax = -Infinity;
    for (let j = 0; j < a.length; j++) {
      const d = a[j]![0] * nx + a[j]![1] * ny;
      if (d < aMin) aMin = d;
      if (d > aMax) aMax = d;
    }
    for (let j = 0; j < b.length; j++) {
      const d = b[j]![0] * nx + b[j]![1] * ny;
      if (d < bMin) bMin = d;
      if (d > bMax) bMax = d;
    }
    if (aMax < bMin || bMax < aMin) return true;
  }
  return false;
}

export function rectPoly(w: number, h: number): Point[] {
  return [
    [0, 0],
    [w, 0],
    [w, h],
    [0, h],
  ];
}
