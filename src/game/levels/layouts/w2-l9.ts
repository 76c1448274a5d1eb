// "W2 scene L9": still fans as cover. Two fans stand idle and aslant on either side of a
// crate tower; a far bottle stands behind each, to be hit through the gap between two
// blades, and eight more stand round them on the ground, on crates and on the towers.
// Twelve bullets, ten bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, facingFan, idleZones, polar, set, viewpoint } from './parts';

const H = -30;

export const W2_L9_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  // Turned aslant, the idle fans show as tall ovals, not the round faces of turning ones.
  { ...facingFan(polar(400, H - 22)), angle: H - 22 + 180 + 50 },
  bottle(polar(780, H - 22 + 1.8)),
  { ...facingFan(polar(420, H + 16)), angle: H + 16 + 180 - 50 },
  bottle(polar(780, H + 16 - 1.8)),
  ...crateStack(polar(560, H), 2),
  ...crateStack(polar(520, H - 36), 1),
  ...crateStack(polar(600, H + 29), 1),
  ...crateStack(polar(470, H + 46), 2),
  bottle(polar(340, H - 10)),
  bottle(polar(300, H - 30)),
  bottle(polar(720, H - 9)),
  bottle(polar(840, H - 42)),
  ...idleZones(H),
];
