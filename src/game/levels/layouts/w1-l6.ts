// "W1 scene L6": two lanes. Facing the surf to the left, two bottles slide across the
// view in lanes at two depths, in opposite directions; four stand still between and
// around them, one on a crate. A shot at a standing bottle can be taken by a slider that
// passes in front of it.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, lane, set, viewpoint } from './parts';

const VIEW = -40;
const near = lane(inView(VIEW, 430), VIEW + 90, 300, { push: 2 });
const back = lane(inView(VIEW, 660), VIEW + 90, 360, { push: 2 });
const crate = inView(VIEW, 550, 70);

export const W1_L6_LAYOUT: LayoutItem[] = [
  set(1),
  viewpoint(VIEW),
  ...near.zones,
  ...back.zones,
  bottle(near.start(40)),
  bottle(back.end(60)),
  bottle(inView(VIEW, 300, -120)),
  box(crate, VIEW + 15),
  bottle(crate, BOX_TOP),
  bottle(inView(VIEW, 545, -95)),
  bottle(inView(VIEW, 800, -40)),
];
