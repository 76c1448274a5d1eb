// The bottles and the side zones: the placeholders give way to the chosen model, and the
// hidden zones push whatever overlaps them.
import type { Instance } from '../../engine';
import { MOTION_FRAME, motionSteps, type LevelScene } from './clock';
import { BOTTLE_MODELS, LAYER, OBSTACLES, TARGET_BOTTLES } from './objects';

/** Every placeholder becomes the selected bottle model, on the first frame that finds one. */
export function bottleModelSwap(s: LevelScene): void {
  for (let k = 1; k <= 4; k++) {
    if (s.vars.SelectedBottle_Variable !== k) continue;
    const model = BOTTLE_MODELS[k]!;
    for (const w of s.all('WhiteBottle')) {
      if (!s.once(`BottleModelSwap${k}`, true)) continue;
      const m = s.create(model, LAYER.World, w.x, w.y);
      m.z = w.z;
      s.destroy(w);
    }
  }
}

/**
 * A thing touching a zone: the speed it came in at, or, for one that stood in the zone at
 * rest, the speed that the push gives it over the depth it starts from.
 */
interface Contact {
  speed: number;
  launch: number;
  /** Pushed on an earlier frame of this contact. */
  pushed: boolean;
}

/**
 * The pairs of the zones of one side and one group: every object they touch takes a copy
 * of the push of the first such zone (pairs come zone by zone in the scene's order). A
 * push is speed gained per 1/60 s of contact, `steps` being this frame's share of those:
 * an acceleration, not a kick per frame, so a slider speeds up in one zone and brakes in
 * the other by the same amount whatever the frame rate does in between.
 */
function zonePush(pairs: readonly (readonly [Instance, Instance])[], zones: readonly Instance[], objects: readonly Instance[], steps: number, moving: number, contacts: Map<Instance, Contact>): void {
  let first: Instance | null = null;
  for (let j = 0; j < pairs.length && !first; j++) {
    const [z, o] = pairs[j]!;
    if (zones.includes(z) && objects.includes(o)) first = z;
  }
  if (!first) return;
  const angle = first.angle;
  const ux = Math.cos((angle * Math.PI) / 180);
  const uy = Math.sin((angle * Math.PI) / 180);
  /** Speed gained per second of contact. */
  const accel = first.num('PushForce_Variable') / MOTION_FRAME;
  const dt = steps * MOTION_FRAME;
  // Once each, however many zones it touches. Runs on every frame a bottle leans on a zone.
  for (let i = 0; i < objects.length; i++) {
    const o = objects[i]!;
    for (let j = 0; j < pairs.length; j++) {
      const p = pairs[j]!;
      if (p[1] !== o || !zones.includes(p[0])) continue;
      const c = contacts.get(o);
      let seconds = dt;
      if (c && !c.pushed) {
        c.pushed = true;
        const depth = depthIn(p[0], o, ux, uy);
        const inwards = -(o.fx * ux + o.fy * uy);
        // At rest in the zone: it will leave at the speed the push gives over this depth.
        if (c.speed === 0) c.launch = depth > 0 && accel > 0 ? Math.sqrt(2 * accel * depth) : 0;
        // Come in from outside on this frame: the push began as its edge crossed into the zone.
        else if (inwards > 0) seconds = Math.min(dt, Math.max(0, depth / inwards));
      }
      // The speed and the way a steady push gives over that time, as if it had pushed all along.
      o.addForceAngle(angle, accel * seconds);
      const way = 0.5 * accel * seconds * seconds * moving;
      o.x += ux * way;
      o.y += uy * way;
      break;
    }
  }
}

/** How far a thing reaches into a zone pushing along (ux, uy): from its trailing edge to the zone's front. */
function depthIn(zone: Instance, o: Instance, ux: number, uy: number): number {
  let front = -Infinity;
  for (const [x, y] of zone.hitPoly()) front = Math.max(front, x * ux + y * uy);
  let trailing = Infinity;
  for (const [x, y] of o.hitPoly()) trailing = Math.min(trailing, x * ux + y * uy);
  return front - trailing;
}

/** What touched a zone when the zones last pushed. */
const inZone = new WeakMap<LevelScene, Map<Instance, Contact>>();
const touchedNow = new Set<Instance>();
/** Every zone, and everything the zones push, for this frame's one test (kept from frame to frame). */
const zonesNow: Instance[] = [];
const pushedNow: Instance[] = [];

/**
 * A slider leaves a zone as fast as it came in, as a ball thrown up comes down: the push
 * only turns it; one that stood in the zone leaves at the speed the push gives over its
 * depth. Frame by frame the push cannot know at what moment of a frame the slider crossed
 * the zone's edge, so each turn would leave it a little faster or slower, more so on
 * slow or uneven frames, and over many turns it would drift until a zone could no longer
 * turn it. Setting the speed on the way out keeps every lane as it was laid out.
 */
function leaveAtEntrySpeed(contacts: Map<Instance, Contact>, touched: ReadonlySet<Instance>): void {
  for (const [o, c] of contacts) {
    if (touched.has(o)) continue;
    contacts.delete(o);
    const want = c.speed > 0 ? c.speed : c.launch;
    const now = Math.hypot(o.fx, o.fy);
    if (!o.alive || !(want > 0) || !(now > 0)) continue;
    o.fx *= want / now;
    o.fy *= want / now;
  }
  for (const o of touched) if (!contacts.has(o)) contacts.set(o, { speed: Math.hypot(o.fx, o.fy), launch: 0, pushed: false });
}

/** `a` then `b` in `out`, a list kept from frame to frame (what `concat` would make anew). */
function joinInto(out: Instance[], a: readonly Instance[], b: readonly Instance[]): Instance[] {
  out.length = 0;
  for (let i = 0; i < a.length; i++) out.push(a[i]!);
  for (let i = 0; i < b.length; i++) out.push(b[i]!);
  return out;
}

export function sideZonePush(s: LevelScene): void {
  const steps = motionSteps(s);
  if (steps === 0) return;
  const left = s.all('Left_Side');
  const right = s.all('Right_Side');
  if (!left.length && !right.length) return;
  const bottles = s.all(TARGET_BOTTLES);
  const obstacles = s.all(OBSTACLES);
  // One test of every zone against everything they push: each box is placed once a frame.
  const pairs = s.overlapping(joinInto(zonesNow, left, right), joinInto(pushedNow, bottles, obstacles));
  zonesNow.length = 0;
  pushedNow.length = 0;
  let contacts = inZone.get(s);
  if (!contacts) inZone.set(s, (contacts = new Map()));
  if (pairs.length || contacts.size) {
    touchedNow.clear();
    for (let i = 0; i < pairs.length; i++) touchedNow.add(pairs[i]![1]);
    leaveAtEntrySpeed(contacts, touchedNow);
  }
  if (!pairs.length) return;
  // A frozen world (a lost run) moves nothing, whatever the pushes.
  const moving = s.layer(LAYER.World).timeScale;
  // The bottles, then the obstacles, each pushed by the left side first.
  zonePush(pairs, left, bottles, steps, moving, contacts);
  zonePush(pairs, right, bottles, steps, moving, contacts);
  zonePush(pairs, left, obstacles, steps, moving, contacts);
  zonePush(pairs, right, obstacles, steps, moving, contacts);
}
