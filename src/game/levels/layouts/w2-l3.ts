// "W2 scene L3": the first moving bottles. Two bottles shuttle slowly across the back of
// the yard behind two crates, hidden whenever a crate stands in the line; six more stand
// on the crates, between them and near by. Ten bullets for eight bottles.
import type { LayoutItem } from '../../../engine';
import { bottle, polar, viewpoint } from './common';
import { beside, crateStack, lane, laneEnd, laneStart, westSet } from './w2-parts';

const H = 30;
const back = polar(680, H);
const from = beside(back, -250);
const to = beside(back, 250);
const row = polar(440, H);

export const W2_L3_LAYOUT: LayoutItem[] = [
  westSet(),
  viewpoint(H),
  ...crateStack(beside(row, -160), 1),
  ...crateStack(beside(row, 160), 1),
  bottle(beside(row, -95)),
  bottle(beside(row, -35)),
  bottle(beside(row, 25)),
  bottle(polar(330, H - 26)),
  bottle(laneStart(from, to, 60)),
  bottle(laneEnd(from, to, 30)),
  ...lane(from, to, 130, 90, 1),
];
