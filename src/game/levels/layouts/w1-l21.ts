// "W1 scene L21": the bottle rush. Facing the sea, a staircase of crates carries a bottle
// on every step and a crate on the right one more; eight stand on the sand round about.
// Twelve bottles, forty-five seconds, and the clock beats for the last ten.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, set, viewpoint } from './parts';

const VIEW = -75;
// A staircase on the left: one, two and three crates high.
const stairs = [inView(VIEW, 470, -260), inView(VIEW, 500, -175), inView(VIEW, 530, -90)];
const right = inView(VIEW, 480, 170);

export const W1_L21_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 14),
  ...stairs.flatMap((at, k) => [...Array.from({ length: k + 1 }, (_, h) => box(at, VIEW + 7 * h, h * BOX_TOP)), bottle(at, (k + 1) * BOX_TOP)]),
  box(right, VIEW + 20),
  bottle(right, BOX_TOP),
  bottle(inView(VIEW, 560, 100)),
  bottle(inView(VIEW, 600, 330)),
  bottle(inView(VIEW, 300, -60)),
  bottle(inView(VIEW, 320, 60)),
  bottle(inView(VIEW, 360, 20)),
  bottle(inView(VIEW, 640, 40)),
  bottle(inView(VIEW, 760, -10)),
  bottle(inView(VIEW, 380, 300)),
];
