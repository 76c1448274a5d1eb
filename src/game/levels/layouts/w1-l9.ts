// "W1 scene L9": fans. Facing inland, three fans stand in a row, each with a bottle low
// behind its blades: one spins fast, one turns the other way, and one stands still, so
// its bottle shows only through the gap between two of its blades. Five more stand round about,
// two of them far out by the palms.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, behind, bottle, box, facingFan, inView, set, viewpoint } from './parts';

const VIEW = 100;
const fans = [inView(VIEW, 380, -170), inView(VIEW, 390, 0), inView(VIEW, 380, 170)];
const crate = inView(VIEW, 500, 300);

export const W1_L9_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW - 13),
  ...fans.map((at, k) => facingFan(at, { step: [4, -3, 0][k]!, roll: 30 })),
  ...fans.map((at) => bottle(behind(at, 560))),
  bottle(inView(VIEW, 280, -90)),
  box(crate, VIEW + 20),
  bottle(crate, BOX_TOP),
  bottle(inView(VIEW, 830, -120)),
  bottle(inView(VIEW, 840, 150)),
  bottle(inView(VIEW, 300, 250)),
];
