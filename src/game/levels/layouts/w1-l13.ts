// "W1 scene L13": the spinning gauntlet. Looking back along the beach, two crates turn on
// the spot with bottles on them, a crate tumbles in front of a bottle, and two fans
// swing round in front of two more. Forty seconds for nine bottles.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, bearingOf, behind, bottle, box, facingFan, inView, set, turning, viewpoint } from './parts';

const VIEW = 170;
const tables = [inView(VIEW, 360, -150), inView(VIEW, 420, 150)];
const tumbler = inView(VIEW, 380, 0);
const fans = [inView(VIEW, 430, -300), inView(VIEW, 470, 300)];

export const W1_L13_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW - 9),
  ...tables.flatMap((at, k) => [turning(box(at, 0), { Rotation_Z: k ? -2 : 1.6 }), bottle(at, BOX_TOP)]),
  turning(box(tumbler, bearingOf(tumbler), 17), { Rotation_X: 2.2 }),
  bottle(behind(tumbler, 600, 80)),
  ...fans.flatMap((at, k) => [turning(facingFan(at), { Rotation_X: 3, Rotation_Z: k ? -1 : 1 }), bottle(behind(at, 650, k ? 70 : -70))]),
  bottle(inView(VIEW, 280, -70)),
  bottle(inView(VIEW, 800, 420)),
  bottle(inView(VIEW, 300, 200)),
  bottle(inView(VIEW, 700, -450)),
];
