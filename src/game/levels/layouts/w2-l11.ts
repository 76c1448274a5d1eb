// "W2 scene L11": odd fans, one on each side of the player. The fan in front stands still
// with a bottle in the gap of its blades, the one on the left turns backwards and the one
// on the right fast, each guarding a far bottle; three more bottles stand round them, one
// on a crate tower. Thirty-five seconds, seven bullets for six bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, facingFan, idleZones, polar, set, viewpoint } from './parts';

const H = -150;

export const W2_L11_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  facingFan(polar(360, H), { step: 0, reversed: true }),
  bottle(polar(660, H + 2.1)),
  facingFan(polar(480, H - 55), { step: -3, reversed: true }),
  bottle(polar(800, H - 55)),
  facingFan(polar(460, H + 55), { step: 5, reversed: true }),
  bottle(polar(780, H + 55)),
  ...crateStack(polar(520, H - 25), 2),
  bottle(polar(420, H + 22)),
  ...crateStack(polar(450, H + 36), 1),
  ...idleZones(H),
];
