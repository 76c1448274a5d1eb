// "W2 scene L15": the fan wall. Four fans side by side, turning alternately one way and
// the other, with a far bottle behind each and one high on a crate tower that shows above
// them; five more stand out on the flanks. Sixty seconds, twelve bullets for ten bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, crateStack, facingFan, idleZones, polar, set, viewpoint } from './parts';

const H = 160;
const wall = [-28.5, -9.5, 9.5, 28.5];
const steps = [2, -2.5, 3, -2];

export const W2_L15_LAYOUT: LayoutItem[] = [
  set(2),
  // The first view turned so that the right end of the wall and every bottle stand clear
  // of the buttons and the gun in hand.
  viewpoint(H + 5),
  ...wall.flatMap((b, k) => [facingFan(polar(440, H + b), { step: steps[k], reversed: true }), bottle(polar(k % 2 ? 820 : 780, H + b))]),
  ...crateStack(polar(760, H), 2),
  ...crateStack(polar(480, H - 50), 1),
  bottle(polar(350, H + 45)),
  ...crateStack(polar(520, H + 52), 2),
  bottle(polar(300, H - 40)),
  bottle(polar(620, H + 66)),
  ...idleZones(H),
];
