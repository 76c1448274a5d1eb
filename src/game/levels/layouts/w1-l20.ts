// "W1 scene L20": a gusty day. Inland, two crates slide to and fro in front of a row of
// bottles and a bottle slides close by on the left, while a strong wind sways the view.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, lane, set, viewpoint } from './parts';

const VIEW = 120;
const crates = lane(inView(VIEW, 380), VIEW + 90, 360, { push: 1.5, span: 110 });
// In front of the crates, on the left.
const back = lane(inView(VIEW, 260, -120), VIEW + 90, 240, { push: 1.5 });
const tower = inView(VIEW, 520, -330);

export const W1_L20_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW - 5),
  ...crates.zones,
  ...back.zones,
  box(crates.start(50), VIEW),
  box(crates.end(90), VIEW),
  bottle(back.end(60)),
  ...[-150, -50, 50, 150].map((r) => bottle(inView(VIEW, 500, r))),
  box(tower, VIEW),
  box(tower, VIEW + 15, BOX_TOP),
  bottle(tower, 2 * BOX_TOP),
  bottle(inView(VIEW, 300, 310)),
  bottle(inView(VIEW, 800, 60)),
  bottle(inView(VIEW, 780, -200)),
];
