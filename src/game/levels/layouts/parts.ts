// The pieces every level layout is written with, in both worlds. World units: the player
// stands at the origin with the eyes 100 above the ground and first looks along +x; +y is
// to the player's right, bearings are degrees clockwise from +x seen from above.
import type { LayoutItem } from '../../../engine';

export type At = { x: number; y: number };

/** The top of a crate, where a bottle or another crate stands on it. */
export const BOX_TOP = 80;
/** The player's eye height. */
export const EYE_HEIGHT = 100;
/** The fan model is centred on its hub, 140 across: at this height it clears the ground. */
export const FAN_HUB_HEIGHT = 90;
/** How deep a lane's end zones reach along it, unless the lane says otherwise. */
export const LANE_ZONE_DEPTH = 240;

// Written out the same way everywhere, so that every layout lands on the same whole units.
const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;

// ---- Where things stand ----

/** `distance` units from the player at `bearing`. */
export function polar(distance: number, bearing: number): At {
  const r = toRad(bearing);
  return { x: Math.round(distance * Math.cos(r)), y: Math.round(distance * Math.sin(r)) };
}

/** `forward` units out along the bearing `view` and `right` units to the right of that line. */
export function inView(view: number, forward: number, right = 0): At {
  const r = toRad(view);
  return { x: Math.round(forward * Math.cos(r) - right * Math.sin(r)), y: Math.round(forward * Math.sin(r) + right * Math.cos(r)) };
}

/** `side` units to the right (negative: left) of `p`, across the line from the player to it. */
export function beside(p: At, side: number): At {
  const r = Math.atan2(p.y, p.x);
  return { x: Math.round(p.x - side * Math.sin(r)), y: Math.round(p.y + side * Math.cos(r)) };
}

/** The bearing of a point from the player in whole degrees: a crate turned by it stands square to the player. */
export function bearingOf(p: At): number {
  return Math.round(toDeg(Math.atan2(p.y, p.x)));
}

/**
 * The point behind `front` on the line from the player through it, `distance` from the
 * player and `right` units to the right of that line: a bottle there is covered by what
 * stands at `front`, except where that opens.
 */
export function behind(front: At, distance: number, right = 0): At {
  return inView(bearingOf(front), distance, right);
}

// ---- What stands there ----

/** The world's scenery round the player: the beach (1) or the desert (2). */
export function set(world: 1 | 2): LayoutItem {
  return { name: world === 1 ? 'BeachSet' : 'WildWestSet', layer: '', x: 0, y: 0, z: 0 };
}

/** The player's viewpoint, first looking along `angle`: hidden, turned by the look controls. */
export function viewpoint(angle = 0): LayoutItem {
  return { name: 'Camera2', layer: '', x: 0, y: 0, z: EYE_HEIGHT, angle, walk: true };
}

/** A bottle on the ground, or standing `z` up (on a crate: BOX_TOP). */
export function bottle(at: At, z = 0): LayoutItem {
  return { name: 'WhiteBottle', layer: '', ...at, z };
}

/** A crate turned by `angle`, on the ground or stacked on another (`z` = BOX_TOP). */
export function box(at: At, angle = 0, z = 0): LayoutItem {
  return { name: 'Box', layer: '', ...at, z, angle };
}

/** `high` crates stacked at one spot, square to the player, with a bottle on top unless told not to. */
export function crateStack(at: At, high: number, withBottle = true): LayoutItem[] {
  const angle = bearingOf(at);
  const out: LayoutItem[] = [];
  for (let k = 0; k < high; k++) out.push({ ...box(at, angle), z: k * BOX_TOP });
  if (withBottle) out.push(bottle(at, high * BOX_TOP));
  return out;
}

export interface FanTurn {
  /** Degrees it spins about its axle every 1/60 s of play in the levels whose fans spin, whatever the frame rate; 0 stands still, negative turns it the other way. */
  step?: number;
  /** Its starting turn about the axle, degrees. */
  roll?: number;
  /**
   * The axle turned half round (pointing at the player, at the exact bearing rather than
   * the whole degree): the same face on, but a step spins it the other way as seen. The
   * wild west's fans stand so.
   */
  reversed?: boolean;
}

/** A fan whose axle points along `angle`: standing at that bearing, it shows the player its face. */
export function fan(at: At, angle = 0, turn: FanTurn = {}): LayoutItem {
  const f: LayoutItem = { name: 'Fan', layer: '', ...at, z: FAN_HUB_HEIGHT, angle };
  if (turn.roll) f.rotationX = turn.roll;
  if (turn.step !== undefined) f.vars = { SpinStep_Variable: turn.step };
  return f;
}

/** A fan at a point, its face square to the player. */
export function facingFan(at: At, turn: FanTurn = {}): LayoutItem {
  return fan(at, turn.reversed ? toDeg(Math.atan2(at.y, at.x)) + 180 : bearingOf(at), turn);
}

/** The same instance with its own turn values ("Rotation_X", "Rotation_Z": degrees every 1/60 s of play). */
export function turning(item: LayoutItem, vars: Record<string, number>): LayoutItem {
  return { ...item, vars: { ...(item.vars ?? {}), ...vars } };
}

// ---- What slides ----

/**
 * A side zone (hidden at set-up): a footprint of `w` along `angle` by `h` across that
 * pushes what it touches along `angle`: a steady acceleration of `push` units per second
 * gained every 1/60 s of play, whatever the frame rate; what leaves a zone keeps the speed
 * it came in with.
 */
export function zone(name: 'Left_Side' | 'Right_Side', at: At, w: number, h: number, angle: number, push: number): LayoutItem {
  return { name, layer: '', ...at, z: 0, width: w, height: h, angle, vars: { PushForce_Variable: push } };
}

export interface LaneShape {
  /** What each end zone adds to a slider's speed every 1/60 s of play, units per second. */
  push: number;
  /** How wide the zones reach across the lane. */
  span?: number;
  /** How deep the zones reach along the lane, beyond its ends. */
  depth?: number;
}

/**
 * A lane that bottles (or crates and fans) shuttle along: a zone beyond each end pushing
 * towards the other. Whatever starts at rest inside one zone crosses to the other and
 * back for good. Every lane of a level runs the same way with the same push, since a zone
 * kind pushes with the force of its first instance that touches something; a zone must
 * be deeper than a slider's start depth plus its size, or a fast one runs through it.
 */
export interface Lane {
  /** The two zones, `Left_Side` at the start end pushing towards the far end, `Right_Side` there pushing back. */
  zones: LayoutItem[];
  /** A slider's place at rest `inside` units deep in the start zone, `across` units to the right of the lane: it sets off towards the far end. */
  start(inside?: number, across?: number): At;
  /** The same in the far end's zone: it sets off back towards the start. */
  end(inside?: number, across?: number): At;
}

type Anchor = (k: number, across: number) => At;

function makeLane(angle: number, nearEnd: Anchor, farEnd: Anchor, { push, span = 100, depth = LANE_ZONE_DEPTH }: LaneShape): Lane {
  return {
    zones: [zone('Left_Side', nearEnd(-depth / 2, 0), depth, span, angle, push), zone('Right_Side', farEnd(depth / 2, 0), depth, span, angle + 180, push)],
    start: (inside = 50, across = 0) => nearEnd(-inside, across),
    end: (inside = 50, across = 0) => farEnd(inside, across),
  };
}

/** A lane `length` long through the point `mid`, running along the bearing `dir`. */
export function lane(mid: At, dir: number, length: number, shape: LaneShape): Lane {
  const u = { x: Math.cos(toRad(dir)), y: Math.sin(toRad(dir)) };
  const half = length / 2;
  // `k` along the lane from an end (outwards positive), `across` to its right.
  const from = (t: number, across: number): At => ({ x: Math.round(mid.x + u.x * t - u.y * across), y: Math.round(mid.y + u.y * t + u.x * across) });
  return makeLane(
    dir,
    (k, a) => from(-half + k, a),
    (k, a) => from(half + k, a),
    shape,
  );
}

/** A lane from the point `from` to the point `to`. */
export function laneBetween(from: At, to: At, shape: LaneShape): Lane {
  const len = Math.hypot(to.x - from.x, to.y - from.y);
  const u = { x: (to.x - from.x) / len, y: (to.y - from.y) / len };
  const anchor =
    (p: At): Anchor =>
    (k, across) => ({ x: Math.round(p.x + u.x * k - u.y * across), y: Math.round(p.y + u.y * k + u.x * across) });
  return makeLane(toDeg(Math.atan2(u.y, u.x)), anchor(from), anchor(to), shape);
}

/** Zones that push nothing: far out behind the player on both flanks of the first view, clear of every object. */
export function idleZones(bearing: number): LayoutItem[] {
  const back = polar(860, bearing + 180);
  return [zone('Left_Side', beside(back, -60), 60, 60, bearing + 90, 1), zone('Right_Side', beside(back, 60), 60, 60, bearing - 90, 1)];
}
