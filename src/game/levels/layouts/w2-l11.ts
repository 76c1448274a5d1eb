// "W2 scene L11": odd fans. A near fan stands still with a bottle in the gap of its blades,
// one further out turns backwards and the furthest turns fast, each guarding a far bottle;
// three more bottles stand round them, one on a crate tower. Thirty-five seconds, seven
// bullets for six bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { crateStack, facingFan, idleZones, westSet } from './w2-parts';

const H = -150;

export const W2_L11_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(330, H - 30), 0),
  bottle(polar(620, H - 30 + 2.3)),
  facingFan(polar(520, H + 8), -3),
  bottle(polar(800, H + 8)),
  facingFan(polar(640, H - 12), 5),
  bottle(polar(860, H - 12)),
  ...crateStack(polar(460, H - 50), 2),
  bottle(polar(420, H + 22)),
  ...crateStack(polar(450, H + 52), 1),
  ...idleZones(H),
];
