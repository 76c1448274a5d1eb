// Pieces the wild west layouts share: the desert set, spinning fans, crate stacks and the
// shuttle lanes that two facing side zones make. Positions follow the helpers of common.ts.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, fan, zone } from './common';

export type At = { x: number; y: number };

export function westSet(): LayoutItem {
  return { name: 'WildWestSet', layer: '', x: 0, y: 0, z: 0 };
}

/** The bearing of a point seen from the player, degrees. */
export function bearingOf(p: At): number {
  return (Math.atan2(p.y, p.x) * 180) / Math.PI;
}

/** A point `side` units to the right (negative: left) of `p`, across the line from the player. */
export function beside(p: At, side: number): At {
  const r = Math.atan2(p.y, p.x);
  return { x: Math.round(p.x - side * Math.sin(r)), y: Math.round(p.y + side * Math.cos(r)) };
}

/**
 * A fan facing the player, turned by `step` degrees a frame in the levels whose fans spin
 * (0 stands still, a negative step turns it the other way). `roll` is its starting turn.
 */
export function facingFan(at: At, step?: number, roll = 0): LayoutItem {
  const f = fan(at, bearingOf(at) + 180);
  if (roll) f.rotationX = roll;
  if (step !== undefined) f.vars = { SpinStep_Variable: step };
  return f;
}

/** `high` crates stacked at one spot, square to the player, with a bottle on top when asked. */
export function crateStack(at: At, high: number, withBottle = true): LayoutItem[] {
  const angle = Math.round(bearingOf(at));
  const out: LayoutItem[] = [];
  for (let k = 0; k < high; k++) out.push({ ...box(at, angle), z: k * BOX_TOP });
  if (withBottle) out.push(bottle(at, high * BOX_TOP));
  return out;
}

/**
 * A shuttle lane: `Left_Side` ends at `from` pushing towards `to`, `Right_Side` begins at
 * `to` pushing back, each `depth` deep along the lane and `span` wide across it. Whatever
 * starts inside a zone leaves it with the speed it gathered there and turns back in the
 * other, so it crosses the lane for good; `depth` must exceed the start depth plus the
 * object's own size, or a fast one runs through the far zone (the layout tests check).
 */
export function lane(from: At, to: At, depth: number, span: number, push: number): LayoutItem[] {
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  const [ux, uy] = [(to.x - from.x) / len, (to.y - from.y) / len];
  const angle = (Math.atan2(uy, ux) * 180) / Math.PI;
  const c = (p: At, k: number): At => ({ x: Math.round(p.x + ux * k), y: Math.round(p.y + uy * k) });
  return [zone('Left_Side', c(from, -depth / 2), depth, span, angle, push), zone('Right_Side', c(to, depth / 2), depth, span, angle + 180, push)];
}

/** Where an object starts `inside` units deep in the lane's first zone, across offset `across` (to the right of the lane). */
export function laneStart(from: At, to: At, inside: number, across = 0): At {
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  const [ux, uy] = [(to.x - from.x) / len, (to.y - from.y) / len];
  return { x: Math.round(from.x - ux * inside - uy * across), y: Math.round(from.y - uy * inside + ux * across) };
}

/** The same, deep in the lane's second zone: it sets off the other way. */
export function laneEnd(from: At, to: At, inside: number, across = 0): At {
  return laneStart(to, from, inside, -across);
}

/** Zones that push nothing: far out on both flanks, clear of every object of the level. */
export function idleZones(bearing: number): LayoutItem[] {
  const r = ((bearing + 180) * Math.PI) / 180;
  const back = { x: Math.round(860 * Math.cos(r)), y: Math.round(860 * Math.sin(r)) };
  return [zone('Left_Side', beside(back, -60), 60, 60, bearing + 90, 1), zone('Right_Side', beside(back, 60), 60, 60, bearing - 90, 1)];
}
