// "W1 scene L22": the finale. Everything the beach has shown: a crate that tumbles and
// one that turns with a bottle on it, fans that spin and swing, a bottle sliding behind
// them all and one far by the huts. Forty seconds, nine bottles, two bullets to spare.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bearingOf, behind, bottle, box, facingFan, inView, lane, set, turning, viewpoint } from './parts';

const VIEW = 45;
const table = inView(VIEW, 380, -150);
const tumbler = inView(VIEW, 400, 40);
const fans = [inView(VIEW, 420, 190), inView(VIEW, 460, -330)];
const slide = lane(inView(VIEW, 250), VIEW + 90, 300, { push: 1.5 });

export const W1_L22_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 6),
  turning(box(table, 0), { Rotation_Z: 2 }),
  bottle(table, BOX_TOP),
  turning(box(tumbler, bearingOf(tumbler), 17), { Rotation_X: 2.5, Rotation_Z: -0.8 }),
  bottle(behind(tumbler, 600, -90)),
  ...fans.flatMap((at, k) => [turning(facingFan(at), { Rotation_X: k ? -4 : 3.5, Rotation_Z: k ? 0.8 : -1.1 }), bottle(behind(at, 620))]),
  ...slide.zones,
  bottle(slide.start(60)),
  bottle(inView(VIEW, 300, 60)),
  bottle(inView(VIEW, 850, -40)),
  bottle(inView(VIEW, 540, 310)),
  bottle(inView(VIEW, 330, -280)),
];
