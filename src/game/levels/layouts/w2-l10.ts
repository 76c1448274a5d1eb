// "W2 scene L10": the fan gallery. Three fans turning at three speeds stand in a line that
// runs away from the player, near and left to far and right, a far bottle behind each; off
// to the right a bottle shuttles behind a crate. Nine bullets for eight bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { beside, crateStack, facingFan, lane, laneStart, westSet } from './w2-parts';

const H = 120;
const back = polar(720, H + 46);
const from = beside(back, -120);
const to = beside(back, 120);

export const W2_L10_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(360, H - 26), 2),
  bottle(polar(680, H - 26)),
  facingFan(polar(480, H - 4), 3),
  bottle(polar(800, H - 4)),
  facingFan(polar(600, H + 14), 4),
  bottle(polar(860, H + 14)),
  ...crateStack(polar(520, H + 46), 1),
  bottle(laneStart(from, to, 50)),
  ...lane(from, to, 110, 60, 1),
  bottle(polar(340, H - 35)),
  bottle(polar(360, H + 3)),
  ...crateStack(polar(600, H - 45), 1),
];
