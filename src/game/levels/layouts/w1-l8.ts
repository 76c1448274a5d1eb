// "W1 scene L8": tumbling crates. Back towards the boat, three crates hover and tumble
// end over end about the line of sight, so their corners sweep across the bottles that
// stand just beside them behind; a spinning fan guards another. Eight bottles, one
// bullet to spare.
import type { LayoutItem } from '../../../engine';
import { bearingOf, behind, bottle, box, facingFan, inView, set, turning, viewpoint } from './parts';

const VIEW = -150;
/** A tumbling crate floats this high, so its corners clear the sand. */
const HOVER = 17;
const crates = [inView(VIEW, 400, -150), inView(VIEW, 420, 0), inView(VIEW, 400, 150)];
const fanAt = inView(VIEW, 420, 270);

export const W1_L8_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW - 8),
  // Each faces the player, so it tumbles about the line of sight and its outline turns like a wheel.
  ...crates.map((at, k) => turning(box(at, bearingOf(at), HOVER), { Rotation_X: [1.6, -2, 1.3][k]!, Rotation_Z: k === 1 ? 0.8 : 0 })),
  // Just outside the upright crates' edges: covered while a corner sweeps by.
  bottle(behind(crates[0]!, 600, -80)),
  bottle(behind(crates[1]!, 620, 82)),
  bottle(behind(crates[2]!, 600, 80)),
  turning(facingFan(fanAt), { Rotation_X: 2.5 }),
  bottle(behind(fanAt, 520)),
  bottle(inView(VIEW, 280, -60)),
  bottle(inView(VIEW, 720, -430)),
  bottle(inView(VIEW, 760, 120)),
];
