// "W2 scene L11": odd fans. One fan stands still with a bottle in the gap of its blades,
// one turns backwards and one fast, each guarding a far bottle; three more bottles stand
// round them, one on a crate tower. Thirty-five seconds, seven bullets for six bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { crateStack, facingFan, idleZones, westSet } from './w2-parts';

const H = -150;

export const W2_L11_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(400, H - 18), 0),
  bottle(polar(760, H - 18 + 1.8)),
  facingFan(polar(420, H + 4), -3),
  bottle(polar(780, H + 4)),
  facingFan(polar(380, H + 22), 5),
  bottle(polar(700, H + 22)),
  ...crateStack(polar(520, H - 40), 2),
  bottle(polar(330, H + 45)),
  ...crateStack(polar(450, H + 52), 1),
  ...idleZones(H),
];
