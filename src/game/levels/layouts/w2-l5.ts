// "W2 scene L5": surrounded. Ten bottles in a ring round the player, near and far by
// turns, three of them on crate towers: a full turn of the corral in sixty seconds.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, polar, set, viewpoint, zone } from './parts';

const H = 0;
const ring: LayoutItem[] = [];
for (let k = 0; k < 10; k++) {
  const at = polar(k % 2 ? 600 : 380, H + 4 + k * 36);
  if (k % 3 === 1) ring.push(...crateStack(at, 2));
  else ring.push(bottle(at));
}

export const W2_L5_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view between a near bottle and the first tower.
  viewpoint(H + 22),
  ...ring,
  // Both zones idle in the gaps of the ring, far out.
  zone('Left_Side', polar(850, H + 18), 60, 60, 90, 1),
  zone('Right_Side', polar(850, H + 198), 60, 60, -90, 1),
];
