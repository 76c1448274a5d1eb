// "W2 scene L10": the fan gallery. Three fans turning at three speeds, a far bottle behind
// each; off to the right a bottle shuttles behind a crate. Nine bullets for eight bottles.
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
  facingFan(polar(420, H - 22), 2),
  bottle(polar(760, H - 22)),
  facingFan(polar(420, H), 3),
  bottle(polar(780, H)),
  facingFan(polar(420, H + 22), 4),
  bottle(polar(760, H + 22)),
  ...crateStack(polar(520, H + 46), 1),
  bottle(laneStart(from, to, 50)),
  ...lane(from, to, 110, 60, 1),
  bottle(polar(340, H - 35)),
  bottle(polar(360, H + 3)),
  ...crateStack(polar(600, H - 45), 1),
];
