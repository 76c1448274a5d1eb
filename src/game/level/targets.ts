// The bottles and the side zones: the placeholders give way to the chosen model, and the
// hidden zones push whatever overlaps them.
import type { Instance } from '../../engine';
import type { LevelScene } from './clock';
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
 * The pairs of the zones of one side and one group: every object they touch takes a copy
 * of the push of the first such zone (pairs come zone by zone in the scene's order).
 */
function zonePush(pairs: readonly (readonly [Instance, Instance])[], zones: readonly Instance[], objects: readonly Instance[]): void {
  let first: Instance | null = null;
  for (let j = 0; j < pairs.length && !first; j++) {
    const [z, o] = pairs[j]!;
    if (zones.includes(z) && objects.includes(o)) first = z;
  }
  if (!first) return;
  const angle = first.angle;
  const force = first.num('PushForce_Variable');
  // Once each, however many zones it touches. Runs on every frame a bottle leans on a zone.
  for (let i = 0; i < objects.length; i++) {
    const o = objects[i]!;
    for (let j = 0; j < pairs.length; j++) {
      const p = pairs[j]!;
      if (p[1] !== o || !zones.includes(p[0])) continue;
      o.addForceAngle(angle, force);
      break;
    }
  }
}

export function sideZonePush(s: LevelScene): void {
  const left = s.all('Left_Side');
  const right = s.all('Right_Side');
  if (!left.length && !right.length) return;
  const bottles = s.all(TARGET_BOTTLES);
  const obstacles = s.all(OBSTACLES);
  // One test of every zone against everything they push: each box is placed once a frame.
  const pairs = s.overlapping(left.concat(right), bottles.concat(obstacles));
  if (!pairs.length) return;
  // The bottles, then the obstacles, each pushed by the left side first.
  zonePush(pairs, left, bottles);
  zonePush(pairs, right, bottles);
  zonePush(pairs, left, obstacles);
  zonePush(pairs, right, obstacles);
}
