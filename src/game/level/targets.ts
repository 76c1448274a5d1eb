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
  const objects = s.all(group);
  const pairs = s.overlapping(zones, objects);
  if (!pairs.length) return;
  const touchingZones = new Set(pairs.map(([z]) => z));
  const touched = new Set(pairs.map(([, o]) => o));
  const first = zones.find((z) => touchingZones.has(z))!;
  const angle = first.angle;
  const force = first.num('PushForce_Variable');
  for (const o of objects) if (touched.has(o)) o.addForceAngle(angle, force);
}

export function sideZonePush(s: LevelScene): void {
  zonePush(s, 'Left_Side', TARGET_BOTTLES);
  zonePush(s, 'Right_Side', TARGET_BOTTLES);
  zonePush(s, 'Left_Side', OBSTACLES);
  zonePush(s, 'Right_Side', OBSTACLES);
}
