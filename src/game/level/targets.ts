// The bottles and the side zones: the placeholders give way to the chosen model, and the
// hidden zones push whatever overlaps them.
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

/** One zone against one group: every object it touches takes a copy of its push. */
function zonePush(s: LevelScene, zone: string, group: readonly string[]): void {
  const zones = s.all(zone);
  if (!zones.length) return;
  const objects = s.all(group);
  const pairs = s.overlapping(zones, objects);
  if (!pairs.length) return;
  // Pairs come zone by zone in the scene's order: the first names the zone that pushes.
  const first = pairs[0]![0];
  const angle = first.angle;
  const force = first.num('PushForce_Variable');
  // Once each, however many zones it touches. Runs on every frame a bottle leans on a zone.
  for (const o of objects) if (pairs.some((p) => p[1] === o)) o.addForceAngle(angle, force);
}

export function sideZonePush(s: LevelScene): void {
  zonePush(s, 'Left_Side', TARGET_BOTTLES);
  zonePush(s, 'Right_Side', TARGET_BOTTLES);
  zonePush(s, 'Left_Side', OBSTACLES);
  zonePush(s, 'Right_Side', OBSTACLES);
}
