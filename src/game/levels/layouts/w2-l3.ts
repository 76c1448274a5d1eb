// "W2 scene L3": the first moving bottles. Two rows of shuttles cross the back of the
// yard, the near one at 560 and the far one at 760, where the scope is needed; the
// bottles of both rows go behind the crate in the middle on their way. The other four
// stand on the crates and out on the left, so that the turns between them are long ones
// and each shuttle has to be met as it comes. Ten bullets for eight bottles.
import type { LayoutItem } from '../../../engine';
import { beside, bottle, crateStack, laneBetween, polar, set, viewpoint } from './parts';

const H = 30;
// One pair of zones serves both rows: the lane runs 660 out, and its zones reach across both.
const mid = polar(660, H);
const shuttle = laneBetween(beside(mid, -170), beside(mid, 170), { depth: 130, span: 320, push: 0.6 });
/** Across the lane: the far row, and the near one. */
const FAR = -100;
const NEAR = 100;

export const W2_L3_LAYOUT: LayoutItem[] = [
  set(2),
  viewpoint(H),
  ...crateStack(polar(440, H), 1),
  ...crateStack(polar(400, H + 75), 1),
  bottle(polar(420, H - 70)),
  bottle(polar(350, H - 140)),
  bottle(shuttle.start(60, FAR)),
  bottle(shuttle.end(30, FAR)),
  bottle(shuttle.start(30, NEAR)),
  bottle(shuttle.end(60, NEAR)),
  ...shuttle.zones,
];
