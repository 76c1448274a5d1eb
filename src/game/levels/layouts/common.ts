// Helpers for writing level layouts. World units: the player stands at the origin with
// the eyes 100 above the ground and first looks along +x; +y is to the player's right.
import type { LayoutItem } from '../../../engine';

/** Where a thing stands `distance` units away at `bearing` degrees right of the first view. */
export function polar(distance: number, bearing: number): { x: number; y: number } {
  const r = (bearing * Math.PI) / 180;
  return { x: Math.round(distance * Math.cos(r)), y: Math.round(distance * Math.sin(r)) };
}

/** The top of a box, where a bottle can stand on it. */
export const BOX_TOP = 80;
/** The player's eye height. */
export const EYE_HEIGHT = 100;

/** The player's viewpoint: hidden, turned by the look controls. */
export function viewpoint(angle = 0): LayoutItem {
  return { name: 'Camera2', layer: '', x: 0, y: 0, z: EYE_HEIGHT, angle, walk: true };
}

export function bottle(at: { x: number; y: number }, z = 0): LayoutItem {
  return { name: 'WhiteBottle', layer: '', ...at, z };
}

/** A crate on the sand, or stacked on another (`z` = BOX_TOP). */
export function box(at: { x: number; y: number }, angle = 0, z = 0): LayoutItem {
  return { name: 'Box', layer: '', ...at, z, angle };
}

/** The fan model is centred on its hub, 140 across: at this height it clears the sand. */
export const FAN_HUB_HEIGHT = 90;

/** A fan whose axle points along `angle`: at the bearing it stands at, it faces the player. */
export function fan(at: { x: number; y: number }, angle = 0): LayoutItem {
  return { name: 'Fan', layer: '', ...at, z: FAN_HUB_HEIGHT, angle };
}

/** The same instance with its own turn values ("Rotation_X", "Rotation_Z", `SpinStep_Variable`). */
export function turning(item: LayoutItem, vars: Record<string, number>): LayoutItem {
  return { ...item, vars: { ...(item.vars ?? {}), ...vars } };
}

/** The set of a world: the beach or the desert, standing round the player. */
export function set(world: 1 | 2): LayoutItem {
  return { name: world === 1 ? 'BeachSet' : 'WildWestSet', layer: '', x: 0, y: 0, z: 0 };
}

/**
 * A side zone (hidden at set-up): a footprint of `w` x `h` units that pushes what it
 * touches along `angle` degrees with `push` units per second more on every frame.
 */
export function zone(name: 'Left_Side' | 'Right_Side', at: { x: number; y: number }, w: number, h: number, angle: number, push: number): LayoutItem {
  return { name, layer: '', ...at, z: 0, width: w, height: h, angle, vars: { PushForce_Variable: push } };
}

/** A point `forward` units out along the bearing `view` and `right` units to the right of that line. */
export function inView(view: number, forward: number, right = 0): { x: number; y: number } {
  const r = (view * Math.PI) / 180;
  return { x: Math.round(forward * Math.cos(r) - right * Math.sin(r)), y: Math.round(forward * Math.sin(r) + right * Math.cos(r)) };
}

/** The bearing of a point from the player, degrees: a fan at it faces the player with this angle. */
export function bearingOf(at: { x: number; y: number }): number {
  return Math.round((Math.atan2(at.y, at.x) * 180) / Math.PI);
}

/** A fan at a point, facing the player. */
export function facingFan(at: { x: number; y: number }): LayoutItem {
  return fan(at, bearingOf(at));
}

/**
 * The point behind `front` on the line from the eyes through it, at `distance` from the
 * player: a bottle there is covered by what stands at `front`, except where that opens.
 */
export function behind(front: { x: number; y: number }, distance: number, right = 0): { x: number; y: number } {
  return inView(bearingOf(front), distance, right);
}

/**
 * A lane that bottles (or crates and fans) slide along: a zone at each end, `length`
 * apart, pushing towards the other along `dir` degrees. Every lane of a level runs the
 * same way with the same push, since a zone kind pushes with the force of its first
 * instance that touches something. A slider set at rest `depth` into one end zone
 * crosses to the same depth in the other and back, at any frame rate; the zones are
 * deep enough to turn it even when the frame rate changes on the way.
 */
export function lane(mid: { x: number; y: number }, dir: number, length: number, push: number, width = 100) {
  const u = { x: Math.cos((dir * Math.PI) / 180), y: Math.sin((dir * Math.PI) / 180) };
  const at = (t: number) => ({ x: Math.round(mid.x + u.x * t), y: Math.round(mid.y + u.y * t) });
  const half = length / 2;
  return {
    zones: [zone('Left_Side', at(-half - LANE_ZONE_DEPTH / 2), LANE_ZONE_DEPTH, width, dir, push), zone('Right_Side', at(half + LANE_ZONE_DEPTH / 2), LANE_ZONE_DEPTH, width, dir + 180, push)],
    /** Where a slider starts, at rest inside the zone at one end. */
    start: (end: 'left' | 'right', depth = 50) => at(end === 'left' ? -half - depth : half + depth),
  };
}

/** How deep a lane's end zones reach along it. */
export const LANE_ZONE_DEPTH = 240;
