// "W2 scene L1": the opener. Five bottles on the corral's open ground in front, two of them
// on crates; nothing moves. Seven bullets for five bottles: room for two misses.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, idleZones, polar, set, viewpoint } from './parts';

const H = 0;

export const W2_L1_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  bottle(polar(400, H - 20)),
  ...crateStack(polar(450, H - 5), 1),
  bottle(polar(380, H + 2)),
  ...crateStack(polar(520, H + 20), 1),
  bottle(polar(600, H - 30)),
  ...idleZones(H),
];
