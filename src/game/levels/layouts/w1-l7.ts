// "W1 scene L7": turntables. Up the beach towards the huts two crates turn on the spot
// with a bottle riding each; between them a gap opens and closes four times a turn, and
// a bottle stands behind it. To the left a fan swings round and back into the line of a
// bottle behind it; two more stand in the open, one on a still crate.
import type { LayoutItem } from '../../../engine';
import { BOX_TOP, behind, bottle, box, facingFan, inView, set, turning, viewpoint } from './parts';

const VIEW = 60;
const left = inView(VIEW, 380, -57);
const right = inView(VIEW, 380, 57);
const fanAt = inView(VIEW, 450, -190);
const still = inView(VIEW, 520, 215);

export const W1_L7_LAYOUT: LayoutItem[] = [
  set(1),
  // The first view turned so that no bottle stands under a button or the gun in hand.
  viewpoint(VIEW + 6),
  turning(box(left, 0), { Rotation_Z: 1.5 }),
  bottle(left, BOX_TOP),
  turning(box(right, 45), { Rotation_Z: -1.5 }),
  bottle(right, BOX_TOP),
  bottle(inView(VIEW, 700)),
  turning(facingFan(fanAt), { Rotation_Z: 1.2 }),
  // Just beside the fan's hub line: open while the fan stands edge-on.
  bottle(behind(fanAt, 640, 60)),
  box(still, VIEW),
  bottle(still, BOX_TOP),
  bottle(inView(VIEW, 300, 150)),
  bottle(inView(VIEW, 700, 400)),
];
