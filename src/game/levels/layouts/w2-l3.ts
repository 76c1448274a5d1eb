// "W2 scene L3": the first moving bottles. Two bottles shuttle slowly across the back of
// the yard behind two crates, hidden whenever a crate stands in the line; six more stand
// on the crates, between them and near by. Ten bullets for eight bottles.
import type { LayoutItem } from '../../../engine';
import { beside, bottle, crateStack, laneBetween, polar, set, viewpoint } from './parts';

const H = 30;
const back = polar(680, H);
const from = beside(back, -170);
const to = beside(back, 170);
const row = polar(440, H);

const shuttle = laneBetween(from, to, { depth: 130, span: 90, push: 1 });

export const W2_L3_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  ...crateStack(beside(row, -230), 1),
  ...crateStack(beside(row, 230), 1),
  bottle(beside(row, -95)),
  bottle(beside(row, -35)),
  bottle(beside(row, 25)),
  bottle(polar(330, H - 40)),
  bottle(shuttle.start(60)),
  bottle(shuttle.end(30)),
  ...shuttle.zones,
];
