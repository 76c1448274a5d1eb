// "W2 scene L9": still fans as cover. Three fans stand idle in a row; a far bottle stands
// behind each, to be hit through the gap between two blades, and seven more stand round
// them on the ground, on crates and on a crate tower. Twelve bullets, ten bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { crateStack, facingFan, idleZones, westSet } from './w2-parts';

const H = -30;

export const W2_L9_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(420, H - 21)),
  facingFan(polar(420, H)),
  facingFan(polar(420, H + 21)),
  bottle(polar(780, H - 21 + 1.8)),
  bottle(polar(780, H - 1.8)),
  bottle(polar(780, H + 21 + 1.8)),
  ...crateStack(polar(520, H - 36), 1),
  ...crateStack(polar(600, H + 29), 1),
  ...crateStack(polar(470, H + 46), 2),
  bottle(polar(340, H - 10)),
  bottle(polar(300, H - 30)),
  bottle(polar(700, H + 12)),
  bottle(polar(840, H - 42)),
  ...idleZones(H),
];
