// "W1 scene L18": tumbling on the move. Inland, two crates tumble as they slide to and
// fro along a lane in front of a row of bottles; behind them a bottle slides the other
// way along a lane of its own. Three more stand at the sides.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, lane, set, turning, viewpoint } from './parts';

const VIEW = 80;
const crates = lane(inView(VIEW, 380), VIEW + 90, 340, { push: 1.5, span: 110 });
const back = lane(inView(VIEW, 680), VIEW + 90, 420, { push: 1.5 });
const still = inView(VIEW, 560, 330);

export const W1_L18_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 1),
  ...crates.zones,
  ...back.zones,
  turning(box(crates.start(50), VIEW, 17), { Rotation_X: 2 }),
  turning(box(crates.end(50), VIEW, 17), { Rotation_X: -2.4, Rotation_Z: 0.6 }),
  bottle(back.start(60)),
  ...[-150, -50, 50, 150].map((r) => bottle(inView(VIEW, 520, r))),
  box(still, VIEW),
  bottle(still, BOX_TOP),
  bottle(inView(VIEW, 300, -280)),
  bottle(inView(VIEW, 820, -60)),
  bottle(inView(VIEW, 760, 240)),
  bottle(inView(VIEW, 280, 120)),
];
