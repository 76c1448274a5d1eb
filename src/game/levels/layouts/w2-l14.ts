// "W2 scene L14": fans over a shuttle lane. Two spinning fans guard two bottles, and behind
// them two more shuttle across the far end of the yard, now in the open, now behind the
// blades; crates and open ground hold the rest. Sixty seconds, twelve bullets, eleven bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { beside, crateStack, facingFan, lane, laneEnd, laneStart, westSet } from './w2-parts';

const H = -15;
const back = polar(790, H);
const from = beside(back, -300);
const to = beside(back, 300);

export const W2_L14_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  facingFan(polar(430, H - 14), 3),
  bottle(polar(680, H - 14)),
  facingFan(polar(450, H + 14), 4),
  bottle(polar(680, H + 14)),
  ...lane(from, to, 120, 60, 1),
  bottle(laneStart(from, to, 70)),
  bottle(laneEnd(from, to, 40)),
  ...crateStack(polar(560, H - 36), 1),
  ...crateStack(polar(600, H + 30), 2),
  ...crateStack(polar(520, H), 1),
  bottle(polar(340, H - 40)),
  bottle(polar(360, H + 42)),
  bottle(polar(300, H - 2)),
  bottle(polar(840, H - 46)),
];
