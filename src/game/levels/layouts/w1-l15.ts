// "W1 scene L15": fans on the move. Two spinning fans slide along two lanes across the
// view, in front of a row of bottles each, covering them in turn as they pass; two more
// stand on crates close by at the sides.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, fan, inView, lane, set, viewpoint } from './parts';

const VIEW = 30;
const near = lane(inView(VIEW, 360), VIEW + 90, 280, { push: 1.5 });
const far = lane(inView(VIEW, 560), VIEW + 90, 380, { push: 1.5 });
const crates = [inView(VIEW, 240, -200), inView(VIEW, 250, 210)];

export const W1_L15_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 18),
  ...near.zones,
  ...far.zones,
  // The fans face the player and slide sideways, their blades turning the other way to each other.
  fan(near.start(40), VIEW, { step: 4 }),
  fan(far.end(60), VIEW, { step: -5 }),
  ...[-100, 0, 100].map((r) => bottle(inView(VIEW, 470, r))),
  ...[-170, -60, 60, 170].map((r) => bottle(inView(VIEW, 700, r))),
  ...crates.flatMap((at) => [box(at, VIEW), bottle(at, BOX_TOP)]),
  bottle(inView(VIEW, 270, -100)),
  bottle(inView(VIEW, 260, 120)),
  bottle(inView(VIEW, 830, 0)),
];
