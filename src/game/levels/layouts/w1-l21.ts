// "W1 scene L21": the bottle rush. Facing the sea, a staircase of crates carries a bottle
// on every step and a pyramid of crates one on each top; more stand on the sand between.
// Twelve bottles, forty-five seconds, and the clock beats for the last ten.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bottle, box, inView, set, viewpoint } from './common';

const VIEW = -75;
// A staircase on the left: one, two and three crates high.
const stairs = [inView(VIEW, 470, -260), inView(VIEW, 500, -175), inView(VIEW, 530, -90)];
// A pyramid on the right: two crates with one on top between them.
const base = [inView(VIEW, 480, 130), inView(VIEW, 480, 212)];
const top = inView(VIEW, 480, 171);

export const W1_L21_LAYOUT: LayoutItem[] = [
  set(1),
  viewpoint(VIEW),
  ...stairs.flatMap((at, k) => [
    ...Array.from({ length: k + 1 }, (_, h) => box(at, VIEW + 7 * h, h * BOX_TOP)),
    bottle(at, (k + 1) * BOX_TOP),
  ]),
  ...base.map((at) => box(at, VIEW)),
  box(top, VIEW + 45, BOX_TOP),
  // Beside the top crate, on the two ends the pyramid leaves free.
  bottle(inView(VIEW, 480, 100), BOX_TOP),
  bottle(inView(VIEW, 480, 242), BOX_TOP),
  bottle(top, 2 * BOX_TOP),
  bottle(inView(VIEW, 300, -60)),
  bottle(inView(VIEW, 320, 60)),
  bottle(inView(VIEW, 360, 20)),
  bottle(inView(VIEW, 640, 40)),
  bottle(inView(VIEW, 760, -10)),
  bottle(inView(VIEW, 380, 300)),
];
