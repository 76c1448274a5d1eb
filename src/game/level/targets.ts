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

/** The zones of one side against one group: every object they touch takes a copy of the push. */
function zonePush(s: LevelScene, zones: readonly Instance[], objects: readonly Instance[]): void {
  const pairs = s.overlapping(zones, objects);
  if (!pairs.length) return;
  // Pairs come zone by zone in the scene's order: the first names the zone that pushes.
  const first = pairs[0]![0];
  const angle = first.angle;
  const force = first.num('PushForce_Variable');
  // Once each, however many zones it touches. Runs on every frame a bottle leans on a zone.
  for (let i = 0; i < objects.length; i++) {
    const o = objects[i]!;
    for (let j = 0; j < pairs.length; j++) {
      if (pairs[j]![1] !== o) continue;
      o.addForceAngle(angle, force);
      break;
    }
  }
}

export function sideZonePush(s: LevelScene): void {
  const left = s.all('Left_Side');
  const right = s.all('Right_Side');
  if (!left.length && !right.length) return;
  // Each list once a frame: the bottles, then the obstacles, each pushed by the left side first.
  const bottles = s.all(TARGET_BOTTLES);
  zonePush(s, left, bottles);
  zonePush(s, right, bottles);
  const obstacles = s.all(OBSTACLES);
  zonePush(s, left, obstacles);
  zonePush(s, right, obstacles);
}
