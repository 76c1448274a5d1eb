// "W2 scene L7": long range at the right-hand fence. Four far bottles beyond crates that
// stand between them, one bottle sliding away and back along the line of sight, and four
// nearer ones: a level for the scope. Ten bullets, nine bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { crateStack, lane, laneStart, westSet } from './w2-parts';

const H = 90;
const near = polar(430, H - 30);
const far = polar(730, H - 30);

export const W2_L7_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  bottle(polar(800, H - 20)),
  bottle(polar(850, H - 8)),
  bottle(polar(860, H + 6)),
  bottle(polar(800, H + 22)),
  ...crateStack(polar(500, H - 14), 1),
  ...crateStack(polar(520, H + 14), 1),
  bottle(polar(380, H - 30)),
  bottle(polar(400, H + 2)),
  bottle(laneStart(near, far, 50)),
  ...lane(near, far, 110, 60, 1),
];
