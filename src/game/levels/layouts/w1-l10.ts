// "W1 scene L10": wind off the sea. Facing the water, a bottle slides to and fro behind a
// screen of three still fans and is in the open only between them; the breeze sways the
// view a little all the while. Eight more stand round about, two on crates.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, facingFan, inView, lane, set, viewpoint } from './parts';

const VIEW = -100;
const slide = lane(inView(VIEW, 620), VIEW + 90, 460, { push: 2 });
const crates = [inView(VIEW, 420, -250), inView(VIEW, 440, 250)];

export const W1_L10_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW - 7),
  ...[-150, 0, 150].map((r) => facingFan(inView(VIEW, 420, r))),
  ...slide.zones,
  bottle(slide.start(60)),
  ...crates.flatMap((at) => [box(at, VIEW), bottle(at, BOX_TOP)]),
  bottle(inView(VIEW, 300, -60)),
  bottle(inView(VIEW, 310, 80)),
  bottle(inView(VIEW, 480, -75)),
  bottle(inView(VIEW, 700, 600)),
  bottle(inView(VIEW, 780, -330)),
  bottle(inView(VIEW, 720, 60)),
];
