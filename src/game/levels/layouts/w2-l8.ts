// "W2 scene L8": the first spinning fans. Two fans stand in front of two far bottles,
// which show only between the blades (the right-hand one a little off its hub, so that a
// slow blade never shuts it for long); four bottles stand in the open. Twenty-five seconds.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, facingFan, idleZones, polar, set, viewpoint } from './parts';

const H = 20;

export const W2_L8_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(H - 2),
  facingFan(polar(380, H - 12), { step: 2, reversed: true }),
  bottle(polar(720, H - 12)),
  facingFan(polar(400, H + 14), { step: 3, reversed: true }),
  bottle(polar(760, H + 15.5)),
  ...crateStack(polar(480, H + 1), 1),
  bottle(polar(330, H - 28)),
  bottle(polar(600, H - 24)),
  ...crateStack(polar(320, H + 40), 1),
  ...idleZones(H),
];
