// "W1 scene L19": three lanes. Along the hut's side of the beach three bottles slide in
// three lanes at three depths, crossing each other's lines; crates shelter five more and
// a sixth stands far out. The last ten seconds beat on the clock.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, lane, set, viewpoint } from './parts';

const VIEW = -10;
const lanes = [lane(inView(VIEW, 360), VIEW + 90, 260, { push: 2 }), lane(inView(VIEW, 540), VIEW + 90, 340, { push: 2 }), lane(inView(VIEW, 720), VIEW + 90, 560, { push: 2 })];
const crates = [inView(VIEW, 450, -70), inView(VIEW, 460, 70), inView(VIEW, 820, -20)];

export const W1_L19_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 2),
  ...lanes.flatMap((l) => l.zones),
  bottle(lanes[0]!.start(40)),
  bottle(lanes[1]!.end(50)),
  bottle(lanes[2]!.start(60)),
  ...crates.flatMap((at, k) => [box(at, VIEW + 10 * k), bottle(at, BOX_TOP)]),
  bottle(inView(VIEW, 280, -140)),
  bottle(inView(VIEW, 290, 150)),
  bottle(inView(VIEW, 455, 0)),
  bottle(inView(VIEW, 860, 280)),
  bottle(inView(VIEW, 630, 300)),
  bottle(inView(VIEW, 620, -330)),
];
