// "W1 scene L16": far fans. A long look up the beach: four bottles stand far out by the
// palms, each behind a spinning fan halfway there, small enough to want the scope and
// seen only between the blades. Time to take care, few bullets to waste.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, behind, bottle, box, facingFan, inView, set, viewpoint } from './parts';

const VIEW = -120;
const fans = [inView(VIEW, 430, -220), inView(VIEW, 450, -75), inView(VIEW, 450, 75), inView(VIEW, 430, 220)];
const crate = inView(VIEW, 360, 330);

export const W1_L16_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 6),
  ...fans.map((at, k) => facingFan(at, { step: [3, -5, 4, -3][k]! })),
  ...fans.map((at) => bottle(behind(at, 840))),
  box(crate, VIEW),
  bottle(crate, BOX_TOP),
  bottle(inView(VIEW, 280, -40)),
  bottle(inView(VIEW, 600, 0)),
  bottle(inView(VIEW, 320, -320)),
];
